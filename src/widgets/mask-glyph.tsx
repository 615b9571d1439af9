import "./mask-glyph.css";

/**
 * A shape (an ionicons glyph or a one-colour picture) drawn as a mask in the given colour: plain
 * markup, without the web component and shadow root an ion-icon costs each list row or tab. Only
 * for filled shapes; outline glyphs take their strokes from ion-icon's own styles.
 */
export function MaskGlyph({ url, color, size }: { url: string; color: string; size: number }) {
  const mask = `url("${url}")`;
  return (
    <span
      className="mask-glyph"
      aria-hidden="true"
      style={{ width: size, height: size, backgroundColor: color, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
