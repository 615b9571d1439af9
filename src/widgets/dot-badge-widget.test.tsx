/*
 * Renders the badge around a text and compares the dot's inline style with the expected size and
 * rim, or expects no dot at all. The text is looked up in each case, since it must stay whether or
 * not the dot is shown.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DotBadgeWidget } from "./dot-badge-widget";

afterEach(cleanup);

/**
 * Picks out place, size and colours, so that other styles of the dot can change freely. The
 * `border` shorthand is read back through its width, style and colour.
 */
function dotStyle(badge: HTMLElement) {
  const { top, right, width, height, backgroundColor, borderWidth, borderStyle, borderColor } = badge.style;
  return { top, right, width, height, backgroundColor, borderWidth, borderStyle, borderColor };
}

describe("DotBadgeWidget", () => {
  it.each([
    { showBadge: true, size: 10, rim: "#448AFF", expected: { size: "10px", rim: "rgb(68, 138, 255)" } },
    // A 12 dot with a white rim unless told.
    {
      showBadge: true,
      size: undefined,
      rim: undefined,
      expected: { size: "12px", rim: "rgb(255, 255, 255)" },
    },
    { showBadge: false, size: 12, rim: "#FFFFFF", expected: null },
  ])("showBadge $showBadge, size $size, rim $rim", ({ showBadge, size, rim, expected }) => {
    render(
      <DotBadgeWidget
        showBadge={showBadge}
        top={4}
        right={10}
        size={size}
        borderColor={rim}
        child={<span>Laporan</span>}
      />,
    );
    expect(screen.getByText("Laporan")).toBeTruthy();
    const badge = screen.queryByTestId("dot-badge");
    if (expected === null) {
      expect(badge).toBeNull();
      // Without a dot there is no style to compare.
      return;
    }
    expect(badge).not.toBeNull();
    expect(dotStyle(badge as HTMLElement)).toEqual({
      top: "4px",
      right: "10px",
      width: expected.size,
      height: expected.size,
      backgroundColor: "rgb(244, 67, 54)",
      borderWidth: "1px",
      borderStyle: "solid",
      borderColor: expected.rim,
    });
  });
});
