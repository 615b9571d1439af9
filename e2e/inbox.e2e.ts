// The inbox road: the bell opens the quick-report and QIV tabs with their unread counters, a
// service notification's page with its urgency and its Markdown message, and the read marks.
import type { Locator, Page, TestInfo } from "@playwright/test";
import { requestsTo, seedUser, signIn } from "./account-steps";
import { animationsDone, expect, type StandinControl, test } from "./fixtures";
import { allowRouteOpening, openedWindows, openRoute, recordOpenedWindows } from "./route-steps";
import { pressBack } from "./shell-steps";

const operator = seedUser("operator");

/**
 * The operator's id is part of the path, so answers scripted here reach only requests made for
 * that account.
 */
const HISTORY_PATH = `/notifikasi/laporan_cepat/history/${operator.id}`;
const MAIN = "/backend/service/flow/agent/main";
const LIST_PATH = `${MAIN}/history/notification/user/${operator.id}`;
/**
 * Functions rather than constants, because a test scripts and later looks up the page and the read
 * mark of a particular id.
 */
const DETAIL_PATH = (id: string) => `${MAIN}/notification/${id}`;
const READ_PATH = (id: string) => `${MAIN}/history/notification/user/read/${id}`;
/** A seeded notification the operator has not read yet, and a second one. */
const SIAGA_BANJIR = "6f1d2c3a-51b7-4c1e-9a0e-2b7f0c9d4e11";
const AKSI_BURUH = "0b9e7a24-8c3f-4d52-a1b6-7e5f3c2d1a90";
/**
 * In milliseconds, to be subtracted from testNow.
 */
const HOUR = 3_600_000;

/**
 * The Playwright project decides the layout: tablets get a side bar, any other project gets tabs
 * that carry the counter in their own text.
 */
const isTablet = (testInfo: TestInfo) => testInfo.project.name === "tablet";

/**
 * Builds a quick-report row as the history endpoint returns it. The time comes in as epoch
 * milliseconds and goes out as an ISO string. The row is not marked for attention; a test that
 * needs that spreads the row and overrides is_atensi.
 */
function historyRow(id: number, at: number, unread: number): Record<string, unknown> {
  return {
    id,
    nama: `Laporan ${id}`,
    deskripsi: `Uraian ${id}`,
    tanggal_kejadian: new Date(at).toISOString(),
    stage_id: 1,
    count_unread: unread,
    is_atensi: false,
  };
}

/**
 * Builds an unread notification. The given fields are spread last, so they replace the defaults,
 * and an explicit null replaces one too: { title: null } gives a notification without a title, not
 * "Judul 71".
 */
function notification(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    main_notification_id: `main-${id}`,
    title: `Judul ${id}`,
    pesan: `Pesan ${id}`,
    urgensi_id: 3,
    satker_id: 12,
    sudah_dibaca: false,
    ...fields,
  };
}

/** The home's list loads (and an inbox's reload of an empty list) get these answers. */
async function scriptList(standin: StandinControl, status: number, body: unknown, times = 1): Promise<void> {
  // Each pass registers one more answer, awaited so that they are registered in order. A list that
  // will be requested twice therefore needs times = 2.
  for (let i = 0; i < times; i++) await standin.script(LIST_PATH, { method: "GET", status, body });
}

/** The page of notification `id` and its read mark get these answers. */
async function scriptDetail(standin: StandinControl, body: Record<string, unknown>): Promise<void> {
  // The id is taken from the body itself, so the page and its read mark are scripted under the
  // same id that the answer carries.
  const id = String(body.id);
  await standin.script(DETAIL_PATH(id), { method: "GET", status: 200, body });
  await standin.script(READ_PATH(id), {
    method: "POST",
    status: 200,
    body: { error: false, status: "success", message: "Notifikasi telah dibaca" },
  });
}

function bell(page: Page): Locator {
  return page.getByTestId("notif-widget");
}

/** Signs in as the operator and waits until the bell counts the three unread entries. */
async function signInWithThreeUnread(page: Page, appUrl: string): Promise<void> {
  // The wait matters to the caller: the badge proves that the home's loads have arrived, so
  // requests logged afterwards are not leftovers of the sign-in.
  await signIn(page, appUrl, operator);
  await expect(bell(page).getByTestId("count-badge")).toHaveText("3", { timeout: 10_000 });
}

