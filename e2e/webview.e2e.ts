import type { BrowserContext, Page } from "@playwright/test";
import { signIn, verifiedUser, watchConsole } from "./account-steps";
import { afterQuiet, expect, type StandinControl, test } from "./fixtures";
import { allowRouteOpening, openedWindows, openRoute, recordOpenedWindows, webLoads } from "./route-steps";

const PAGE_PATH = "/standin/halaman-webview";
/**
 * In seconds, because Playwright gives and takes cookie expiry in seconds, while `testNow` is in
 * milliseconds and is divided by 1000 wherever the two meet.
 */
const DAY_S = 86_400;

// The two preparations come before the sign-in, so they are in place before a test opens its first
// route.
test.beforeEach(async ({ page, appUrl }) => {
  await allowRouteOpening(page);
  await recordOpenedWindows(page);
  await signIn(page, appUrl, verifiedUser);
});

function webView(page: Page) {
  return page.getByTestId("in-app-webview");
}

/**
 * Looks the frame up anew on each use, so the locators built on it still work after the page in
 * the frame has been loaded again.
 */
function framed(page: Page) {
  return page.frameLocator("iframe.web-view-frame");
}

/** The state cookie the sign-in wrote on the app's site (the web front end's site too). */
async function stateCookie(context: BrowserContext, appUrl: string) {
  // Recognised by the shape of its name, 80 upper-case hex digits, and limited to cookies that
  // would be sent to `appUrl`. Throwing here tells a failed sign-in from a wrong cookie value
  // later on.
  const cookies = await context.cookies(appUrl);
  const cookie = cookies.find((c) => /^[0-9A-F]{80}$/.test(c.name));
  if (cookie === undefined) throw new Error("The sign-in wrote no state cookie");
  return cookie;
}

/**
 * Counts the loads logged since the log was last emptied with `DELETE`.
 */
async function pageLoads(standin: StandinControl): Promise<number> {
  return webLoads(await standin.log(), PAGE_PATH).length;
}

test("with location, the cookie gets the position for another 360 days and the page loads twice", async ({
  page,
  context,
  appUrl,
  standin,
  stand,
  testNow,
}) => {
  await context.grantPermissions(["geolocation"], { origin: appUrl });
  await context.setGeolocation({ latitude: 1.5, longitude: 2.5 });
  // The cookie keeps its name but gets a short known value and 30 days to live. The exact text can
  // then be compared, and an expiry near 360 days can come only from a rewrite by the app.
  const signedIn = await stateCookie(context, appUrl);
  await context.addCookies([
    { name: signedIn.name, value: '{"id":1,"token":"t"}', url: appUrl, expires: testNow / 1000 + 30 * DAY_S },
  ]);
  await standin.control("log", { method: "DELETE" });

  await openRoute(page, "/webviewNative", {
    url: `${stand.web}${PAGE_PATH}`,
    title: "Halaman Web",
    isGetLocation: true,
  });
  await expect(webView(page).getByRole("heading", { name: "Halaman Web" })).toBeVisible({ timeout: 8000 });
  // The page prints the cookies it received, so the position showing up here proves that the load
  // on screen came after the rewrite.
  await expect(framed(page).locator("#cookies")).toContainText('"current_location":{"lat":1.5,"lon":2.5}', {
    timeout: 8000,
  });

  const rewritten = await stateCookie(context, appUrl);
  expect(rewritten.value).toBe('{"id":1,"token":"t","current_location":{"lat":1.5,"lon":2.5}}');
  // One day of slack on either side of 360 leaves room for the clock running on during the test.
  expect(rewritten.expires).toBeGreaterThan(testNow / 1000 + 359 * DAY_S);
  expect(rewritten.expires).toBeLessThan(testNow / 1000 + 361 * DAY_S);
  // Polling waits for the second load; the same count after a quiet spell shows that no third one
  // follows.
  await expect.poll(() => pageLoads(standin)).toBe(2);
  await afterQuiet(page);
  expect(await pageLoads(standin)).toBe(2);
});

