import type { CSSProperties } from "react";

/** Space on each side of a box, in logical pixels; a missing side is 0. */
export type EdgeInsets = {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
};

export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: (sides: EdgeInsets): EdgeInsets => sides,
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
} as const;

function cssBox(insets: EdgeInsets): string {
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** The insets as CSS padding; nothing when absent. */
export function paddingOf(insets: EdgeInsets | undefined): CSSProperties {
  return insets === undefined ? {} : { padding: cssBox(insets) };
}

/** The insets as CSS margin; nothing when absent. */
export function marginOf(insets: EdgeInsets | undefined): CSSProperties {
  return insets === undefined ? {} : { margin: cssBox(insets) };
}

/** `insets` with `extra` added on each side. */
export function addInsets(insets: EdgeInsets, extra: EdgeInsets): EdgeInsets {
  return {
    top: (insets.top ?? 0) + (extra.top ?? 0),
    right: (insets.right ?? 0) + (extra.right ?? 0),
    bottom: (insets.bottom ?? 0) + (extra.bottom ?? 0),
    left: (insets.left ?? 0) + (extra.left ?? 0),
  };
}
