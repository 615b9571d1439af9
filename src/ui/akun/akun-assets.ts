/** The organisation's emblem. */
export const EMBLEM_IMAGE = "assets/images/img_logo_novra.png";
/** The product's title picture. */
export const TITLE_IMAGE = "assets/images/img_logo_qiv.png";

/** The version line is a fixed text, not read from the installed package. */
export const APP_VERSION_TEXT = "Version 1.0.0";

/** The map artwork behind the profile photo. */
export function mapArtwork(darkMode: boolean): string {
  return darkMode ? "assets/images/img_indonesia_map_bl.png" : "assets/images/img_indonesia_map_br.png";
}

/** Height of the profile block: 300 on screens 600 or more wide, else in proportion to the width. */
export function profileBlockHeight(screenWidth: number): number {
  return screenWidth >= 600 ? 300 : (screenWidth / 375) * 215 + 30;
}