test("without location the page loads once, leaves the cookie alone and logs no query", async ({
  page,
  context,
  appUrl,
  standin,
  stand,
}) => {
  const before = await stateCookie(context, appUrl);
  // Watching starts after the sign-in, so `lines` holds what is written from here on.
  const lines = watchConsole(page);
  await standin.control("log", { method: "DELETE" });
  await openRoute(page, "/webviewNative", { url: `${stand.web}${PAGE_PATH}?kunci=rahasia-123` });

  // The bar and the page come only after the connection has held for 3 s: held still, then run to 1.5 s.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  // The clock was paused 50 ms ahead of the page's own time, as it can be moved only forwards; 50
  // + 1450 = 1500 ms, half of the 3 s, so no web view may be there yet.
  await page.clock.runFor(1450);
  await expect(webView(page)).toHaveCount(0);
  await page.clock.resume();
  await expect(framed(page).getByRole("heading", { name: "Halaman uji web view" })).toBeVisible({
    timeout: 8000,
  });
  await expect(page.getByTestId("web-view-progress")).toHaveCount(0);
  await afterQuiet(page, 1500);
  expect(await pageLoads(standin)).toBe(1);
  const after = await stateCookie(context, appUrl);
  // The expiry is compared as well, so a rewrite that kept the value and merely extended the
  // cookie would show.
  expect([after.value, after.expires]).toEqual([before.value, before.expires]);
  // The log line has the address up to the path. The query stands for something private, and
  // joining the lines searches the whole output for it at once.
  expect(lines).toContain(`WebView memuat ${stand.web}${PAGE_PATH}`);
  expect(lines.join("\n")).not.toContain("rahasia-123");
});

for (const button of ["Tutup lewat triggerClosePage", "Panggil closePage"]) {
  test(`the page closes the app page: ${button}`, async ({ page, stand }) => {
    await openRoute(page, "/webviewNative", { url: `${stand.web}${PAGE_PATH}`, title: "Halaman Web" });
    // The page sets this mark once its bridge to the app is ready; a click before that could go
    // unheard.
    await expect(framed(page).locator("html[data-bridge=ready]")).toHaveCount(1, { timeout: 8000 });
    await framed(page).getByRole("button", { name: button }).click();
    await expect(webView(page)).toHaveCount(0);
    await expect(page.getByTestId("nav-bottom")).toBeVisible();
  });
}

test("offline for 4 s covers the page; online again shows the same page, not loaded again", async ({
  page,
  context,
  standin,
  stand,
}) => {
  await standin.control("log", { method: "DELETE" });
  await openRoute(page, "/webviewNative", { url: `${stand.web}${PAGE_PATH}`, title: "Halaman Web" });
  const heading = framed(page).getByRole("heading", { name: "Halaman uji web view" });
  await expect(heading).toBeVisible({ timeout: 8000 });
  // The mark lives in this one document and would be lost on a reload, so finding it later proves
  // that the same page is still in the frame.
  await framed(page)
    .locator("body")
    .evaluate((body) => body.setAttribute("data-mark", "tetap"));

  await context.setOffline(true);
  const cover = page.getByTestId("no-connection-cover");
  await expect(cover.getByText("Tidak ada akses ke internet")).toBeVisible({ timeout: 8000 });
  await expect(cover.getByText("Pastikan anda terhubung ke jaringan internet,")).toBeVisible();
  // Asking for a reload while still offline must not lift the cover, hence the quiet spell before
  // looking again.
  await cover.getByRole("button", { name: "Muat Ulang" }).click();
  await afterQuiet(page);
  await expect(cover).toBeVisible();

  await context.setOffline(false);
  await expect(cover).toHaveCount(0, { timeout: 8000 });
  await expect(heading).toBeVisible();
  await expect(framed(page).locator("body[data-mark=tetap]")).toHaveCount(1);
  // The log confirms what the mark showed: neither the reload button nor coming back online
  // fetched the page again.
  expect(await pageLoads(standin)).toBe(1);
});

test("an address that is no web address is refused, one of another site opens in the browser tab", async ({
  page,
  stand,
}) => {
  await openRoute(page, "/webviewNative", { url: "javascript:alert(1)", title: "Halaman Web" });
  await expect(webView(page).getByText("Alamat ini tidak dapat dibuka")).toBeVisible({ timeout: 8000 });
  // No frame at all may exist, so the `javascript:` address was never handed to one.
  await expect(page.locator("iframe")).toHaveCount(0);
  await webView(page).getByRole("button", { name: "Kembali" }).click();
  await expect(webView(page)).toHaveCount(0);

  const elsewhere = `${stand.api}/standin/halaman-asing?x=1`;
  await openRoute(page, "/webviewNative", { url: elsewhere, title: "Halaman Web" });
  // Exactly one window, with the query intact. The checks after it show that the member is left on
  // the app's shell and not on an offline view.
  await expect.poll(() => openedWindows(page)).toEqual([elsewhere]);
  await expect(page.getByTestId("webview-offline")).toHaveCount(0);
  await expect(page.getByTestId("nav-bottom")).toBeVisible();
});

