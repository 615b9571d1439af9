import { AppColors } from "../constants/colors";

/** What a count badge says: nothing for no count, `max` + "+" above `max`, else the count. */
export function countBadgeText(count: number, max?: number): string | null {
  if (!(count > 0)) return null;
  if (max !== undefined && count > max) return `${max}+`;
  return String(Math.trunc(count));
}

/** A small rounded box with a count in white on red; absent while the count is 0. */
export function CountBadgeWidget({
  count,
  max,
  color = AppColors.red[700],
  textColor = AppColors.white,
}: {
  count: number;
  /** Counts above it read as `max` + "+". */
  max?: number;
  color?: string;
  textColor?: string;
}) {
  const text = countBadgeText(count, max);
  if (text === null) return null;
  return (
    <span
      data-testid="count-badge"
      style={{
        display: "inline-block",
        minWidth: 18,
        padding: "1px 5px",
        boxSizing: "border-box",
        borderRadius: 9,
        background: color,
        color: textColor,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: "16px",
        textAlign: "center",
      }}
    >
      {text}
    </span>
  );
}
