import type { CSSProperties } from "react";

export type StyledSegment = { readonly text: string; readonly tag?: string };

const DEFAULT_TAGS: Readonly<Record<string, CSSProperties>> = { bold: { fontWeight: 700 } };

/**
 * Splits `text` at the style tags it names ("<bold>…</bold>"); everything else, tag-like or not,
 * stays plain text. Tags do not nest.
 */
export function parseStyledText(text: string, tagNames: readonly string[]): StyledSegment[] {
  const segments: StyledSegment[] = [];
  const names = tagNames.map((n) => n.replace(/[^A-Za-z0-9_-]/g, "")).filter((n) => n !== "");
  if (names.length === 0) return text === "" ? [] : [{ text }];
  const pattern = new RegExp(`<(${names.join("|")})>([\\s\\S]*?)</\\1>`, "g");
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > at) segments.push({ text: text.slice(at, match.index) });
    if (match[2] !== "") segments.push({ text: match[2], tag: match[1] });
    at = match.index + match[0].length;
  }
  if (at < text.length) segments.push({ text: text.slice(at) });
  return segments;
}

/** A paragraph whose tagged parts take their tag's style; shown as text, never as markup. */
export function StyledTextWidget({
  text,
  style,
  tags = DEFAULT_TAGS,
}: {
  text: string;
  style?: CSSProperties;
  /** Style of each tag; "bold" is bold unless told. */
  tags?: Readonly<Record<string, CSSProperties>>;
}) {
  const segments = parseStyledText(text, Object.keys(tags));
  return (
    <p style={{ margin: 0, whiteSpace: "pre-wrap", ...style }}>
      {segments.map((segment, index) =>
        segment.tag === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments have no identity but their place
          <span key={index}>{segment.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments have no identity but their place
          <span key={index} style={tags[segment.tag]}>
            {segment.text}
          </span>
        ),
      )}
    </p>
  );
}
