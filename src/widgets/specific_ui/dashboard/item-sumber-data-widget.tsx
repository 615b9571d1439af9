import { IonIcon } from "@ionic/react";
import { type CSSProperties, useState } from "react";
import { useBrightness } from "../../../ui/empty_state/use-brightness";
import { themeTextStyle } from "../../theme-text";
import "./dashboard-widgets.css";

const DARK_CIRCLE = "#313841";
const LIGHT_CIRCLE = "#FFEEA4";
const PLACEHOLDER = "var(--app-divider-color)";

/** The circle's colour: a placeholder grey without icon, else the theme's soft yellow or slate. */
export function circleColour(hasIcon: boolean, dark: boolean): string {
  if (!hasIcon) return PLACEHOLDER;
  return dark ? DARK_CIRCLE : LIGHT_CIRCLE;
}

/** One data-source tile: a round icon and its caption, with an optional corner badge. */
export function ItemSumberDataWidget({
  title,
  iconUrl,
  iconData,
  onTap,
  badgeIcon,
  showBadge = false,
  badgeColour,
  circleColor,
}: {
  title: string | undefined;
  iconUrl?: string;
  /** An ionicons glyph, drawn when there is no icon address. */
  iconData?: string;
  /** Without it the tile does not react to taps. */
  onTap?: () => void;
  badgeIcon?: string;
  showBadge?: boolean;
  badgeColour?: string;
  circleColor?: string;
}) {
  const dark = useBrightness() === "dark";
  const hasIcon = (iconUrl !== undefined && iconUrl !== "") || iconData !== undefined;
  // Worked out once: a theme switch while the tile is shown keeps its colour.
  const [colour] = useState(() => circleColor ?? circleColour(hasIcon, dark));
  const [iconFailed, setIconFailed] = useState(false);
  const caption = title ?? "";
  const captionStyle: CSSProperties = themeTextStyle("bodyText2");
  const content = (
    <>
      <span className="sumber-circle" style={{ background: colour }}>
        {iconUrl !== undefined && iconUrl !== "" && !iconFailed ? (
          <img src={iconUrl} alt="" onError={() => setIconFailed(true)} />
        ) : iconData !== undefined ? (
          <IonIcon icon={iconData} aria-hidden="true" />
        ) : null}
      </span>
      {caption === "" ? (
        <span style={{ width: 50, height: 10, background: PLACEHOLDER }} />
      ) : (
        <span className="sumber-caption" style={captionStyle}>
          {caption}
        </span>
      )}
      {showBadge && badgeIcon !== undefined && (
        <IonIcon
          className="sumber-badge"
          icon={badgeIcon}
          aria-hidden="true"
          style={{ color: badgeColour }}
        />
      )}
    </>
  );
  if (onTap === undefined) {
    return (
      <div className="sumber-item" data-testid="sumber-item">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="sumber-item" data-testid="sumber-item" data-tappable="" onClick={onTap}>
      {content}
    </button>
  );
}
