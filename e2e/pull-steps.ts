// The pull-to-refresh gesture as a member makes it: down on the list, drag until the indicator
// shows it will refresh, let go. Ionic follows a drag one frame at a time and sets its gesture up
// only after its code has downloaded, so the drag waits for each frame and starts again when the
// indicator did not follow it.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

const STEP = 24;
const ATTEMPTS = 5;

interface RefreshWindow {
  torvaniqRefreshes?: number;
}

/** How many refreshes the page's pull indicators have started. */
function refreshes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as RefreshWindow;
    if (w.torvaniqRefreshes === undefined) {
      w.torvaniqRefreshes = 0;
      document.addEventListener("ionRefresh", () => {
        w.torvaniqRefreshes = (w.torvaniqRefreshes ?? 0) + 1;
      });
    }
    return w.torvaniqRefreshes;
  });
}

/** The next frame the page draws. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Far enough that letting go refreshes: Material's indicator past 40%, the plain one past its pull. */
function willRefresh(refresher: Locator): Promise<boolean> {
  return refresher.evaluate(async (el) => {
    const indicator = el as HTMLElement & { getProgress(): Promise<number> };
    const progress = await indicator.getProgress();
    const native = indicator.classList.contains("refresher-native");
    return native ? progress >= 0.5 : indicator.classList.contains("refresher-ready") || progress >= 1.5;
  });
}

/** Pulls the list holding `area` down until its indicator starts a refresh. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const refresher = area.locator("xpath=ancestor-or-self::ion-content[1]").locator("ion-refresher");
  await expect(refresher).toHaveCount(1);
  const before = await refreshes(page);
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    await expect(refresher).not.toHaveClass(/refresher-active/);
    const box = await area.boundingBox();
    if (box === null) throw new Error("Nothing to pull");
    const x = box.x + box.width / 2;
    const top = box.y + 10;
    const bottom = (page.viewportSize()?.height ?? 800) - 20;
    await page.mouse.move(x, top);
    await page.mouse.down();
    let ready = false;
    for (let y = top + STEP; y <= bottom && !ready; y += STEP) {
      await page.mouse.move(x, y);
      await nextFrame(page);
      ready = (await refreshes(page)) > before || (await willRefresh(refresher));
    }
    await page.mouse.up();
    if (ready) {
      await expect.poll(() => refreshes(page)).toBeGreaterThan(before);
      return;
    }
  }
  throw new Error("The list's pull indicator did not follow the pull");
}
