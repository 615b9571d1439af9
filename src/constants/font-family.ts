export const FontFamily = {
  /** The font of both themes. */
  roboto: "Roboto",
  /** The font of the account-verification slides. */
  SFUIText: "SFUIText",
} as const;

/** A CSS font-family list that falls back to the platform's sans-serif face. */
export function fontStack(family: string): string {
  return `"${family}", system-ui, -apple-system, "Segoe UI", sans-serif`;
}
