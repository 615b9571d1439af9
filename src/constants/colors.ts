// Colours as CSS colour texts, so the same values serve inline styles and CSS variables.

/** The app's swatches, by shade, as the screens name them. */
export const AppColors = {
  blue: { 400: "#5891E6" },
  grey: { 500: "#C4C4C4", 600: "#777777" },
  yellow: { 300: "#FFD729" },
  /** The toolkit's blue accent. */
  blueAccent: "#448AFF",
  red: { 700: "#F44336", 900: "#B71C1C" },
  lightRed: "#E57373",
  white: "#FFFFFF",
  black: "#000000",
  transparent: "rgba(0, 0, 0, 0)",
} as const;

/** "#RRGGBB" at the given opacity (0 to 1), as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = hexToRgb(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The three channels of a "#RRGGBB" colour. */
export function hexToRgb(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new RangeError(`Not a #RRGGBB colour: ${hex}`);
  return [Number.parseInt(match[1], 16), Number.parseInt(match[2], 16), Number.parseInt(match[3], 16)];
}