test("a frame of another site inside the page cannot close the app page", async ({ page, stand }) => {
  await openRoute(page, "/webviewNative", { url: `${stand.web}${PAGE_PATH}?asing=1`, title: "Halaman Web" });
  const inner = framed(page).frameLocator("#asing");
  // The inner frame writes this once it has sent its message. Without the wait the test could pass
  // before there was anything to ignore.
  await expect(inner.locator("#status")).toHaveText("terkirim", { timeout: 8000 });
  await afterQuiet(page);
  await expect(webView(page)).toBeVisible();
});

test("the web front end's page may read the location, the dashboard server's may not", async ({
  page,
  context,
  appUrl,
  stand,
}) => {
  // The permission is granted to the app's origin and holds for both halves of the test, so the
  // different outcomes come from how each frame is treated.
  await context.grantPermissions(["geolocation"], { origin: appUrl });
  await context.setGeolocation({ latitude: 1.5, longitude: 2.5 });
  await openRoute(page, "/webviewNative", { url: `${stand.web}${PAGE_PATH}?lokasi=1`, title: "Web" });
  await expect(framed(page).locator("#lokasi")).toHaveText("1.5,2.5", { timeout: 8000 });
  await webView(page).getByRole("button", { name: "Kembali" }).click();
  await expect(webView(page)).toHaveCount(0);

  await openRoute(page, "/webviewNative", {
    url: `${stand.dashboard}${PAGE_PATH}?lokasi=1`,
    title: "Dasbor",
  });
  // Code 1 is the Geolocation API's "permission denied", as opposed to a position that is
  // unavailable or timed out.
  await expect(framed(page).locator("#lokasi")).toHaveText("ditolak (1)", { timeout: 8000 });
});

test("the progress line shows until the page has loaded", async ({ page, standin, stand }) => {
  // Holding the answer back for 1.5 s keeps the line on screen long enough to be seen, still at 0.
  await standin.script(PAGE_PATH, { kind: "delay", delayMs: 1500 });
  await openRoute(page, "/webviewNative", { url: `${stand.web}${PAGE_PATH}`, title: "Halaman Web" });
  const progress = page.getByTestId("web-view-progress");
  await expect(progress).toBeVisible({ timeout: 8000 });
  await expect(progress).toHaveAttribute("aria-valuenow", "0");
  await expect(framed(page).getByRole("heading", { name: "Halaman uji web view" })).toBeVisible({
    timeout: 8000,
  });
  await expect(progress).toHaveCount(0);
});

// Both failures must end in the same view: a 500 that arrives at once, and an answer held for 120
// s, far longer than the test waits.
for (const [failure, script] of [
  ["answers an error", { status: 500, rawBody: "<h1>Galat server</h1>" }],
  ["does not answer within the request time-out", { kind: "delay", delayMs: 120_000 }],
] as const) {
  test(`a page that ${failure} shows the offline view, and Muat Ulang loads it`, async ({
    page,
    standin,
    stand,
  }) => {
    // The test counts on the script serving the first request only, as the reload afterwards
    // expects the normal page.
    await standin.script(PAGE_PATH, script);
    await standin.control("log", { method: "DELETE" });
    await openRoute(page, "/webviewNative", { url: `${stand.web}${PAGE_PATH}`, title: "Halaman Web" });
    // The request has to be under way before the clock jumps 30 s, or its time-out might not be
    // running yet. The 500 needs no jump.
    await expect.poll(() => pageLoads(standin)).toBe(1);
    if ("delayMs" in script) await page.clock.fastForward(30_000);

    const cover = webView(page).getByTestId("no-connection-cover");
    await expect(cover.getByText("Tidak ada akses ke internet")).toBeVisible({ timeout: 8000 });
    await expect(webView(page).getByRole("heading", { name: "Halaman Web" })).toBeVisible();
    await cover.getByRole("button", { name: "Muat Ulang" }).click();
    await expect(framed(page).getByRole("heading", { name: "Halaman uji web view" })).toBeVisible({
      timeout: 8000,
    });
    await expect(cover).toHaveCount(0);
    await expect(page.getByTestId("web-view-progress")).toHaveCount(0);
    // One failed load and one from the button; the app does not retry by itself.
    expect(await pageLoads(standin)).toBe(2);
  });
}

test("a refused page shows the offline view", async ({ page, stand }) => {
  await page.route(`${stand.web}${PAGE_PATH}`, (route) => route.abort("connectionrefused"));
  await openRoute(page, "/webviewNative", { url: `${stand.web}${PAGE_PATH}`, title: "Halaman Web" });
  await expect(webView(page).getByTestId("no-connection-cover")).toBeVisible({ timeout: 8000 });
});
