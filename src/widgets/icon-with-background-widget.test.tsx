/*
 * Checks the styles that reach the DOM for the circled glyph and its text, with and without the
 * optional props. Colours are compared in the form in which the DOM gives them back, so a hex
 * value is expected as `rgb(...)`.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { alertCircle } from "ionicons/icons";
import { afterEach, describe, expect, it } from "vitest";
import { IconWithBackgroundAndTextWidget } from "./icon-with-background-widget";

afterEach(cleanup);

describe("IconWithBackgroundAndTextWidget", () => {
  // The two cases share no value, so a style that failed to replace the theme's would show up.
  it.each([
    {
      name: "without a text style: the theme's bodyText2",
      textStyle: undefined,
      expected: { fontSize: "12px", fontWeight: "400", color: "var(--app-secondary-text-color)" },
    },
    {
      name: "with a text style: that style",
      textStyle: { fontSize: 14, fontWeight: 700, color: "#448AFF" },
      expected: { fontSize: "14px", fontWeight: "700", color: "rgb(68, 138, 255)" },
    },
  ])("$name", ({ textStyle, expected }) => {
    render(
      <IconWithBackgroundAndTextWidget icon={alertCircle} iconSize={12} text="Aktif" textStyle={textStyle} />,
    );
    expect(screen.getByText("Aktif").style).toMatchObject(expected);
  });

  it("draws the circle transparent with a white glyph unless told", () => {
    const { container } = render(
      <IconWithBackgroundAndTextWidget icon={alertCircle} iconSize={12} text="Aktif" />,
    );
    // The circle carries no role or text of its own, so it is reached as the glyph's parent.
    const circle = container.querySelector("ion-icon")!.parentElement!;
    expect(circle.style).toMatchObject({ background: "rgba(0, 0, 0, 0)", padding: "2px" });
    expect(circle.style.border).toBe("1px solid rgba(0, 0, 0, 0)");
    expect((container.querySelector("ion-icon") as HTMLElement).style.color).toBe("rgb(255, 255, 255)");
  });
});
