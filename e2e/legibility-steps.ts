// Whether a member can make out what a screen draws: the contrast of a text with what lies behind
// it, and the share of a picture or glyph that stands out from the page around it.
import type { Locator, Page } from "@playwright/test";
import { readPng } from "../standin/png.mjs";
import { animationsDone } from "./fixtures";

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast of the element's text colour with the first opaque background behind it (its own
 * or an ancestor's; the page's when none is set).
 */
export async function textContrast(target: Locator): Promise<number> {
  const [text, background] = await target.evaluate((element) => {
    const rgb = (css: string): [number, number, number, number] => {
      const parts = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const colour = rgb(getComputedStyle(element).color);
    let behind: [number, number, number, number] = [255, 255, 255, 1];
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const fill = rgb(getComputedStyle(node).backgroundColor);
      if (fill[3] > 0.5 && !getComputedStyle(node).backgroundColor.startsWith("rgba(0, 0, 0, 0)")) {
        behind = fill;
        break;
      }
    }
    return [colour, behind];
  });
  // A translucent text colour is seen mixed with what is behind it.
  const alpha = text[3];
  const seen = [0, 1, 2].map((k) => text[k] * alpha + background[k] * (1 - alpha)) as unknown as Rgb;
  return contrastRatio(seen, [background[0], background[1], background[2]]);
}

/**
 * The share of the element's drawn pixels that stand out from the colour it shows most (the page
 * behind it) by at least `ratio`: 0 for a white logo on a white page.
 */
export async function inkShare(page: Page, target: Locator, ratio = 3): Promise<number> {
  // Drawn where it stays: a page still coming in would move between the box and the picture.
  await animationsDone(page);
  const box = await target.boundingBox();
  if (box === null) throw new Error("The element has no box");
  const shot = readPng(await page.screenshot({ clip: box, scale: "css" }));
  const counts = new Map<number, number>();
  const pixels = shot.width * shot.height;
  const at = (i: number): Rgb => [shot.rgba[i * 4], shot.rgba[i * 4 + 1], shot.rgba[i * 4 + 2]];
  for (let i = 0; i < pixels; i++) {
    const key = shot.rgba.readUIntBE(i * 4, 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [mode] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  const ground: Rgb = [(mode >> 16) & 255, (mode >> 8) & 255, mode & 255];
  let ink = 0;
  for (let i = 0; i < pixels; i++) if (contrastRatio(at(i), ground) >= ratio) ink += 1;
  return ink / pixels;
}

/** Before the app loads: the stored theme is dark (true) or light. */
export async function storeTheme(page: Page, dark: boolean): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem("CapacitorStorage.is_dark_mode", value);
  }, String(dark));
}
