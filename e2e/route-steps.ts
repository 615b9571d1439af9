// Steps for journeys that open a page by its route name, as a tapped push message would, instead
// of walking the menus that lead there (see src/test-support/ui/journey-opener.tsx).
import type { Page } from "@playwright/test";
import { expect, type LoggedRequest } from "./fixtures";

/** Before the app loads: lets the journey open pages by route name once the shell is shown. */
export async function allowRouteOpening(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.assign(window, { torvaniqJourney: true });
  });
}

/** Opens `name` with `argument` on the shell's page navigator. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([route, value]) => {
          const open = (window as unknown as { torvaniqOpenRoute?: (n: string, a: unknown) => boolean })
            .torvaniqOpenRoute;
          return open?.(route as string, value) ?? false;
        },
        [name, argument] as const,
      ),
    )
    .toBe(true);
}

/** Before the app loads: `window.open` (the browser tab of the browser build) only records its calls. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __openedWindows: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __openedWindows: string[] }).__openedWindows]);
}

/** The page loads the web front end served for `path` (its query aside). */
export function webLoads(log: readonly LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((r) => r.site === "web" && r.method === "GET" && r.path.split("?")[0] === path);
}
