import { themeTextStyle } from "./theme-text";

/** One paragraph: `boldText` in bold straight followed by `text`, in the second subtitle style. */
export function RichTextBoldUnboldWidget({ boldText, text }: { boldText: string; text: string }) {
  return (
    <p style={{ ...themeTextStyle("subtitle2"), margin: 0, whiteSpace: "pre-wrap" }}>
      <b style={{ fontWeight: 700 }}>{boldText}</b>
      <span style={{ fontWeight: 400 }}>{text}</span>
    </p>
  );
}
