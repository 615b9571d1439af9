/*
 * Checks the tag bar at two levels: `tagMargin` as plain arithmetic on index and count, then the
 * rendered bar, where the same margins must arrive as inline styles and a tap must come back as an
 * index. The rendered case passes no `margin`, so it also rests on the default of 10 on the right.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BubbleTagWidget, tagMargin } from "./bubble-tag-widget";
import { EdgeInsets } from "./edge-insets";

afterEach(cleanup);

describe("tagMargin", () => {
  const margin = EdgeInsets.only({ right: 10 });
  // A middle tag gets `margin` back as it is, so its missing sides stay missing instead of
  // becoming 0.
  it.each([
    { index: 0, count: 3, expected: { top: 0, right: 10, bottom: 0, left: 20 } },
    { index: 1, count: 3, expected: { right: 10 } },
    { index: 2, count: 3, expected: { top: 0, right: 30, bottom: 0, left: 0 } },
    // A single tag is the first one: only the leading space.
    { index: 0, count: 1, expected: { top: 0, right: 10, bottom: 0, left: 20 } },
  ])("tag $index of $count", ({ index, count, expected }) => {
    expect(tagMargin(index, count, margin, 20, 20)).toEqual(expected);
  });
});

describe("BubbleTagWidget", () => {
  it("marks the selected tag and reports the index of a tapped one", async () => {
    const onTap = vi.fn();
    render(
      <BubbleTagWidget
        tags={["Semua", "Nasional", "Daerah"]}
        selectedIndex={1}
        radius={30}
        leadingSpace={20}
        trailingSpace={20}
        fontSize={14}
        onTap={onTap}
      />,
    );
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    expect(tabs[1].style.color).toBe("rgb(240, 240, 240)");
    expect(tabs[0].style.marginLeft).toBe("20px");
    // The default 10 plus the trailing 20.
    expect(tabs[2].style.marginRight).toBe("30px");
    await userEvent.click(tabs[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
