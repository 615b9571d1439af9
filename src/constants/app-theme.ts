/*
 * Defines the light and dark themes as plain objects and turns either one into CSS custom
 * properties. Both text themes are built from one table of sizes and weights, so they differ only
 * in colour. Applying a theme flattens it to a map of variable names and values, deriving Ionic's
 * contrast, shade and tint from each base colour, and writes that map onto the root element.
 * Switching is a second call with the other theme, which overwrites the same names.
 */
import { AppColors, hexToRgb, withOpacity } from "./colors";
import { FontFamily, fontStack } from "./font-family";

export type Brightness = "light" | "dark";

/**
 * The weights the text styles may use; a further one also needs its font face loaded.
 */
export type FontWeight = 400 | 700;

export interface TextStyle {
  readonly fontFamily: string;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: string;
}

/**
 * These keys drive the style table below: a style added here does not compile until the table has
 * a row for it.
 */
export interface TextTheme {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly subtitle1: TextStyle;
  readonly subtitle2: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
  readonly caption: TextStyle;
}

/** Text drawn on the primary colour: only the largest title style is set. */
export interface PrimaryTextTheme {
  readonly title: { readonly color: string };
}

export interface AppBarTheme {
  readonly color: string;
  /** Brightness of the bar itself; "dark" asks for light status-bar content. */
  readonly brightness?: Brightness;
  /**
   * Becomes Ionic's toolbar text colour; actionsIconColor and centerTitle reach no CSS variable,
   * so a component has to read them from the theme.
   */
  readonly iconColor: string;
  readonly actionsIconColor: string;
  readonly centerTitle: boolean;
}

/**
 * Only the thickness is written to CSS, as pixels: 0.7 becomes "0.7px". The indents stay in the
 * theme object.
 */
export interface DividerTheme {
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
}

export interface BottomNavigationBarTheme {
  readonly backgroundColor: string;
  readonly selectedItemColor: string;
  readonly unselectedItemColor: string;
}

/**
 * Colours are CSS strings, but primaryColor, accentColor, indicatorColor, scaffoldBackgroundColor
 * and the bodyText1 colour must be hex, because themeVariables splits them into channels. Roles
 * that are only copied, such as dividerColor or cardShadowColor, may be rgba().
 */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: string;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: string;
  readonly secondaryHeaderColor: string;
  readonly cardColor: string;
  readonly indicatorColor: string;
  readonly dividerColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly dialogBackgroundColor: string;
  readonly floatingActionButtonBackgroundColor: string;
  readonly bottomNavigationBarTheme: BottomNavigationBarTheme;
  readonly cardShadowColor: string;
  readonly appBarTheme: AppBarTheme;
  readonly dividerTheme: DividerTheme;
  readonly primaryTextTheme: PrimaryTextTheme;
  readonly textTheme: TextTheme;
}

const greyDark = "#5B5B5B";
const greyLight = "#777777";

export const appBarThemeLight: AppBarTheme = {
  color: "#6B572F",
  brightness: "dark",
  iconColor: AppColors.white,
  actionsIconColor: AppColors.white,
  centerTitle: false,
};

/**
 * Leaves the optional brightness unset, unlike the light theme's bar.
 */
export const appBarThemeDark: AppBarTheme = {
  color: "#020508",
  iconColor: AppColors.white,
  actionsIconColor: AppColors.white,
  centerTitle: false,
};

export const dividerThemeLight: DividerTheme = { thickness: 0.7, indent: 10, endIndent: 10 };
export const dividerThemeDark: DividerTheme = { thickness: 1.2, indent: 10, endIndent: 10 };

export const primaryTextTheme: PrimaryTextTheme = { title: { color: AppColors.white } };

type TextStyleName = keyof TextTheme;

/** Size, weight and light-theme colour of each style; the dark theme writes all of them in white. */
const textStyleTable: Record<TextStyleName, { size: number; weight: FontWeight; light: string }> = {
  headline1: { size: 12, weight: 700, light: greyLight },
  headline2: { size: 14, weight: 400, light: greyDark },
  headline3: { size: 18, weight: 400, light: greyDark },
  headline4: { size: 18, weight: 700, light: greyDark },
  headline5: { size: 16, weight: 700, light: greyDark },
  subtitle1: { size: 13, weight: 700, light: greyDark },
  subtitle2: { size: 12, weight: 700, light: greyLight },
  bodyText1: { size: 13, weight: 400, light: greyDark },
  bodyText2: { size: 12, weight: 400, light: greyLight },
  caption: { size: 15, weight: 700, light: greyDark },
};

