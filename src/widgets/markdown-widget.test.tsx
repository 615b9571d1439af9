/*
 * Checks what MarkdownWidget lets through from a text: raw HTML never becomes elements, links open
 * only web addresses, and deep nesting is cut at a bound. The renderer is loaded lazily, so each
 * test waits for a known word to appear before it looks at the DOM.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAX_MARKDOWN_NESTING } from "./markdown-nesting";
import { MarkdownWidget } from "./markdown-widget";

afterEach(cleanup);

/**
 * One text for the HTML and link tests: raw HTML, a script address, a web address and a phone
 * address.
 */
const SOURCE =
  "**hai** <img src=x onerror=alert(1)> [a](javascript:alert(1)) [b](https://example.org) [c](tel:112)";

async function shown(props: Partial<Parameters<typeof MarkdownWidget>[0]>) {
  const { container } = render(
    <div data-testid="md">
      <MarkdownWidget text={SOURCE} rawHtml="text" {...props} />
    </div>,
  );
  // Until the renderer's chunk has loaded, Suspense shows nothing, and the checks that expect no
  // elements would pass on an empty page.
  await screen.findByText("hai");
  return container;
}

describe("MarkdownWidget", () => {
  it("shows raw HTML as its literal text, or leaves it out, and never as elements", async () => {
    const asText = await shown({ rawHtml: "text" });
    expect(screen.getByTestId("md").textContent).toContain("<img src=x onerror=alert(1)>");
    expect(asText.querySelector("strong")?.textContent).toBe("hai");
    expect(asText.querySelectorAll("img, script")).toHaveLength(0);
    // The second render uses the same test id, and getByTestId throws when two elements match.
    cleanup();

    const skipped = await shown({ rawHtml: "skip" });
    expect(screen.getByTestId("md").textContent).not.toContain("onerror");
    expect(skipped.querySelectorAll("img, script")).toHaveLength(0);
  });

  it("hands only web addresses to the opener; other links are plain words", async () => {
    const onOpenLink = vi.fn();
    const container = await shown({ onOpenLink });
    expect([...container.querySelectorAll("a")].map((a) => a.textContent)).toEqual(["b"]);
    // Both words are drawn as spans without a click handler, so these clicks must add no call to
    // the opener.
    for (const word of ["a", "c"]) fireEvent.click(screen.getByText(word));
    fireEvent.click(screen.getByRole("link", { name: "b" }));
    // The opener gets the address as webAddress returns it, here with a closing slash that the
    // source does not have.
    expect(onOpenLink.mock.calls).toEqual([["https://example.org/"]]);
  });

  it("without an opener no link works, in the given class", async () => {
    const container = await shown({ inertLinkClassName: "inert" });
    expect(container.querySelectorAll("a")).toHaveLength(0);
    expect([...container.querySelectorAll(".inert")].map((span) => span.textContent)).toEqual([
      "a",
      "b",
      "c",
    ]);
  });

  // Each source nests far deeper than the bound of 32. Lists and their items count as separate
  // levels, so 32 levels of "ul, li" are 16 lists with 16 items.
  it.each([
    ["3,000 nested quotes", `${"> ".repeat(3000)}paling dalam`, "blockquote"],
    [
      "200 nested list items",
      `${Array.from({ length: 200 }, (_, at) => `${"  ".repeat(at)}- butir ${at}`).join("\n")}\n\npaling dalam`,
      "ul, li",
    ],
    ["2,000 nested emphasis marks", `${"*".repeat(2000)}paling dalam${"*".repeat(2000)}`, "em, strong"],
  ])("draws %s to the bound, the deeper levels flat and their text kept", async (_case, text, tag) => {
    const { container } = render(<MarkdownWidget text={text} rawHtml="skip" />);
    // Parsing thousands of levels can take longer than the default wait of one second.
    await screen.findByText(/paling dalam/, {}, { timeout: 10_000 });
    let deepest = 0;
    for (const element of container.querySelectorAll(tag)) {
      let depth = 0;
      // Counts the element itself and its matching ancestors up to the container, so the largest
      // count is the deepest nesting drawn.
      for (let at: Element | null = element; at !== null && at !== container; at = at.parentElement) {
        if (at.matches(tag)) depth++;
      }
      deepest = Math.max(deepest, depth);
    }
    // Equality checks both sides: nothing is drawn deeper than the bound, and levels within it are
    // not flattened.
    expect(deepest).toBe(MAX_MARKDOWN_NESTING);
  });
});
