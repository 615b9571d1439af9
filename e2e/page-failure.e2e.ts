import type { Page } from "@playwright/test";
import { seedUser, signIn } from "./account-steps";
import { expect, type LoggedRequest, test } from "./fixtures";
import { allowRouteOpening, openRoute } from "./route-steps";
import { currentTab, openTab } from "./shell-steps";

const operator = seedUser("operator");
/**
 * Matches a script directly inside /assets/ with nothing after its extension: /assets/page.js
 * does, /assets/x/page.js and /assets/page.js?v=2 do not.
 */
const SCRIPTS = /\/assets\/[^/]*\.js$/;
const BROKEN = "Halaman uji gagal digambar";
/**
 * Filters by the error's own text, so other reports posted to /bugs do not change the count.
 */
const reportsOfBrokenPage = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === "POST" && r.path === "/bugs" && r.body.includes(BROKEN));

/**
 * Until the app has put its hook on the window the call yields false and the poll tries again; it
 * stops at the first true.
 */
async function openBrokenPage(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { torvaniqOpenBrokenPage?: () => boolean }).torvaniqOpenBrokenPage?.() ??
          false,
      ),
    )
    .toBe(true);
}

test.describe("a page that fails alone", () => {
  test.beforeEach(async ({ page }) => {
    await allowRouteOpening(page);
  });

  test("a page that throws while drawing shows Kembali, is reported once, and the tabs go on", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, operator);
    await openBrokenPage(page);

    await expect(page.getByText("Halaman tidak dapat ditampilkan")).toBeVisible();
    await expect.poll(async () => reportsOfBrokenPage(await standin.log()).length).toBe(1);

    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByText("Halaman tidak dapat ditampilkan")).toHaveCount(0);
    await openTab(page, "Akun");
    await expect(currentTab(page)).toHaveText("Akun");
    await openTab(page, "Beranda");
    await expect(currentTab(page)).toHaveText("Beranda");
    // The poll above passes as soon as one report is in; this second reading catches a repeat sent
    // during the tab changes.
    expect(reportsOfBrokenPage(await standin.log())).toHaveLength(1);
  });

  test("a screen whose chunk cannot be downloaded offers Muat Ulang, which loads it once it can", async ({
    page,
    appUrl,
  }) => {
    await signIn(page, appUrl, operator);
    // Offline from here on for scripts: no chunk that is not loaded yet can be downloaded.
    await page.route(SCRIPTS, (route) => route.abort("internetdisconnected"));
    await openRoute(page, "/landingUnjukRasa");

    await expect(page.getByText("Gagal memuat")).toBeVisible();
    await expect(page.getByRole("button", { name: "Kembali" })).toBeVisible();

    // Still offline: the tap checks the connection and keeps the page, never the browser's error page.
    const retry = page.getByRole("button", { name: "Muat Ulang" });
    // The route refuses scripts only; this also cuts navigation and the browser's own online
    // state.
    await page.context().setOffline(true);
    await retry.click();
    await expect(retry).toBeEnabled();
    await expect(page.getByText("Gagal memuat")).toBeVisible();

    await page.context().setOffline(false);
    await page.unroute(SCRIPTS);
    await retry.click();
    await expect(page.getByText("Tema : Tolak RUU")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("Gagal memuat")).toHaveCount(0);
  });

  test("when the browser keeps the download failed, Muat Ulang loads the app anew and reopens the page", async ({
    page,
    appUrl,
  }) => {
    await signIn(page, appUrl, operator);
    // Refused until the app is loaded anew, as Chromium's module map keeps a failed chunk for the page's life.
    let refusing = true;
    // Listening starts after sign-in, so only a later navigation lifts the refusal, before the new
    // document asks for its scripts.
    page.on("request", (request) => {
      if (request.isNavigationRequest()) refusing = false;
    });
    await page.route(SCRIPTS, (route) => (refusing ? route.abort("internetdisconnected") : route.fallback()));
    await openRoute(page, "/landingUnjukRasa");
    await expect(page.getByText("Gagal memuat")).toBeVisible();
    // A mark on the window is lost with its document, so its absence later proves a real reload.
    await page.evaluate(() => Object.assign(window, { pageBeforeRetry: true }));

    await page.getByRole("button", { name: "Muat Ulang" }).click();
    await expect(page.getByText("Tema : Tolak RUU")).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => "pageBeforeRetry" in window)).toBe(false);
    // Still signed in, the page on top of the shell: Kembali leads to the tabs.
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByText("Tema : Tolak RUU")).toHaveCount(0);
    await expect(currentTab(page)).toBeVisible();
  });
});