/**
 * Builds a full text theme from the table; colorOf receives a style's light colour and returns the
 * one to use, which is all that separates the two themes.
 */
function textTheme(colorOf: (lightColor: string) => string): TextTheme {
  const entries = Object.entries(textStyleTable).map(([name, style]) => [
    name,
    {
      fontFamily: FontFamily.roboto,
      fontSize: style.size,
      fontWeight: style.weight,
      color: colorOf(style.light),
    },
  ]);
  // Object.fromEntries forgets which keys it was given; the cast restores them, and holds because
  // the table's type demands a row for each name.
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}

/**
 * Keeps the table's colour, so headline1 stays #777777.
 */
export const textThemeLight: TextTheme = textTheme((light) => light);
/**
 * Ignores the table's colour and answers white for each style.
 */
export const textThemeDark: TextTheme = textTheme(() => AppColors.white);

/**
 * The accent and indicator colours are shared with the dark theme; most surfaces here are white or
 * near white.
 */
export const themeData: AppTheme = {
  brightness: "light",
  fontFamily: FontFamily.roboto,
  primaryColor: AppColors.white,
  primaryColorLight: greyDark,
  primaryColorBrightness: "light",
  accentColor: AppColors.yellow[300],
  accentColorBrightness: "light",
  canvasColor: AppColors.white,
  secondaryHeaderColor: AppColors.white,
  cardColor: "#F2F2F2",
  indicatorColor: AppColors.blueAccent,
  // The toolkit's default divider: black at 12 %.
  dividerColor: withOpacity(AppColors.black, 0.12),
  scaffoldBackgroundColor: AppColors.white,
  backgroundColor: "#F2F2F2",
  dialogBackgroundColor: AppColors.white,
  floatingActionButtonBackgroundColor: AppColors.white,
  bottomNavigationBarTheme: {
    backgroundColor: "#F8F8F8",
    selectedItemColor: AppColors.blueAccent,
    unselectedItemColor: withOpacity(AppColors.black, 0.54),
  },
  cardShadowColor: withOpacity("#9E9E9E", 0.4),
  appBarTheme: appBarThemeLight,
  dividerTheme: dividerThemeLight,
  primaryTextTheme,
  textTheme: textThemeLight,
};

/**
 * Has the same fields as the light theme, as AppTheme requires, so switching leaves no role
 * without a value. The card shadow is transparent, which hides shadows without a separate rule.
 */
export const themeDataDark: AppTheme = {
  brightness: "dark",
  fontFamily: FontFamily.roboto,
  primaryColor: "#020508",
  primaryColorLight: AppColors.white,
  primaryColorBrightness: "dark",
  accentColor: AppColors.yellow[300],
  accentColorBrightness: "dark",
  canvasColor: "#1E262E",
  secondaryHeaderColor: "#1A1A1A",
  cardColor: "#020508",
  indicatorColor: AppColors.blueAccent,
  dividerColor: "#47515C",
  scaffoldBackgroundColor: "#11181C",
  backgroundColor: "#47515C",
  dialogBackgroundColor: "#22374B",
  floatingActionButtonBackgroundColor: AppColors.blueAccent,
  bottomNavigationBarTheme: {
    backgroundColor: "#020508",
    selectedItemColor: AppColors.blueAccent,
    unselectedItemColor: AppColors.white,
  },
  cardShadowColor: AppColors.transparent,
  appBarTheme: appBarThemeDark,
  dividerTheme: dividerThemeDark,
  primaryTextTheme,
  textTheme: textThemeDark,
};

