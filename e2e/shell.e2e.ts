import type { Page } from "@playwright/test";
import { requestsTo, rootPages, seedUser, sessionToken, signIn, verifiedUser } from "./account-steps";
import { afterQuiet, expect, type StandinControl, test } from "./fixtures";
import {
  bottomBar,
  currentTab,
  listeningPushToken,
  openAppLink,
  openTab,
  pressBack,
  recordSystemCalls,
  sendPush,
  sideBar,
  signInHere,
  systemCalls,
  tabBar,
  tapNotification,
} from "./shell-steps";

const operator = seedUser("operator");
const NOT_FOUND = "Halaman tidak tersedia";
const DOCUMENT_TITLE = "Silahkan pilih browser untuk mendownload dokumen.";

function isTablet(projectName: string): boolean {
  return projectName === "tablet";
}

/** How many times the stand-in was asked for the quick report of `id`. */
async function reportRequests(standin: StandinControl, id: number): Promise<number> {
  // The tests take this count as the number of times the report's page was opened, so an unwanted
  // second opening shows as 2.
  return requestsTo(await standin.log(), "GET", `/notifikasi/laporan_cepat/${id}`).length;
}

async function signOut(page: Page): Promise<void> {
  await openTab(page, "Akun");
  // The menu and the dialog both have a button named Keluar, so each click is scoped to its own
  // container.
  await page.getByTestId("akun-menu").getByRole("button", { name: "Keluar" }).click();
  await page.getByTestId("sign-out-dialog").getByRole("button", { name: "Keluar" }).click();
  await expect(page.getByTestId("login")).toBeVisible();
}

