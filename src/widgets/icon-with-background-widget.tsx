/*
 * Draws a glyph in a round outlined box, alone or with a text beside it. The text version keeps
 * the text, its style and the margin for itself and hands the other props on, so the defaults of
 * the circle are set in one place.
 */
import { IonIcon } from "@ionic/react";
import type { CSSProperties } from "react";
import { AppColors } from "../constants/colors";
import { type EdgeInsets, marginOf } from "./edge-insets";
import { themeTextStyle } from "./theme-text";

type IconProps = {
  /** An ionicons glyph. */
  icon: string;
  backgroundColor?: string;
  iconColor?: string;
  /**
   * The outline is 1 wide in any colour, so changing it never shifts the layout.
   */
  borderColor?: string;
  /**
   * Size of the glyph alone; padding and outline add 3 on each side, so 12 gives a circle 18
   * across.
   */
  iconSize: number;
};

/** A glyph in a circle with a fill and an outline. */
export function IconWithBackgroundWidget({
  icon,
  backgroundColor = AppColors.transparent,
  iconColor = AppColors.white,
  borderColor = AppColors.transparent,
  iconSize,
}: IconProps) {
  return (
    <span
      style={{
        display: "inline-flex",
        flex: "none",
        padding: 2,
        marginInlineEnd: 4,
        borderRadius: "50%",
        background: backgroundColor,
        border: `1px solid ${borderColor}`,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ color: iconColor, fontSize: iconSize }} />
    </span>
  );
}

/** The circled glyph followed by a text, as narrow as its content. */
export function IconWithBackgroundAndTextWidget({
  text,
  textStyle,
  margin,
  ...icon
}: IconProps & { text: string; textStyle?: CSSProperties; margin?: EdgeInsets }) {
  // A given `textStyle` replaces the theme's style whole: one with just a colour loses the theme's
  // size and weight.
  return (
    <span style={{ ...marginOf(margin), display: "inline-flex", alignItems: "center" }}>
      <IconWithBackgroundWidget {...icon} />
      <span style={textStyle ?? themeTextStyle("bodyText2")}>{text}</span>
    </span>
  );
}
