// The text a reader sees of a Markdown message, for places that show a line or two of it (the
// inbox's rows) without loading the renderer.

// A link's address may hold one level of brackets ("javascript:alert(1)").
const IMAGE = /!\[([^\]]*)\]\((?:[^()]|\([^()]*\))*\)/g;
const LINK = /\[([^\]]*)\]\((?:[^()]|\([^()]*\))*\)/g;
const REFERENCE_LINK = /\[([^\]]+)\]\[[^\]]*\]/g;
const AUTOLINK = /<((?:https?|mailto):[^>\s]+)>/g;
// Stars mark emphasis anywhere; underscores only outside words ("file_name" keeps them).
const EMPHASIS = [
  /(\*\*)(?=\S)([\s\S]*?\S)\1/g,
  /(?<![\p{L}\p{N}_])(__)(?=\S)([\s\S]*?\S)\1(?![\p{L}\p{N}_])/gu,
  /(\*)(?=\S)([\s\S]*?\S)\1/g,
  /(?<![\p{L}\p{N}_])(_)(?=\S)([\s\S]*?\S)\1(?![\p{L}\p{N}_])/gu,
  /(~~)(?=\S)([\s\S]*?\S)\1/g,
];
const CODE = /`+([^`]*)`+/g;
const LINE_MARKS = /^[ \t]{0,3}(?:#{1,6}[ \t]+|>[ \t]?|[-*+][ \t]+|\d{1,9}[.)][ \t]+)/gm;
const RULE = /^[ \t]{0,3}(?:[-*_][ \t]*){3,}$/gm;
const ESCAPE = /\\([!-/:-@[-`{-~])/g;
// An escaped mark is held as a private-use character while the marks are taken out.
const HELD = 0xe000;
const HELD_MARK = /[\ue000-\ue07f]/g;

/**
 * `source` with the Markdown marks taken out: emphasis, code, headings, quotes and list marks go,
 * links and pictures leave their words, and lines run on as one text. Raw HTML stays the literal
 * text it is, as the message's page shows it.
 */
export function markdownPlainText(source: string): string {
  let text = source
    .replace(ESCAPE, (_escape, mark: string) => String.fromCharCode(HELD + mark.charCodeAt(0)))
    .replace(RULE, " ")
    .replace(LINE_MARKS, "");
  text = text
    .replace(IMAGE, "$1")
    .replace(LINK, "$1")
    .replace(REFERENCE_LINK, "$1")
    .replace(AUTOLINK, "$1")
    .replace(CODE, "$1");
  for (const mark of EMPHASIS) text = text.replace(mark, "$2");
  return text
    .replace(HELD_MARK, (held) => String.fromCharCode(held.charCodeAt(0) - HELD))
    .replace(/\s+/g, " ")
    .trim();
}