test.describe("navigation shell", () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts take effect at the next page load, so this must run before the sign-in opens
    // the app.
    await recordSystemCalls(page);
  });

  test("a report row of the reporter's tab opens its detail at the first tap", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    await openTab(page, "Laporan Segera");
    const row = page.getByTestId("item-laporan-cepat").first();
    await expect(row).toBeVisible();
    // The id is read before the click, while the row is still on screen to be read.
    const id = Number(await row.getAttribute("data-id"));
    await row.click();
    await expect.poll(() => reportRequests(standin, id)).toBe(1);
  });

  test("a reporter's three tabs in order, in the one bar of the layout", async ({
    page,
    appUrl,
  }, testInfo) => {
    const tablet = isTablet(testInfo.project.name);
    await signIn(page, appUrl, verifiedUser);
    const bar = tabBar(page, tablet);
    // Given a list, the check fixes the number and the order of the buttons as well as their
    // texts.
    await expect(bar.getByRole("button")).toHaveText(["Beranda", "Laporan Segera", "Akun"]);
    await expect(currentTab(page)).toHaveText("Beranda");
    if (tablet) {
      await expect(sideBar(page)).toContainText("KELD Novra");
      await expect(bottomBar(page)).toHaveCount(0);
    } else {
      await expect(sideBar(page)).toHaveCount(0);
    }

    await openTab(page, "Akun");
    await expect(currentTab(page)).toHaveText("Akun");
    await expect(page.getByTestId("akun")).toBeVisible();
  });

  test("an operator's home tab shows the search field and the bell", async ({ page, appUrl }) => {
    await signIn(page, appUrl, operator);
    const top = page.getByTestId("home-top");
    await expect(top.getByText("Pencarian")).toBeVisible();
    await expect(top.getByRole("button", { name: "Notifikasi" })).toBeVisible();
  });

  for (const size of [
    { width: 1024, height: 768 },
    { width: 600, height: 960 },
  ]) {
    test(`${size.width} × ${size.height}: the side bar alone, and opened pages stay in the pane`, async ({
      page,
      appUrl,
    }) => {
      // The size is set before the app loads, so the first layout is already made for it and no
      // later resize is involved.
      await page.setViewportSize(size);
      await signIn(page, appUrl, operator);
      await expect(sideBar(page)).toBeVisible();
      await expect(sideBar(page)).toContainText("KELD Novra");
      await expect(bottomBar(page)).toHaveCount(0);

      // The home's bell opens the inbox beside the side bar.
      await page.getByTestId("home-top").getByRole("button", { name: "Notifikasi" }).click();
      // Two routes in the pane are the home page and the inbox above it. The single root page
      // checked next shows that the inbox was not laid over the whole shell.
      await expect(page.locator(".nav-shell-pane .tq-route")).toHaveCount(2);
      await expect(rootPages(page)).toHaveCount(1);
      await expect(sideBar(page)).toBeVisible();
    });
  }

  test("on a phone an opened page covers the whole shell", async ({ page, appUrl, standin }, testInfo) => {
    test.skip(isTablet(testInfo.project.name), "phones only");
    await signIn(page, appUrl, verifiedUser);
    await openAppLink(page, `${standin.apiUrl}/notifikasi/laporan_cepat/501`);
    // Only direct children of the outermost navigator count, so pages nested inside the shell's
    // own pane cannot make up the two: the shell and the report over it.
    await expect(page.locator(".tq-navigator").first().locator(":scope > .tq-route")).toHaveCount(2);
    await expect(bottomBar(page)).toBeHidden();
  });

  test("the back key: from Akun to Beranda, from Beranda out of the app", async ({ page, appUrl }) => {
    await signIn(page, appUrl, verifiedUser);
    await openTab(page, "Akun");
    await expect(currentTab(page)).toHaveText("Akun");

    await pressBack(page);
    await expect(currentTab(page)).toHaveText("Beranda");
    // The first press was used up by the tab change, so no call to leave may be recorded yet.
    expect((await systemCalls(page)).leaves).toBe(0);

    await pressBack(page);
    // The call to leave is only recorded, so the page is still there and its tab can be checked
    // afterwards.
    await expect.poll(async () => (await systemCalls(page)).leaves).toBe(1);
    await expect(currentTab(page)).toHaveText("Beranda");
  });

  test("the back key closes a page of the pane before it leaves the tab", async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    test.skip(!isTablet(testInfo.project.name), "tablets only");
    await signIn(page, appUrl, verifiedUser);
    // Starting from Akun separates the two steps: the first press must remove the report and keep
    // Akun, and only the second may go to Beranda.
    await openTab(page, "Akun");
    await openAppLink(page, `${standin.apiUrl}/notifikasi/laporan_cepat/501`);
    await expect(page.locator(".nav-shell-pane .tq-route")).toHaveCount(2);

    await pressBack(page);
    await expect(page.locator(".nav-shell-pane .tq-route")).toHaveCount(1);
    await expect(currentTab(page)).toHaveText("Akun");
    await pressBack(page);
    await expect(currentTab(page)).toHaveText("Beranda");
    expect((await systemCalls(page)).leaves).toBe(0);
  });

  test("the dot on Laporan Segera follows the unread count without a tab change", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, operator);
    const tab = page
      .getByRole("navigation", { name: "Menu utama" })
      .getByRole("button", { name: "Laporan Segera" });
    // The dot must be there first; otherwise its absence at the end would prove nothing.
    await expect(tab.getByTestId("dot-badge")).toBeVisible();

    // The operator reads elsewhere the report with unread updates and the one marked for attention;
    // the home's refresh recounts.
    for (const id of [501, 504]) {
      // The request goes out from the test process and not from the page, so the app learns of the
      // change only when it counts again.
      const marked = await fetch(
        `${standin.apiUrl}/notifikasi/laporan_cepat/update_notif/${id}?user=${operator.id}`,
        {
          method: "PUT",
          headers: { authorization: await sessionToken(standin), "content-type": "application/json" },
          body: "{}",
        },
      );
      expect(marked.status).toBe(200);
    }
    // The refresh event is sent directly in place of a pull gesture. Its detail carries a complete
    // function that does nothing, because Ionic's own event offers one for the handler to call.
    await page
      .locator("ion-refresher")
      .first()
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => undefined } })),
      );
    await expect(tab.getByTestId("dot-badge")).toHaveCount(0);
    // Still on Beranda, so the dot went without a visit to the tab that carries it.
    await expect(currentTab(page)).toHaveText("Beranda");
  });
});

