/*
 * Pins the text rule by itself and then through the rendered badge.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CountBadgeWidget, countBadgeText } from "./count-badge-widget";

afterEach(cleanup);

describe("countBadgeText", () => {
  // The cap itself still reads as a number: 99 stays "99", and 100 is the first to turn into
  // "99+".
  it.each([
    [0, 99, null],
    [-3, 99, null],
    [7, 99, "7"],
    [99, 99, "99"],
    [100, 99, "99+"],
    [250, undefined, "250"],
  ])("count %d with cap %s reads %s", (count, max, text) => {
    expect(countBadgeText(count, max)).toBe(text);
  });
});

describe("CountBadgeWidget", () => {
  it("takes no room while there is nothing to count", () => {
    const { container } = render(<CountBadgeWidget count={0} />);
    // Empty markup, not an empty box, which would still be 18 wide.
    expect(container.innerHTML).toBe("");
  });

  it("shows the capped count", () => {
    render(<CountBadgeWidget count={100} max={99} />);
    expect(screen.getByTestId("count-badge").textContent).toBe("99+");
  });
});
