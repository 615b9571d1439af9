import type { Page } from "@playwright/test";
import { signIn, verifiedUser, watchConsole } from "./account-steps";
import { afterQuiet, expect, type StandinControl, test } from "./fixtures";
import { allowRouteOpening, openRoute, webLoads } from "./route-steps";

const SEARCH_PATH = "/mblsearch/advance";

test.beforeEach(async ({ page, appUrl, standin }) => {
  await allowRouteOpening(page);
  await signIn(page, appUrl, verifiedUser);
  await standin.control("log", { method: "DELETE" });
});

function field(page: Page) {
  return page.getByPlaceholder("Pencarian");
}

/** The search addresses the web view loaded, path and query as the web front end received them. */
async function searches(standin: StandinControl): Promise<string[]> {
  return webLoads(await standin.log(), SEARCH_PATH).map((r) => r.path);
}

/** Opens the search, waits until its web view is there, and stops the page's clock. */
async function openSearch(page: Page): Promise<void> {
  await openRoute(page, "/search");
  await expect(field(page)).toBeFocused();
  await expect(page.locator("iframe.search-frame")).toHaveCount(1, { timeout: 8000 });
  // The clock can only be paused at a time still ahead, so the target lies 100 ms after the
  // reading to cover the round trip.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

/**
 * The words are inserted as they are, so callers pass them already encoded.
 */
const query = (q: string) => `${SEARCH_PATH}?q=${q}&mode=mobile&mobileSearch=true`;

test("two letters load nothing; three load the advanced search a second after the last key", async ({
  page,
  standin,
}) => {
  await openSearch(page);
  // Two full seconds pass with "ab", so its length and not a short wait is why nothing loads.
  await field(page).fill("ab");
  await page.clock.runFor(2000);
  await field(page).fill("abc");
  await page.clock.runFor(999);
  await afterQuiet(page, 0);
  expect(await searches(standin)).toEqual([]);

  // 999 ms have run since "abc"; this one completes the second.
  await page.clock.runFor(1);
  await expect(page.getByTestId("busy-overlay")).toBeVisible();
  await expect.poll(() => searches(standin)).toEqual([query("abc")]);
  await expect(page.frameLocator("iframe.search-frame").locator("#words")).toHaveText("abc");
  await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
});

test("blanks around the words stay in the query", async ({ page, standin }) => {
  await openSearch(page);
  await field(page).fill(" abc ");
  await page.clock.runFor(1000);
  // A blank travels as + in the address; trimmed words would give abc instead of +abc+.
  await expect.poll(() => searches(standin)).toEqual([query("+abc+")]);
});

test("Enter loads at once, and the search still waiting loads again", async ({ page, standin }) => {
  await openSearch(page);
  await field(page).fill("abcd");
  await field(page).press("Enter");
  await expect.poll(() => searches(standin)).toEqual([query("abcd")]);
  await page.clock.runFor(1000);
  // Enter does not cancel the pending search, so the same address is logged twice.
  await expect.poll(() => searches(standin)).toEqual([query("abcd"), query("abcd")]);
});

test("leaving within the pause loads nothing later and fails nowhere", async ({ page, standin }) => {
  const lines = watchConsole(page);
  await openSearch(page);
  await field(page).fill("abc");
  // Half the second has run, so the load is still pending when the page closes.
  await page.clock.runFor(500);
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByTestId("search-webview")).toHaveCount(0);
  await afterQuiet(page, 2000);
  expect(await searches(standin)).toEqual([]);
  expect(lines.filter((line) => /error/i.test(line))).toEqual([]);
});

test("offline, the body shows the no-connection page after the settle and the field stays usable", async ({
  page,
  context,
}) => {
  await openRoute(page, "/search");
  // The page's code came while online: the browser build fetches it when the page first opens.
  await expect(field(page)).toBeVisible();
  await context.setOffline(true);
  const cover = page.getByTestId("no-connection-cover");
  await expect(cover.getByText("Tidak ada akses ke internet")).toBeVisible({ timeout: 8000 });
  await field(page).fill("kebakaran");
  await expect(field(page)).toHaveValue("kebakaran");
  await context.setOffline(false);
  await expect(cover).toHaveCount(0, { timeout: 8000 });
});
