import type { ReactNode } from "react";
import { AppColors } from "../constants/colors";

/** `child` with, while `showBadge` is set, a red dot `top` below its top and `right` in from its right edge. */
export function DotBadgeWidget({
  child,
  showBadge,
  top,
  right,
  size = 12,
  borderColor = AppColors.white,
}: {
  child: ReactNode;
  showBadge: boolean;
  top: number;
  right: number;
  /** Diameter; 12 unless told. */
  size?: number;
  /** The dot's rim; white unless told. */
  borderColor?: string;
}) {
  return (
    <span style={{ position: "relative", display: "inline-block" }}>
      {child}
      {showBadge && (
        <span
          data-testid="dot-badge"
          style={{
            position: "absolute",
            top,
            right,
            boxSizing: "border-box",
            width: size,
            height: size,
            borderRadius: "50%",
            background: AppColors.red[700],
            border: `1px solid ${borderColor}`,
          }}
        />
      )}
    </span>
  );
}