/** Ionic's variables for one named colour: base, rgb, contrast, shade and tint. */
function ionColor(name: string, hex: string): Record<string, string> {
  const rgb = hexToRgb(hex);
  // Picks the text colour that stays readable on the base. #FFD729 has a luminance of about 0.83
  // and gets black; #020508 has about 0.02 and gets white.
  const contrast = relativeLuminance(rgb) > 0.5 ? AppColors.black : AppColors.white;
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgb.join(", "),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: hexToRgb(contrast).join(", "),
    [`--ion-color-${name}-shade`]: mix(rgb, [0, 0, 0], 0.12),
    [`--ion-color-${name}-tint`]: mix(rgb, [255, 255, 255], 0.1),
  };
}

/**
 * Weighted sum of the channels, from 0 for black to 1 for white. The weights add up to 1, with
 * green counting most; the channels are used as they are, without gamma decoding, which is enough
 * for a light-or-dark choice.
 */
function relativeLuminance([r, g, b]: [number, number, number]): number {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/**
 * Blends two colours, weight being the share of the second from 0 to 1. White with 0.12 of black
 * gives 224.4 a channel, rounded to 224, so #E0E0E0.
 */
function mix(rgb: [number, number, number], other: [number, number, number], weight: number): string {
  // Padding keeps two digits for small channels: the shade of #020508 rounds to 2, 4 and 7 and
  // must read #020407, not #247.
  const channel = (i: number) =>
    Math.round(rgb[i] * (1 - weight) + other[i] * weight)
      .toString(16)
      .padStart(2, "0");
  return `#${channel(0)}${channel(1)}${channel(2)}`.toUpperCase();
}

/**
 * The CSS variables of a theme: Ionic's own (so its components follow the theme) and "--app-*" ones
 * for the roles Ionic has no variable for.
 */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // bodyText1 supplies the page's default text colour, headline4 the heading colour and bodyText2
  // the secondary one, so changing those styles' colours in the table reaches well beyond their
  // own text.
  const text = theme.textTheme;
  return {
    ...ionColor("primary", theme.primaryColor),
    ...ionColor("secondary", theme.accentColor),
    ...ionColor("tertiary", theme.indicatorColor),
    "--ion-font-family": fontStack(theme.fontFamily),
    "--ion-background-color": theme.scaffoldBackgroundColor,
    "--ion-background-color-rgb": hexToRgb(theme.scaffoldBackgroundColor).join(", "),
    "--ion-text-color": text.bodyText1.color,
    "--ion-text-color-rgb": hexToRgb(text.bodyText1.color).join(", "),
    "--ion-toolbar-background": theme.appBarTheme.color,
    "--ion-toolbar-color": theme.appBarTheme.iconColor,
    "--ion-tab-bar-background": theme.bottomNavigationBarTheme.backgroundColor,
    "--ion-tab-bar-color": theme.bottomNavigationBarTheme.unselectedItemColor,
    "--ion-tab-bar-color-selected": theme.bottomNavigationBarTheme.selectedItemColor,
    "--ion-item-background": theme.canvasColor,
    "--ion-card-background": theme.cardColor,
    "--ion-border-color": theme.dividerColor,
    "--ion-overlay-background-color": theme.dialogBackgroundColor,
    "--app-primary-color-light": theme.primaryColorLight,
    "--app-canvas-color": theme.canvasColor,
    "--app-secondary-header-color": theme.secondaryHeaderColor,
    "--app-card-color": theme.cardColor,
    "--app-indicator-color": theme.indicatorColor,
    "--app-divider-color": theme.dividerColor,
    "--app-divider-thickness": `${theme.dividerTheme.thickness}px`,
    "--app-background-color": theme.backgroundColor,
    "--app-dialog-background-color": theme.dialogBackgroundColor,
    "--app-fab-background-color": theme.floatingActionButtonBackgroundColor,
    "--app-card-shadow-color": theme.cardShadowColor,
    "--app-heading-color": text.headline4.color,
    "--app-secondary-text-color": text.bodyText2.color,
  };
}

/** Applies a theme to the whole document through CSS variables on the root element. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  // The map has the same names for any theme, so a later call replaces each earlier value. Nothing
  // is removed here: a variable written for one theme only would linger after a switch.
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  // Makes the browser's own parts, such as scrollbars and form controls, follow the theme as well.
  root.style.colorScheme = theme.brightness;
  // Sets the data-theme attribute to "light" or "dark", which style sheets can select on.
  root.dataset.theme = theme.brightness;
}
