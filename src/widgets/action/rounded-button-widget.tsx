/*
 * Draws a fixed-size button from its props alone and keeps no state; whether an action is given
 * decides both its behaviour and its look.
 */
import { FontFamily, fontStack } from "../../constants/font-family";
import { type EdgeInsets, marginOf } from "../edge-insets";

export const ROUNDED_BUTTON_GOLD = "#FCD736";

/** A filled button with rounded corners, centred in its place; no `onPressed` shows it disabled. */
export function RoundedButtonWidget({
  text,
  color = ROUNDED_BUTTON_GOLD,
  textColor,
  onPressed,
  width,
  height,
  margin,
  radius,
}: {
  text: string;
  color?: string;
  textColor: string;
  onPressed: (() => void) | null | undefined;
  /**
   * Includes the 16px padding on either side, as the box is sized by its border: a width of 150
   * leaves 118 for the text.
   */
  width: number;
  height: number;
  margin?: EdgeInsets;
  radius: number;
}) {
  // The loose comparison catches null and undefined alike, and the result also sets the cursor and
  // the half opacity.
  const disabled = onPressed == null;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <button
        type="button"
        disabled={disabled}
        onClick={onPressed ?? undefined}
        style={{
          ...marginOf(margin),
          boxSizing: "border-box",
          width,
          height,
          padding: "0 16px",
          border: 0,
          borderRadius: radius,
          background: color,
          color: textColor,
          fontFamily: fontStack(FontFamily.roboto),
          fontSize: 14,
          fontWeight: 700,
          cursor: disabled ? "default" : "pointer",
          opacity: disabled ? 0.5 : 1,
        }}
      >
        {text}
      </button>
    </div>
  );
}
