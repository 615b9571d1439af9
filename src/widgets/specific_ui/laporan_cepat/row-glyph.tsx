/**
 * An ionicons glyph drawn as a mask in the given colour: a list row stays plain markup, without
 * the web component and shadow root an ion-icon costs each of the rows drawn while scrolling.
 * Only for filled glyphs; outline ones take their strokes from ion-icon's own styles.
 */
export function RowGlyph({ icon, color, size }: { icon: string; color: string; size: number }) {
  const mask = `url("${icon}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
      }}
    />
  );
}
