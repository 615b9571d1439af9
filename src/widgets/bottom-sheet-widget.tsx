import { type EdgeInsets, marginOf } from "./edge-insets";

/** The small handle bar at the top of a bottom sheet. */
export function BarBottomSheet({
  margin,
  height,
  width,
  color,
}: {
  margin: EdgeInsets;
  height: number;
  width: number;
  color: string;
}) {
  return (
    <div aria-hidden="true" style={{ ...marginOf(margin), width, height, background: color, flex: "none" }} />
  );
}