test.describe("push messages", () => {
  test.beforeEach(async ({ page }) => {
    await recordSystemCalls(page);
  });

  test("one notification at a time; its tap opens the report it names", async ({ page, appUrl, standin }) => {
    await signIn(page, appUrl, verifiedUser);
    const token = await listeningPushToken(standin);

    await sendPush(standin, token, {
      title: "Laporan baru",
      body: "Pohon tumbang",
      route: "/notifDetail",
      arg: { lc_id: 501 },
    });
    // The second message waits for the first notification, which fixes the order of the two in the
    // recording.
    await expect.poll(async () => (await systemCalls(page)).notifications.length).toBe(1);
    await sendPush(standin, token, {
      title: "Laporan lain",
      body: "Banjir",
      route: "/notifDetail",
      arg: { lc_id: 502 },
    });
    await expect.poll(async () => (await systemCalls(page)).notifications.length).toBe(2);
    const { notifications } = await systemCalls(page);
    // Two notifications were made but one may be open: the first has to be closed by the time the
    // second is shown.
    expect(notifications.filter((n) => !n.closed)).toEqual([
      { title: "Laporan lain", body: "Banjir", tag: "com.keld.qiv", closed: false },
    ]);
    expect(new Set(notifications.map((n) => n.tag))).toEqual(new Set(["com.keld.qiv"]));

    // The tap goes to the newest notification, the one for 502, so 501 must stay without a
    // request.
    await tapNotification(page);
    await expect.poll(() => reportRequests(standin, 502)).toBe(1);
    expect(await reportRequests(standin, 501)).toBe(0);
  });

  test("a tap at the login screen opens nothing, then or after the next sign-in", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    // The token is read while signed in, since the message has to arrive before the sign-out.
    const before = await listeningPushToken(standin);
    await sendPush(standin, before, {
      title: "Laporan",
      body: "Isi",
      route: "/notifDetail",
      arg: { lc_id: 503 },
    });
    await expect.poll(async () => (await systemCalls(page)).notifications.length).toBe(1);
    await signOut(page);
    // The notification shown before the sign-out is tapped while nobody is signed in.
    await tapNotification(page);
    await afterQuiet(page);
    await expect(page.getByTestId("login")).toBeVisible();

    // This sign-in happens without a reload, so a tap the app had kept in memory would come out
    // now as a request for 503.
    await signInHere(page, verifiedUser);
    await expect(currentTab(page)).toHaveText("Beranda");
    await afterQuiet(page);
    expect(await reportRequests(standin, 503)).toBe(0);
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);

    // Signed in again: a tap opens its page, once.
    const token = await listeningPushToken(standin);
    await sendPush(standin, token, { route: "/notifDetail", arg: { lc_id: 504 }, opened: true });
    await expect.poll(() => reportRequests(standin, 504)).toBe(1);
    // The poll above ends as soon as the count reaches 1. Counting again after a quiet time also
    // catches a second opening that comes late.
    await afterQuiet(page);
    expect(await reportRequests(standin, 504)).toBe(1);
  });

  test("a tap that starts the app waits for the signed-in shell and then opens its page once", async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    const token = await listeningPushToken(standin);
    await page.close();
    // The message must be sent when nobody listens any more, so the test waits for the closed page
    // to drop off. A missing entry gives undefined, which is not false, and the poll goes on.
    await expect
      .poll(async () => ((await standin.control("push/tokens")) as { listening: boolean }[])[0]?.listening)
      .toBe(false);
    // Tapped while the app is closed: the channel hands it over as the launch message.
    await sendPush(standin, token, { route: "/notifDetail", arg: { lc_id: 502 }, opened: true });

    // The new page shares the browser context and with it the stored login, so the app starts
    // signed in. The recording of system calls was installed on the closed page alone and does not
    // apply here.
    const restarted = await context.newPage();
    await restarted.goto(appUrl);
    // The report opens over the shell (on a phone it covers the shell altogether).
    await expect(restarted.getByText("Pohon tumbang menutup jalan").first()).toBeVisible({ timeout: 10_000 });
    await expect(restarted.getByTestId("nav-bottom")).toBeAttached();
    await afterQuiet(restarted);
    expect(await reportRequests(standin, 502)).toBe(1);
  });

  test("a foreground notification tapped after the second sign-in opens its page once", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    // Signing out and in again within one run is the point: a tap handler left over from the first
    // session would make the count 2.
    await signOut(page);
    await signInHere(page, verifiedUser);
    const token = await listeningPushToken(standin);
    await sendPush(standin, token, {
      title: "Laporan",
      body: "Isi",
      route: "/notifDetail",
      arg: { lc_id: 505 },
    });
    await expect.poll(async () => (await systemCalls(page)).notifications.length).toBe(1);
    await tapNotification(page);
    await expect.poll(() => reportRequests(standin, 505)).toBe(1);
    await afterQuiet(page);
    expect(await reportRequests(standin, 505)).toBe(1);
  });
});

