import { IonIcon } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import type { CSSProperties } from "react";
import { AppColors } from "../constants/colors";
import { useOptionalNavigator } from "../navigation/navigator";
import { type EdgeInsets, paddingOf } from "./edge-insets";
import { themeTextStyle } from "./theme-text";
import "./app-bar-widget.css";

/** The height the page scaffold lays the bar out with. */
export const APP_BAR_PREFERRED_HEIGHT = 56;

const APP_BAR_COLOUR = "var(--ion-toolbar-background)";
const PRIMARY_LIGHT = "var(--app-primary-color-light)";

/**
 * Colours of the bar, its leading glyph and its title (undefined: the title style's own). On the
 * theme's own bar colour the glyph is always white.
 */
export function appBarColours({
  filled,
  backgroundColor,
  foregroundColor,
}: {
  filled: boolean;
  backgroundColor?: string;
  foregroundColor?: string;
}): { background: string; leading: string; title: string | undefined } {
  const onThemeBar = filled && backgroundColor === undefined;
  return {
    background: filled ? (backgroundColor ?? APP_BAR_COLOUR) : AppColors.transparent,
    leading: onThemeBar ? AppColors.white : (foregroundColor ?? PRIMARY_LIGHT),
    title: foregroundColor ?? (onThemeBar ? AppColors.white : undefined),
  };
}

/** The top bar of a page: a leading (back) button and a title. */
export function AppBarWidget({
  filled,
  backgroundColor,
  statusBarColor,
  title,
  foregroundColor,
  titleStyle,
  leadingIcon = chevronBack,
  padding,
  onLeadingPressed,
  showBottomDivider,
  showLeading,
}: {
  filled: boolean;
  backgroundColor?: string;
  /** Paints a strip of this colour behind the system status bar. */
  statusBarColor?: string;
  title: string;
  foregroundColor?: string;
  titleStyle?: CSSProperties;
  /** An ionicons glyph; the iOS-style back arrow unless told. */
  leadingIcon?: string;
  padding?: EdgeInsets;
  /** Closes the current page unless given. */
  onLeadingPressed?: () => void;
  showBottomDivider: boolean;
  showLeading: boolean;
}) {
  const navigator = useOptionalNavigator();
  const colours = appBarColours({ filled, backgroundColor, foregroundColor });
  const barStyle: CSSProperties = {
    ...paddingOf(padding),
    background: colours.background,
    borderBottom: showBottomDivider ? "1px solid var(--app-divider-color)" : undefined,
  };
  return (
    <header className="app-bar" style={barStyle}>
      <div className="app-bar-row">
        {showLeading ? (
          <button
            type="button"
            className="app-bar-leading"
            aria-label="Kembali"
            style={{ color: colours.leading }}
            onClick={onLeadingPressed ?? (() => navigator?.pop())}
          >
            <IonIcon icon={leadingIcon} />
          </button>
        ) : (
          <span className="app-bar-blank" />
        )}
        <h1
          className="app-bar-title"
          style={
            titleStyle ??
            themeTextStyle("headline3", colours.title === undefined ? {} : { color: colours.title })
          }
        >
          {title}
        </h1>
        <span />
      </div>
      {statusBarColor !== undefined && (
        <div className="app-bar-status-strip" style={{ background: statusBarColor }} />
      )}
    </header>
  );
}
