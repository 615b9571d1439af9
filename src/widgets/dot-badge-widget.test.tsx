import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DotBadgeWidget } from "./dot-badge-widget";

afterEach(cleanup);

describe("DotBadgeWidget", () => {
  it.each([
    { showBadge: true, dot: true },
    { showBadge: false, dot: false },
  ])("showBadge $showBadge: the child, and the dot only while asked", ({ showBadge, dot }) => {
    render(
      <DotBadgeWidget
        showBadge={showBadge}
        top={4}
        right={10}
        size={12}
        borderColor="#FFFFFF"
        child={<span>Laporan</span>}
      />,
    );
    expect(screen.getByText("Laporan")).toBeTruthy();
    const badge = screen.queryByTestId("dot-badge");
    expect(badge !== null).toBe(dot);
    if (badge === null) return;
    const { top, right, width, height, backgroundColor, borderWidth, borderStyle, borderColor } = badge.style;
    expect({ top, right, width, height, backgroundColor, borderWidth, borderStyle, borderColor }).toEqual({
      top: "4px",
      right: "10px",
      width: "12px",
      height: "12px",
      backgroundColor: "rgb(244, 67, 54)",
      borderWidth: "1px",
      borderStyle: "solid",
      borderColor: "rgb(255, 255, 255)",
    });
  });
});
