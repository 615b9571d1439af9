/*
 * Pins the plain text that markdownPlainText leaves of a Markdown source, one table row for each
 * kind of mark. Several rows guard text that only looks like Markdown, such as a lone star or
 * underscores inside a word.
 */
import { describe, expect, it } from "vitest";
import { markdownPlainText } from "./markdown-plain-text";

describe("markdownPlainText", () => {
  // In the escaped row, each backslash pair is held as a private-use character (the star, 0x2A, as
  // U+E02A), so the emphasis patterns pass over it and it turns back into a plain star at the end.
  it.each([
    ["plain words", "Layanan QIV akan menjalani pemeliharaan.", "Layanan QIV akan menjalani pemeliharaan."],
    [
      "bold, then a list after a blank line",
      "**Peringatan dini cuaca**: hujan lebat.\n\n- Siagakan personel\n- Laporkan perkembangan",
      "Peringatan dini cuaca: hujan lebat. Siagakan personel Laporkan perkembangan",
    ],
    [
      "a link keeps its words",
      "Cek [jadwal lengkap](https://www.example.id/operasi-zebra).",
      "Cek jadwal lengkap.",
    ],
    ["an address with brackets", "[a](javascript:alert(1)) [b](https://example.org)", "a b"],
    [
      "a picture keeps its alt text",
      "Lihat ![peta banjir](https://x.example/p.png) ini",
      "Lihat peta banjir ini",
    ],
    ["an autolink keeps its address", "Buka <https://example.org/a>", "Buka https://example.org/a"],
    ["italic, strike and code", "_sangat_ *penting*, ~~batal~~, `kode`", "sangat penting, batal, kode"],
    ["headings, quotes and numbered lists", "# Judul\n> kutipan\n1. satu\n2) dua", "Judul kutipan satu dua"],
    ["a rule between paragraphs", "atas\n\n---\n\nbawah", "atas bawah"],
    ["escaped marks stay as characters", "2 \\* 3 = 6 \\_ok\\_", "2 * 3 = 6 _ok_"],
    [
      "raw HTML stays literal text",
      "**hai** <img src=x onerror=alert(1)>",
      "hai <img src=x onerror=alert(1)>",
    ],
    ["snake_case words keep their underscores", "file_name_baru", "file_name_baru"],
    ["a lone star is no emphasis", "5 * 3", "5 * 3"],
    ["nothing", "", ""],
  ])("%s", (_case, source, plain) => {
    // The exact comparison covers spacing too: the rule row becomes "atas", blank lines and a
    // space, then "bawah", and the whole run shrinks to one space.
    expect(markdownPlainText(source)).toBe(plain);
  });
});
