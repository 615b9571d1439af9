import type { CSSProperties, ReactNode } from "react";
import type { EdgeInsets } from "./edge-insets";
import "./scaffold-safe-area.css";

export type FloatingActionButtonLocation =
  "endFloat" | "centerFloat" | "startFloat" | "endDocked" | "centerDocked";

const SCAFFOLD_BACKGROUND = "var(--ion-background-color)";
const FAB_MARGIN = 16;

/** Where the button sits in the body: floating above its bottom edge, or docked across it. */
function fabPosition(location: FloatingActionButtonLocation): CSSProperties {
  const bottom = location === "endDocked" || location === "centerDocked" ? -28 : FAB_MARGIN;
  if (location === "centerFloat" || location === "centerDocked") {
    return { bottom, left: "50%", transform: "translateX(-50%)" };
  }
  return location === "startFloat" ? { bottom, left: FAB_MARGIN } : { bottom, right: FAB_MARGIN };
}

/**
 * The page scaffold: an optional top bar, the body inside the safe area (not at the bottom) and no
 * wider than `maxWidth`, centred, with side margins on wide screens; an optional bottom bar and
 * floating button.
 */
export function ScaffoldSafeArea({
  appBar,
  backgroundColor = SCAFFOLD_BACKGROUND,
  maxWidth = Number.POSITIVE_INFINITY,
  body,
  bottomNavigationBar,
  floatingActionButton,
  wideMargin,
  floatingActionButtonLocation = "endFloat",
}: {
  appBar?: ReactNode;
  backgroundColor?: string;
  /** Widest the content gets; unbounded unless told. */
  maxWidth?: number;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Side margins on wide layouts; 20 left and right unless told. */
  wideMargin?: EdgeInsets;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
}) {
  const contentStyle: CSSProperties & Record<`--${string}`, string> = {
    maxWidth: Number.isFinite(maxWidth) ? maxWidth : undefined,
    background: backgroundColor,
  };
  if (wideMargin !== undefined) {
    contentStyle["--scaffold-wide-top"] = `${wideMargin.top ?? 0}px`;
    contentStyle["--scaffold-wide-right"] = `${wideMargin.right ?? 0}px`;
    contentStyle["--scaffold-wide-bottom"] = `${wideMargin.bottom ?? 0}px`;
    contentStyle["--scaffold-wide-left"] = `${wideMargin.left ?? 0}px`;
  }
  // The page colour lies under the body only: a transparent top bar shows the theme's background.
  return (
    <div className="scaffold">
      {appBar}
      {/* Under a top bar the body needs no room for the status bar. */}
      <div className="scaffold-body" data-top-inset={appBar === undefined ? "" : undefined}>
        <div className="scaffold-page" style={{ background: backgroundColor }}>
          <div className="scaffold-content" style={contentStyle}>
            {body}
          </div>
        </div>
        {floatingActionButton !== undefined && (
          <div className="scaffold-fab" style={fabPosition(floatingActionButtonLocation)}>
            {floatingActionButton}
          </div>
        )}
      </div>
      {bottomNavigationBar}
    </div>
  );
}
