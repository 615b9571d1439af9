/*
 * Checks the splitting of tagged text into segments as plain data, then the rendered paragraph for
 * markup that must stay text.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { parseStyledText, StyledTextWidget } from "./styled-text-widget";

afterEach(cleanup);

describe("parseStyledText", () => {
  it.each([
    { text: "tanpa tanda", segments: [{ text: "tanpa tanda" }] },
    {
      text: "nomor laporan anda adalah <bold>LC-0012</bold>",
      segments: [{ text: "nomor laporan anda adalah " }, { text: "LC-0012", tag: "bold" }],
    },
    {
      text: "<bold>a</bold> dan <bold>b</bold>.",
      segments: [{ text: "a", tag: "bold" }, { text: " dan " }, { text: "b", tag: "bold" }, { text: "." }],
    },
    { text: "kosong <bold></bold>", segments: [{ text: "kosong " }] },
    { text: "tidak ditutup <bold>LC", segments: [{ text: "tidak ditutup <bold>LC" }] },
    { text: "<i>miring</i>", segments: [{ text: "<i>miring</i>" }] },
    {
      text: "<bold>A</bold>B</bold>",
      segments: [{ text: "A", tag: "bold" }, { text: "B</bold>" }],
    },
  ])("$text", ({ text, segments }) => {
    // Only "bold" is named, so the italic tags stay in the text. In the last case the match ends
    // at the first closing tag, which leaves "B</bold>" as plain text.
    expect(parseStyledText(text, ["bold"])).toEqual(segments);
  });
});

describe("StyledTextWidget", () => {
  it("shows markup inside a text as text", () => {
    const { container } = render(
      <StyledTextWidget text={'nomor <bold><img src=x onerror="alert(1)"></bold>'} />,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(container.textContent).toBe('nomor <img src=x onerror="alert(1)">');
    // Index 1 is the tagged part, because "nomor " before it takes the first span.
    expect(container.querySelectorAll("span")[1].style.fontWeight).toBe("700");
  });
});