test.describe("incoming links", () => {
  test.beforeEach(async ({ page }) => {
    await recordSystemCalls(page);
  });

  test("a quick-report link opens its report once; a tab change does not open it again", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    await openAppLink(page, `${standin.apiUrl}/notifikasi/laporan_cepat/123`);
    await expect.poll(() => reportRequests(standin, 123)).toBe(1);
    // Closed again, so the bar is there on a phone too.
    await pressBack(page);
    // Waits until no route is inert, the sign that no page lies over another, before the tabs are
    // used.
    await expect(page.locator(".tq-route[inert]")).toHaveCount(0);

    await openTab(page, "Akun");
    await expect(currentTab(page)).toHaveText("Akun");
    await openTab(page, "Beranda");
    await expect(currentTab(page)).toHaveText("Beranda");
    await afterQuiet(page);
    expect(await reportRequests(standin, 123)).toBe(1);
  });

  test("links that are no report and no web document open the missing page, never the launcher", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    // Both links come close to an accepted one. The first is a report address with a query added,
    // the second contains the word document but has a javascript scheme.
    for (const link of [
      `${standin.apiUrl}/notifikasi/laporan_cepat/123?x=1`,
      "javascript:alert(1)//document",
    ]) {
      await openAppLink(page, link);
      await expect(page.getByText(NOT_FOUND)).toBeVisible();
      // Each missing page is closed and seen to be gone, so the next link cannot pass on the page
      // left by the one before.
      await pressBack(page);
      await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
    }
    expect(await reportRequests(standin, 123)).toBe(0);
    expect((await systemCalls(page)).launched).toEqual([]);
  });

  test("a document link asks for a browser and launches; Download launches again", async ({
    page,
    appUrl,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    const link = "https://files.example.test/document/laporan.pdf";
    await openAppLink(page, link);
    const dialog = page.getByTestId("document-link-dialog");
    await expect(dialog.getByText(DOCUMENT_TITLE)).toBeVisible();
    await expect(dialog.getByText("Terima kasih.")).toBeVisible();
    // The first launch comes with the dialog, without a click; the Download button then adds the
    // same address a second time.
    await expect.poll(async () => (await systemCalls(page)).launched).toEqual([link]);

    await dialog.getByRole("button", { name: "Download" }).click();
    await expect.poll(async () => (await systemCalls(page)).launched).toEqual([link, link]);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Tutup" }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe("app lifecycle", () => {
  test("going to the background stores the Jakarta time as last_active", async ({ page, appUrl }) => {
    await signIn(page, appUrl, verifiedUser);
    // Both properties are shadowed on the document itself before the event is sent, so a listener
    // reading either one finds the page hidden. The time returned is the page's own, the clock the
    // app reads too.
    const hiddenAt = await page.evaluate(() => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
      return Date.now();
    });
    // The poll only waits and yields no value, so the entry is read once more after it has
    // appeared.
    const stored = await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.last_active")))
      .not.toBeNull()
      .then(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.last_active")));
    // The entry is JSON text, a string with its quotes. Should it be absent, the fallback parses
    // to null and the pattern below fails.
    const text = JSON.parse(stored ?? "null") as string;
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The same moment read as Jakarta wall-clock time (UTC+7, no daylight saving).
    const moment = Date.parse(`${text.replace(" ", "T")}+07:00`);
    // The stored text has whole seconds: 07:00:00 in Jakarta is midnight UTC, and up to a second
    // is lost by the cut. Three seconds cover that and the time the write takes.
    expect(Math.abs(moment - hiddenAt)).toBeLessThan(3000);
  });
});
