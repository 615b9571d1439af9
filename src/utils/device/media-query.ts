/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The screen's metrics as the layout code reads them: size and system insets, in CSS pixels. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  /** Areas covered by the system (status bar, notch, gesture bar). */
  readonly padding: EdgeInsets;
}

export function shortestSide(media: Pick<MediaQueryData, "width" | "height">): number {
  return Math.min(media.width, media.height);
}

function safeAreaInsets(): EdgeInsets {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/** The metrics of the window right now. */
export function currentMediaQuery(): MediaQueryData {
  return { width: window.innerWidth, height: window.innerHeight, padding: safeAreaInsets() };
}
