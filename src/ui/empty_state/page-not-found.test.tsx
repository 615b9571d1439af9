/*
 * Renders the not-found page in both themes and checks the picture, texts and button it hands to
 * the empty-state page. The theme is a document attribute, set before rendering and removed after
 * each case.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PageNotFound } from "./page-not-found";

afterEach(() => {
  cleanup();
  delete document.documentElement.dataset.theme;
});

describe("PageNotFound", () => {
  it.each([
    ["light", "img_not_found_light.png"],
    ["dark", "img_not_found_dark.png"],
  ])("in the %s theme shows its picture, title and line", (theme, picture) => {
    // Set before `render`, so the first draw already picks the right picture and nothing has to be
    // waited for.
    document.documentElement.dataset.theme = theme;
    render(<PageNotFound />);
    expect(screen.getByRole("heading").textContent).toBe("Halaman tidak tersedia");
    expect(document.querySelector(".empty-state-description")?.textContent).toBe(
      "Kembali ke beranda, halaman yang anda tuju sedang tidak tersedia/dalam perbaikan.",
    );
    const image = document.querySelector("img");
    // The dot in the file name is escaped, since a bare one in a pattern matches any character.
    expect(image?.getAttribute("src")).toMatch(new RegExp(`assets/images/${picture.replace(".", "\\.")}$`));
    expect(image?.style.height).toBe("250px");
  });

  it("shows the reload button, whose tap changes nothing", () => {
    render(<PageNotFound />);
    // The page passes no reload, so the markup must be identical before and after the tap.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByText("Muat Ulang"));
    expect(document.body.innerHTML).toBe(before);
    expect(document.querySelector("ion-refresher")).toBeNull();
  });
});
