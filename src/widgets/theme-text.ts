import type { CSSProperties } from "react";
import { type TextTheme, themeData } from "../constants/app-theme";
import { fontStack } from "../constants/font-family";

export type TextStyleName = keyof TextTheme;

// The light theme writes its styles in one of two greys and the dark theme all in white; the
// applied theme carries the two as CSS variables, so a style follows a theme switch by itself.
const secondaryGrey = themeData.textTheme.bodyText2.color;

/** A text style of the current theme as inline CSS, with `overrides` laid over it. */
export function themeTextStyle(name: TextStyleName, overrides: CSSProperties = {}): CSSProperties {
  const style = themeData.textTheme[name];
  const colour =
    style.color === secondaryGrey ? "var(--app-secondary-text-color)" : "var(--app-heading-color)";
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: colour,
    ...overrides,
  };
}