/** Taps the bell and waits for the inbox. */
async function openInbox(page: Page): Promise<Locator> {
  await bell(page).click();
  const inbox = page.getByTestId("notifikasi-screen");
  await expect(inbox).toBeVisible();
  return inbox;
}

/** The tab of `title` (phone: with its counter text; tablet: the side bar's row). */
function inboxTab(inbox: Locator, name: string | RegExp): Locator {
  // A string must match the whole accessible name, so "QIV" does not find a tab reading "QIV (2)"
  // and thereby proves that there is no counter. A regular expression such as /^QIV/ finds the tab
  // with or without one.
  return inbox.getByRole("tab", { name, exact: typeof name === "string" });
}

async function openQivTab(inbox: Locator): Promise<Locator> {
  await inboxTab(inbox, /^QIV/).click();
  const panel = inbox.getByRole("tabpanel", { name: "QIV" });
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * Looks rows up by data-id, independent of title and read state. The id goes unescaped into a
 * quoted CSS attribute, so it must not contain a double quote.
 */
function item(panel: Locator, id: string): Locator {
  return panel.locator(`[data-testid="item-notif-qiv"][data-id="${id}"]`);
}

/** The notification page on top, once loaded. */
async function shownNotification(page: Page): Promise<Locator> {
  // A page opened earlier can still be in the DOM beneath the new one, so the last match is taken.
  // Waiting for the card keeps callers from reading a page that is still loading.
  const detail = page.getByTestId("notifikasi-main").last();
  await expect(detail.getByTestId("nm-card")).toBeVisible({ timeout: 10_000 });
  return detail;
}

test.describe("the inbox", () => {
  test("3 unread quick reports and 0 unread notifications: the counters per layout, no load on opening, the days of the rows", async ({
    page,
    appUrl,
    standin,
    testNow,
  }, testInfo) => {
    // Deliberately not in time order, since the test expects newest first. The waiting updates add
    // up to 1 + 2 + 1 = 4, yet the badge must read 3: it counts reports, not updates.
    const rows = [
      historyRow(801, testNow - 2 * HOUR, 1),
      historyRow(802, testNow, 2),
      historyRow(803, testNow - 24 * HOUR, 1),
    ];
    // Both lists are scripted before the sign-in, because the home requests them as soon as it
    // opens.
    await standin.script(HISTORY_PATH, { method: "GET", status: 200, body: rows });
    await scriptList(standin, 200, [
      notification("1", { sudah_dibaca: true }),
      notification("2", { sudah_dibaca: true }),
    ]);
    await signInWithThreeUnread(page, appUrl);

    // Empties the request log between the home's loads and the opening of the inbox, so that what
    // is logged from here on can be blamed on the inbox.
    await standin.control("log", { method: "DELETE" });
    const inbox = await openInbox(page);
    if (isTablet(testInfo)) {
      const side = inbox.getByTestId("notif-side-tab");
      await expect(side.nth(0)).toContainText("Laporan Cepat");
      await expect(side.nth(0).getByTestId("count-badge")).toHaveText("3");
      await expect(side.nth(1)).toHaveText("QIV");
      // A counter of zero is not drawn as "0"; the badge element is absent.
      await expect(side.nth(1).getByTestId("count-badge")).toHaveCount(0);
    } else {
      await expect(inboxTab(inbox, "Laporan Cepat (3)")).toBeVisible();
      await expect(inboxTab(inbox, "QIV")).toBeVisible();
    }

    const tab = inbox.getByRole("tabpanel", { name: "Laporan Cepat" });
    // The virtual list draws headers and rows side by side: each day's rows follow its header.
    await expect(
      tab.locator('[data-testid="group-header"], [data-testid="laporan-cepat-list-item"]'),
    ).toHaveText(["Hari ini", /10:00 WIB/, /08:00 WIB/, "Kemarin", /WIB/]);

    // The second tab is opened before the log is read, so a load triggered by showing that tab
    // would be caught as well.
    await openQivTab(inbox);
    // Both lists were loaded by the home: the inbox asked for nothing.
    // A late report of the home's missing picture is no load.
    expect((await standin.log()).filter((r) => r.site === "api" && r.path !== "/bugs")).toEqual([]);
  });

  test("a report marked for attention without waiting updates has the dot and is counted with the unread ones", async ({
    page,
    appUrl,
    standin,
    testNow,
  }, testInfo) => {
    // 811 counts for its waiting update and 812 for its attention mark alone; 813 has neither.
    // That makes 2 for the bell, the dots and the tab.
    const rows = [
      historyRow(811, testNow, 1),
      { ...historyRow(812, testNow - HOUR, 0), is_atensi: true },
      historyRow(813, testNow - 2 * HOUR, 0),
    ];
    await standin.script(HISTORY_PATH, { method: "GET", status: 200, body: rows });
    await scriptList(standin, 200, [notification("1", { sudah_dibaca: true })]);
    await signIn(page, appUrl, operator);
    await expect(bell(page).getByTestId("count-badge")).toHaveText("2", { timeout: 10_000 });

    const inbox = await openInbox(page);
    const tab = inbox.getByRole("tabpanel", { name: "Laporan Cepat" });
    const dotted = tab.getByTestId("laporan-cepat-list-item").filter({ has: page.getByTestId("dot-badge") });
    await expect(dotted).toHaveCount(2);
    if (isTablet(testInfo)) {
      await expect(inbox.getByTestId("notif-side-tab").nth(0).getByTestId("count-badge")).toHaveText("2");
    } else {
      await expect(inboxTab(inbox, "Laporan Cepat (2)")).toBeVisible();
    }
  });

  test("a notification without title and date shows their placeholders, its urgency and the sender; an unknown urgency shows none", async ({
    page,
    appUrl,
    standin,
  }) => {
    await allowRouteOpening(page);
    // The title has to be nulled explicitly because the builder would fill one in; tgl has no
    // default there and is sent as null.
    const bare = notification("71", { title: null, tgl: null, urgensi_id: 1 });
    await scriptList(standin, 200, [bare]);
    await signIn(page, appUrl, operator);
    const panel = await openQivTab(await openInbox(page));

    // The row's picture is the product's notification icon, 35 high.
    const icon = item(panel, "71").locator('img[src$="assets/icons/ic_notif_qiv.png"]');
    // naturalWidth stays 0 until the picture has loaded, and also when it fails, so this tells a
    // real picture from a broken one before its height is measured.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // One decimal digit allows a deviation of less than 0.05. Without a box the value is undefined
    // and the check fails.
    expect((await icon.boundingBox())?.height).toBeCloseTo(35, 1);

    // Has to be in place before the tap, which makes the page request the notification and send
    // its read mark.
    await scriptDetail(standin, bare);
    await item(panel, "71").click();
    const detail = await shownNotification(page);
    await expect(detail.getByRole("heading", { name: "(judul tidak tersedia)" })).toBeVisible();
    await expect(detail.getByTestId("nm-date")).toHaveText("(tanggal tidak tersedia)");
    await expect(detail.getByTestId("nm-urgency")).toHaveText("Atensi Tinggi");
    await expect(page.getByTestId("nm-sender")).toContainText("Pengirim");
    await expect(page.getByTestId("nm-sender")).toContainText("TORVANIQ");
    // The 50 by 50 tile holds the square product logo, drawn whole.
    const logo = page.getByTestId("nm-sender").locator('img[src$="assets/images/img_qiv_logo.png"]');
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // A box measured in the middle of a page transition could be shifted or scaled.
    await animationsDone(page);
    const shown = await logo.boundingBox();
    expect(shown?.width).toBeCloseTo(shown?.height ?? 0, 1);

    // Urgency 9 stands for an id the app has no label for. The page must still load, with the
    // urgency element present but empty.
    await scriptDetail(standin, notification("79", { urgensi_id: 9 }));
    await openRoute(page, "/notifikasiMain", { nm_id: 79 });
    // The page of 71 was not closed, so this relies on the helper taking the last page.
    const other = await shownNotification(page);
    await expect(other.getByRole("heading", { name: "Judul 79" })).toBeVisible();
    await expect(other.getByTestId("nm-urgency")).toHaveText("");
  });

  test("an unread notification opened is marked read on the server, then in the list and the counters; a failed page leaves it unread", async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    // Nothing is scripted for the lists in this test; the counters start from the seeded data, 2
    // quick reports + 2 notifications = 4.
    const tablet = isTablet(testInfo);
    await signIn(page, appUrl, operator);
    // Seeded for the operator: a quick report with an unread update, one marked for attention, and
    // two unread notifications.
    await expect(bell(page).getByTestId("count-badge")).toHaveText("4", { timeout: 10_000 });
    const inbox = await openInbox(page);
    // On the tablet the number is a badge of its own, on the phone it is part of the tab's text.
    // The expected strings differ accordingly: "2" against "QIV (2)".
    const qivCounter = () =>
      tablet
        ? inbox.getByTestId("notif-side-tab").nth(1).getByTestId("count-badge")
        : inboxTab(inbox, /^QIV/);
    await expect(qivCounter()).toHaveText(tablet ? "2" : "QIV (2)");
    const panel = await openQivTab(inbox);
    await expect(item(panel, SIAGA_BANJIR)).toHaveAttribute("data-read", "false");

    await item(panel, SIAGA_BANJIR).click();
    await shownNotification(page);
    // The read mark may go out after the card is already visible, hence the poll. Exactly one is
    // expected, so a repeated request fails the test too.
    await expect
      .poll(async () => requestsTo(await standin.log(), "POST", READ_PATH(SIAGA_BANJIR)).length)
      .toBe(1);
    await pressBack(page);
    await expect(item(panel, SIAGA_BANJIR)).toHaveAttribute("data-read", "true");
    await expect(qivCounter()).toHaveText(tablet ? "1" : "QIV (1)");

    // Only the page's own request is made to fail.
    await standin.script(DETAIL_PATH(AKSI_BURUH), {
      method: "GET",
      status: 500,
      body: { message: "Server sibuk" },
    });
    await item(panel, AKSI_BURUH).click();
    const failed = page.getByTestId("notifikasi-main").last();
    await expect(failed.getByText("Gagal memuat")).toBeVisible({ timeout: 10_000 });
    // Checked once the failure panel is visible, when the page request has already been answered,
    // so a read mark sent regardless of the outcome has had its chance to appear in the log.
    expect(requestsTo(await standin.log(), "POST", READ_PATH(AKSI_BURUH))).toEqual([]);
    await failed.getByTestId("loading-failed").getByRole("button", { name: "Kembali" }).click();
    await expect(item(panel, AKSI_BURUH)).toHaveAttribute("data-read", "false");
    await expect(qivCounter()).toHaveText(tablet ? "1" : "QIV (1)");

    // Leaves the inbox for the home. Of the initial 4 only the notification that loaded has gone,
    // so the bell reads 3.
    await pressBack(page);
    await expect(bell(page).getByTestId("count-badge")).toHaveText("3");
  });

  test("a quick report read from the inbox drops its tab's counter and the bell at once", async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    const tablet = isTablet(testInfo);
    // Seeded: two quick reports with the dot (one marked for attention) and two unread notifications.
    await signIn(page, appUrl, operator);
    await expect(bell(page).getByTestId("count-badge")).toHaveText("4", { timeout: 10_000 });
    const inbox = await openInbox(page);
    // The tablet's whole row is compared, where name and badge run together without a space:
    // "Laporan Cepat2".
    const lcTab = () =>
      tablet ? inbox.getByTestId("notif-side-tab").nth(0) : inboxTab(inbox, /^Laporan Cepat/);
    await expect(lcTab()).toHaveText(tablet ? "Laporan Cepat2" : "Laporan Cepat (2)");

    const tab = inbox.getByRole("tabpanel", { name: "Laporan Cepat" });
    await tab.locator('[data-testid="laporan-cepat-list-item"][data-id="501"]').click();
    await expect(page.getByTestId("detail-card")).toBeVisible({ timeout: 10_000 });
    // Opening the report sends its read mark as a PUT. Going back only after it was logged keeps
    // the counter checks from racing it. The number of PUTs is left open.
    await expect
      .poll(async () => (await standin.log()).filter((r) => r.method === "PUT" && r.site === "api").length)
      .toBeGreaterThan(0);
    await pressBack(page);
    await expect(lcTab()).toHaveText(tablet ? "Laporan Cepat1" : "Laporan Cepat (1)");
    // One report fewer lowers the tab from 2 to 1 and the bell from 4 to 3; the two notifications
    // remain unread.
    await pressBack(page);
    await expect(bell(page).getByTestId("count-badge")).toHaveText("3");
  });

  test("the message is Markdown on its page and its words in the row: bold text, raw HTML as literal text, no script, only web links open", async ({
    page,
    appUrl,
    standin,
  }) => {
    // Set up before the app loads, so that the links tapped later are recorded.
    await recordOpenedWindows(page);
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered one would
    // block the page. Dismissing it lets the test run on to the check at the end.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // One sample of each case: bold text, raw HTML with a script handler, a link with a script
    // address and an ordinary web link.
    const pesan = "**hai** <img src=x onerror=alert(1)> [a](javascript:alert(1)) [b](https://example.org)";
    const marked = notification("72", { pesan });
    await scriptList(standin, 200, [marked]);
    await signIn(page, appUrl, operator);
    const panel = await openQivTab(await openInbox(page));
    // The row shows the words of the message; its page shows the Markdown.
    await expect(item(panel, "72").locator(".notif-qiv-pesan")).toHaveText(
      "hai <img src=x onerror=alert(1)> a b",
    );
    await scriptDetail(standin, marked);
    await item(panel, "72").click();
    const message = (await shownNotification(page)).getByTestId("nm-pesan");

    await expect(message.locator("strong")).toHaveText("hai");
    await expect(message).toContainText("<img src=x onerror=alert(1)>");
    // The tag must appear as text only. An img element here would mean that the HTML had been
    // interpreted.
    await expect(message.locator("img, script")).toHaveCount(0);
    // Found by its text, not by the link role, because a refused address need not be drawn as a
    // link. It is tapped before "b", so a window it opened would show up in the list checked
    // below.
    await message.getByText("a", { exact: true }).click();
    await message.getByRole("link", { name: "b" }).click();
    // The exact list proves both halves: "b" opened once and "a" not at all. The trailing slash
    // comes from URL normalisation.
    await expect.poll(() => openedWindows(page)).toEqual(["https://example.org/"]);
    expect(dialogs).toEqual([]);
  });

  test('a list answered "Data Not Found" is empty, one failing with 500 shows the failure panel', async ({
    page,
    appUrl,
    standin,
  }) => {
    // The home loads the list, and the inbox again since it found it empty.
    await scriptList(standin, 404, { message: "Data Not Found" }, 2);
    await signIn(page, appUrl, operator);
    let panel = await openQivTab(await openInbox(page));
    await expect(panel.getByText("Tidak ada notifikasi QIV")).toBeVisible({ timeout: 10_000 });

    await pressBack(page);
    // One answer is enough here: the list is still empty, so reopening the inbox requests it again
    // and gets the 500.
    await scriptList(standin, 500, { message: "Server sibuk" });
    // The inbox was closed and opened anew, so the panel is looked up again.
    panel = await openQivTab(await openInbox(page));
    await expect(panel.getByText("Gagal memuat")).toBeVisible({ timeout: 10_000 });
    await expect(panel.getByRole("button", { name: "Muat Ulang" })).toBeVisible();
  });

  test('"/notifTab" opened alone ends its spinner with the list', async ({ page, appUrl }) => {
    await allowRouteOpening(page);
    await signIn(page, appUrl, operator);
    // Goes straight to the tab page without passing through the bell and the inbox. The seeded
    // quick reports must replace the spinner.
    await openRoute(page, "/notifTab");
    const tab = page.getByTestId("notifikasi-tab").last();
    await expect(tab.getByTestId("laporan-cepat-list-item").first()).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByTestId("group-header").first()).toHaveText("Hari ini");
  });
});
