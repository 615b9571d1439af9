/** The small flat "Detail" button in the theme's indicator colour. */
export function TextButtonWidget({ onPressed, fontSize = 12 }: { onPressed: () => void; fontSize?: number }) {
  // The caption is fixed, so callers set only the action and the font size. The explicit button
  // type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        minWidth: 0,
        minHeight: 0,
        padding: "4px 8px",
        border: 0,
        background: "none",
        color: "var(--app-indicator-color)",
        fontFamily: "inherit",
        fontSize,
        fontWeight: 700,
        cursor: "pointer",
      }}
    >
      Detail
    </button>
  );
}
