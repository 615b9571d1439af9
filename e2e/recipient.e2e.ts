// The recipients' road: a quick report's detail and case timeline, the operator's verify and
// reject, the contact buttons, and the recipients' lists.
import type { Locator, Page } from "@playwright/test";
import { requestsTo, seedUser, signIn } from "./account-steps";
import { afterQuiet, animationsDone, expect, type StandinControl, test } from "./fixtures";
import { pullToRefresh } from "./pull-steps";
import { allowRouteOpening, openRoute } from "./route-steps";
import { openTab, recordSystemCalls, systemCalls } from "./shell-steps";

/**
 * The three accounts differ in what the app offers them here: operator gets the verdict bar and
 * item states, pimpinan the contact button and the history, anggota neither contact button nor
 * verdict bar.
 */
const operator = seedUser("operator");
const pimpinan = seedUser("pimpinan");
const anggota = seedUser("anggota");

/**
 * The detail load (GET) and the verdict (PUT) share this path, so scripted answers and log lookups
 * name the method as well to keep the two apart.
 */
const REPORT_PATH = (id: number) => `/notifikasi/laporan_cepat/${id}`;
/**
 * This path names no report. The update rows scripted below carry their report's id themselves, as
 * laporan_cepat_id.
 */
const UPDATES_PATH = "/notifikasi/laporan_cepat_update/";
const HISTORY_PATH = (userId: number) => `/notifikasi/laporan_cepat/history/${userId}`;
/**
 * Body of the 404 that the history list test treats as a list that finds nothing.
 */
const URL_NOT_FOUND = {
  message:
    "The requested URL was not found on the server. If you entered the URL manually please check your spelling and try again.",
};

/** The next load of report `id` (and of its updates) gets these answers. */
async function scriptReport(
  standin: StandinControl,
  report: Record<string, unknown>,
  updates: Record<string, unknown>[] = [],
): Promise<void> {
  // The report travels as an array of one element. `report` must hold a numeric `id`: the cast
  // hides a missing one, and the answer would then be scripted for a path ending in "undefined".
  await standin.script(REPORT_PATH(report.id as number), { method: "GET", status: 200, body: [report] });
  // This is scripted even when `updates` is left out, so the app is told outright that there are
  // none and the test does not depend on other data.
  await standin.script(UPDATES_PATH, { method: "GET", status: 200, body: updates });
}

/** Opens the detail of `id` as a push message would, and waits until its card shows. */
async function openDetail(page: Page, argument: Record<string, unknown>): Promise<Locator> {
  // openRoute polls until the shell accepts the route, which needs allowRouteOpening to have been
  // called before the app was loaded, so before signIn.
  await openRoute(page, "/notifDetail", argument);
  const card = page.getByTestId("detail-card");
  await expect(card).toBeVisible({ timeout: 10_000 });
  return card;
}

/** The "Detail" panel opened (it is open by itself on tablets). */
async function openDetailPanel(page: Page): Promise<void> {
  // The exact match matters: by default a role name matches as a substring, so any other button
  // with "detail" in its name would match too.
  const header = page.getByRole("button", { name: "Detail", exact: true });
  // The header toggles. Clicking it when the panel is already open would close it, so the current
  // state is read first.
  if ((await header.getAttribute("aria-expanded")) !== "true") await header.click();
  await expect(header).toHaveAttribute("aria-expanded", "true");
}

/** The back arrow of the page on top (the last bar drawn). */
function backArrow(page: Page): Locator {
  // Pages underneath can keep their bars in the DOM. Without `last()` several arrows could match,
  // and Playwright refuses to click an ambiguous locator.
  return page.locator("header.app-bar").getByRole("button", { name: "Kembali" }).last();
}

/** A one-pixel photo, as the wire carries it (base64). */
const PHOTO = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";

test.describe("the quick-report detail", () => {
  // This runs before each signIn on purpose: allowRouteOpening installs an init script, which
  // takes effect only on page loads that come after it.
  test.beforeEach(async ({ page }) => {
    await allowRouteOpening(page);
    await recordSystemCalls(page);
  });

  test("a report without number, sender or photo: NaN, the Jakarta time, the closed stage, its place and map", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, pimpinan);
    await scriptReport(standin, {
      id: 900,
      nama: "Banjir",
      deskripsi: "Air naik sampai lutut",
      tanggal_kejadian: "2023-05-01T10:00:00",
      stage_id: 2,
      latit: -6.2,
      longit: 106.8,
      geolookup_address: "Jl. X",
    });
    const card = await openDetail(page, { lc_id: 900 });

    await expect(page.getByRole("heading", { name: "Detail Kasus" })).toBeVisible();
    await expect(card.getByRole("heading", { name: "Banjir" })).toBeVisible();
    // The scripted report has no id_readable, and this is the text shown in that case. Report 901
    // below has one and shows it unchanged.
    await expect(card.getByTestId("detail-number")).toHaveText("NaN");
    // The scripted time has no zone offset and is read as Jakarta time, so 10:00 on the wire stays
    // 10:00 WIB on the card.
    await expect(card.getByTestId("detail-time")).toHaveText("01 Mei 2023  •  10:00 WIB");
    // Stage 2 is the closed stage. Report 901 below has stage 1 and reads "Laporan Aktif" instead.
    await expect(card.getByText("Laporan Nonaktif !")).toBeVisible();
    // No updates: no newest-update box.
    await expect(card.getByText("Histori Kasus")).toHaveCount(0);
    // No sender: the report still shows, and there is nobody to contact.
    await expect(page.getByRole("button", { name: "Hubungi Personel" })).toBeDisabled();

    await openDetailPanel(page);
    await expect(card.getByText("Deskripsi")).toBeVisible();
    await expect(card.getByText("Air naik sampai lutut")).toBeVisible();
    await expect(card.getByText("Lokasi Kejadian")).toBeVisible();
    // The text puts latitude first (-6.2, 106.8), while the map address checked next puts
    // longitude first (106.8,-6.2). Swapping either pair would place the report elsewhere.
    await expect(card.getByTestId("detail-location")).toHaveText("Jl. X (-6.2, 106.8)");
    const map = card.getByRole("img", { name: "Peta lokasi kejadian" });
    // The pattern fixes pin, centre, zoom and size but stops after "access_token=", so the test
    // holds for whatever token the build uses.
    await expect(map).toHaveAttribute(
      "src",
      /\/styles\/v1\/mapbox\/streets-v10\/static\/pin-m\(106\.8,-6\.2\)\/106\.8,-6\.2,11\/320x240\?access_token=/,
    );
    await expect(card.getByTestId("detail-no-photo")).toHaveText("-");
    // Tapping the map hands a query to an outside app. The launch is recorded some time after the
    // click, hence the poll, and here latitude comes first again.
    await map.click();
    await expect
      .poll(async () => (await systemCalls(page)).launched)
      .toContainEqual(expect.stringMatching(/query=-6\.2,106\.8$/));
  });

  test("without a longitude there is no place, and a photo opens in the gallery", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, pimpinan);
    const photo = PHOTO;
    // Only `latit` is given. Half a coordinate must count as no place at all, so both the location
    // text and the map stay away.
    await scriptReport(standin, {
      id: 901,
      user_id: anggota.id,
      nama: "Longsor",
      id_readable: "LC-2023-0901",
      tanggal_kejadian: "2023-05-01T10:00:00",
      stage_id: 1,
      latit: -6.2,
      image: photo,
    });
    const card = await openDetail(page, { lc_id: 901 });
    await expect(card.getByText("Laporan Aktif")).toBeVisible();
    await expect(card.getByTestId("detail-number")).toHaveText("LC-2023-0901");
    // Only the end of the text is pinned, so anything shown before the name, such as a label or a
    // rank, does not matter.
    await expect(card.getByTestId("sender-Nama")).toHaveText(/Budi Santoso$/);
    await expect(card.getByTestId("sender-Nomor Telepon/HP")).toHaveText(anggota.mobile);
    // The panel is opened before the absence checks. With it closed, a missing place or map could
    // simply mean that the panel's content is not drawn.
    await openDetailPanel(page);
    await expect(card.getByText("Lokasi Kejadian")).toHaveCount(0);
    await expect(card.getByRole("img", { name: "Peta lokasi kejadian" })).toHaveCount(0);
    await card.getByRole("img", { name: "Foto kejadian" }).click();
    const gallery = page.locator(".gallery-page");
    await expect(gallery).toBeVisible();
    await gallery.getByRole("button", { name: "Kembali" }).click();
    await expect(gallery).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  test("opened for an update, the timeline opens once by itself; it highlights that update and signs the attention", async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    await signIn(page, appUrl, pimpinan);
    // Report and updates are kept in constants because the same answers are scripted twice: for
    // the first load and again for the pull further down.
    const report = {
      id: 902,
      user_id: anggota.id,
      nama: "BANJIR DI DESA",
      id_readable: "LC-2023-0902",
      deskripsi: "Air masuk rumah warga",
      tanggal_kejadian: "2023-05-01T08:00:00",
      stage_id: 1,
    };
    // The rows are given oldest first (09:00, then 10:30), so the expected order 77, 76 shows that
    // the timeline puts the newest on top. Only 77 is an attention and carries the sender's
    // details.
    const updates = [
      {
        id: 76,
        laporan_cepat_id: 902,
        text: "Tim meluncur",
        tanggalKejadian: "2023-05-01T09:00:00",
        is_atensi: false,
        image: PHOTO,
      },
      {
        id: 77,
        laporan_cepat_id: 902,
        text: "Air naik",
        tanggalKejadian: "2023-05-01T10:30:00",
        is_atensi: true,
        pengirim: "Budi",
        pangkat: "AKBP",
        jabatan: "Kapolres",
        satker: "Polres Jakarta Selatan",
      },
    ];
    await scriptReport(standin, report, updates);
    // `idChild` names the update to highlight. openDetail is not used because it waits for the
    // card, while here the timeline is expected to come up over it.
    await openRoute(page, "/notifDetail", { lc_id: 902, idChild: 77 });

    const kasus = page.getByTestId("notification-detail-kasus");
    await expect(kasus).toBeVisible({ timeout: 10_000 });
    // The name is changed to sentence case: "BANJIR DI DESA" becomes "Banjir di desa".
    await expect(kasus.getByTestId("kasus-title")).toHaveText("Banjir di desa");
    const entries = kasus.getByTestId("timeline-entry");
    // Two updates make three entries: the report itself closes the timeline with id -1 and its
    // deskripsi as text.
    await expect(entries).toHaveCount(3);
    expect(await entries.evaluateAll((all) => all.map((e) => e.getAttribute("data-id")))).toEqual([
      "77",
      "76",
      "-1",
    ]);
    expect(await entries.evaluateAll((all) => all.map((e) => e.getAttribute("data-highlighted")))).toEqual([
      "true",
      "false",
      "false",
    ]);
    // The signature joins rank and name, then post and unit in capitals. "Kapolres" and "Polres
    // Jakarta Selatan" share a word, so the line reads KAPOLRES JAKARTA SELATAN and not KAPOLRES
    // POLRES JAKARTA SELATAN.
    const first = entries.first().locator(".timeline-entry-text");
    // The raw textContent is compared because toHaveText collapses white space and would not
    // notice a lost line break.
    expect(await first.evaluate((e) => e.textContent)).toBe(
      "Air naik\n\nAtensi oleh:\nAKBP Budi\nKAPOLRES JAKARTA SELATAN",
    );
    await expect(first).toHaveCSS("color", "rgb(77, 225, 102)");
    await expect(entries.nth(1).locator(".timeline-entry-text")).not.toHaveCSS("color", "rgb(77, 225, 102)");
    await expect(entries.nth(2).locator(".timeline-entry-text")).toHaveText("Air masuk rumah warga");
    await expect(entries.first().getByTestId("timeline-time")).toHaveText("01 Mei 2023  10:30 WIB");

    // The photo opens on the timeline's own navigator: on a tablet beside the side bar.
    await entries.nth(1).getByRole("img", { name: "Foto kejadian" }).click();
    const gallery = page.locator(".gallery-page");
    await expect(gallery).toBeVisible();
    // The box is measured only once the opening animation has ended. Taken earlier, it could give
    // a position halfway through the move.
    await animationsDone(page);
    const shown = await gallery.boundingBox();
    if (shown === null) throw new Error("The gallery is not laid out");
    const side = page.getByTestId("nav-side-bar");
    // On the tablet the gallery must start at or right of the side bar's right edge (x plus
    // width). On the other project it must fill the whole 393 by 851 screen.
    if (testInfo.project.name === "tablet") {
      await expect(side).toBeVisible();
      const bar = await side.boundingBox();
      expect(shown.x).toBeGreaterThanOrEqual((bar?.x ?? 0) + (bar?.width ?? 0));
    } else {
      expect(shown).toEqual({ x: 0, y: 0, width: 393, height: 851 });
    }
    await gallery.getByRole("button", { name: "Kembali" }).click();
    await expect(gallery).toHaveCount(0);
    await expect(kasus).toBeVisible();

    // The timeline lies on top of the detail page, so one step back uncovers the card, whose
    // newest-update box now shows update 77 with the same signature.
    await backArrow(page).click();
    await expect(kasus).toHaveCount(0);
    const card = page.getByTestId("detail-card");
    await expect(card).toBeVisible();
    await expect(card.getByTestId("detail-update")).toHaveText(
      "Air naik\n\nAtensi oleh:\nAKBP Budi\nKAPOLRES JAKARTA SELATAN",
    );

    // A pull loads the report again and does not open the timeline a second time.
    await scriptReport(standin, report, updates);
    await pullToRefresh(page, card);
    // Two requests are expected: the load when the page opened and the one caused by the pull.
    // Waiting for the second makes sure the reload happened before the timeline is checked.
    await expect.poll(async () => requestsTo(await standin.log(), "GET", REPORT_PATH(902)).length).toBe(2);
    await expect(page.getByTestId("detail-card")).toBeVisible();
    // An absence check passes at once. Letting the page settle first gives a wrongly reopened
    // timeline the time to appear and fail the test.
    await afterQuiet(page);
    await expect(kasus).toHaveCount(0);

    // "Histori Kasus" opens it again, by hand.
    await page.getByRole("button", { name: "Histori Kasus" }).click();
    await expect(kasus).toBeVisible();
  });
});

/** Signs in as the operator and opens report `id` from the "Laporan Segera" tab. */
async function openFromOperatorTab(page: Page, appUrl: string, id: number): Promise<Locator> {
  // Unlike openDetail, this goes through the visible list, so it needs no allowRouteOpening, but
  // report `id` must be among the operator's rows already drawn.
  await signIn(page, appUrl, operator);
  await openTab(page, "Laporan Segera");
  await page.locator(`[data-testid="item-laporan-cepat"][data-id="${id}"]`).click();
  const card = page.getByTestId("detail-card");
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("heading", { name: "Verifikasi Laporan Segera" })).toBeVisible();
  return card;
}

/**
 * The order is part of the contract: TOLAK first, VERIFIKASI second. Callers pick the buttons by
 * position when destructuring.
 */
function verdictButtons(page: Page): Locator[] {
  const bar = page.getByTestId("verification-bar");
  return [bar.getByRole("button", { name: "TOLAK" }), bar.getByRole("button", { name: "VERIFIKASI" })];
}

/** Exactly one verdict went out for report `id`, carrying these members. */
async function expectOneVerdict(standin: StandinControl, id: number, members: Record<string, unknown>) {
  // The log is read once, without waiting, so callers must first wait for the dialog's final
  // heading. Read earlier, the list could still be empty.
  const puts = await verdictPuts(standin, id);
  expect(puts).toHaveLength(1);
  // toMatchObject checks only the given members, so a verdict may carry more than these without
  // failing.
  expect(JSON.parse(puts[0].body)).toMatchObject(members);
}

/** Both verdict buttons on, or both off. */
async function expectVerdictButtons(page: Page, enabled: boolean): Promise<void> {
  for (const button of verdictButtons(page)) {
    if (enabled) await expect(button).toBeEnabled();
    else await expect(button).toBeDisabled();
  }
}

/** Closes the verdict dialog with its "Kembali". */
async function closeVerdict(page: Page): Promise<void> {
  await page.getByTestId("verdict-dialog").getByRole("button", { name: "Kembali" }).click();
}

/** Goes back to the list, where report `id`'s row reads `status`. */
async function backToRowStatus(page: Page, id: number, status: string): Promise<void> {
  // The helper does not pull the list, so the row must show the new status without the user
  // refreshing it.
  await backArrow(page).click();
  const row = page.locator(`[data-testid="item-laporan-cepat"][data-id="${id}"]`);
  await expect(row.getByTestId("item-status")).toHaveText(status);
}

function verdictPuts(standin: StandinControl, id: number) {
  return standin.log().then((log) => requestsTo(log, "PUT", REPORT_PATH(id)));
}

test.describe("the operator's verdict", () => {
  test("VERIFIKASI asks, sends once for a double tap, and the list row then reads Terverifikasi", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openFromOperatorTab(page, appUrl, 505);
    const [, verifikasi] = verdictButtons(page);
    await expectVerdictButtons(page, true);

    await verifikasi.click();
    const dialog = page.getByTestId("verdict-dialog");
    await expect(dialog.getByRole("heading", { name: "Laporan Segera Valid ?" })).toBeVisible();
    await expect(dialog).toContainText(
      "Laporan cepat dengan nomor laporan LC-2026-0505, benar dan valid! pesan akan diteruskan kepada pimpinan terkait untuk diatensikan",
    );
    // Holding the PUT back for 600 ms keeps the progress view up long enough to be seen, and
    // leaves a wide gap in which a second tap could send the verdict again.
    await standin.script(REPORT_PATH(505), { kind: "delay", delayMs: 600, method: "PUT" });
    await dialog.getByRole("button", { name: "Kirim" }).dblclick();
    await expect(page.getByTestId("verdict-progress")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Validasi Berhasil!" })).toBeVisible();
    await expect(page.getByText("Informasi telah dikirim kepada pimpinan terkait")).toBeVisible();
    await expectOneVerdict(standin, 505, { id: 505, is_verified: 1 });

    await closeVerdict(page);
    await expect(page.getByTestId("verdict-dialog")).toHaveCount(0);
    // A verdict that went through is final on this page: both buttons turn off. The refused one
    // further down leaves them on.
    await expectVerdictButtons(page, false);

    await backToRowStatus(page, 505, "Terverifikasi");
  });

  test("TOLAK without a reason says why and sends nothing; with one it sends -1 and the reason", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openFromOperatorTab(page, appUrl, 501);
    const [tolak] = verdictButtons(page);
    await tolak.click();
    const sheet = page.getByTestId("tolak-sheet");
    await expect(sheet.getByText("Keterangan", { exact: true })).toBeVisible();
    const field = sheet.getByLabel("Berikan alasan mengapa Anda menolak laporan ini");
    await expect(field).toHaveAttribute("rows", "6");
    await sheet.getByRole("button", { name: "Kirim" }).click();
    await expect(sheet.getByRole("alert")).toHaveText(
      "Anda harus memberikan alasan mengapa Anda menolak laporan ini",
    );
    // The log is read after the message has appeared, when the tap on "Kirim" has been handled.
    // Read before that, an empty log would prove little.
    expect(await verdictPuts(standin, 501)).toHaveLength(0);

    // Closed and opened again, the sheet starts empty and without the message.
    await field.fill("Tidak jadi");
    // Text was typed before cancelling, so the empty field seen next shows that "Batal" discards
    // the draft and the earlier message with it.
    await sheet.getByRole("button", { name: "Batal" }).click();
    await expect(sheet).toHaveCount(0);
    await tolak.click();
    await expect(field).toHaveValue("");
    await expect(sheet.getByRole("alert")).toHaveCount(0);

    await field.fill("Laporan ganda");
    await expect(sheet.getByRole("alert")).toHaveCount(0);
    await sheet.getByRole("button", { name: "Kirim" }).click();
    await expect(page.getByRole("heading", { name: "Laporan Segera Ditolak" })).toBeVisible();
    await expect(page.getByText("Urgensi Tinggi dalam laporan cepat ini telah ditolak")).toBeVisible();
    // A rejection is sent as is_verified -1 with the reason in keterangan, where an approval sends
    // 1. The row's status afterwards follows from that value.
    await expectOneVerdict(standin, 501, { id: 501, is_verified: -1, keterangan: "Laporan ganda" });

    await closeVerdict(page);
    await expectVerdictButtons(page, false);
    await backToRowStatus(page, 501, "Ditolak");
  });

  test("a refused verdict ends at Error and leaves the report open to a verdict", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openFromOperatorTab(page, appUrl, 505);
    const [, verifikasi] = verdictButtons(page);
    await verifikasi.click();
    // The failure is limited to PUT, so it meets the verdict and not a load of the report, which
    // uses the same path with GET.
    await standin.script(REPORT_PATH(505), { method: "PUT", status: 500, body: { message: "Server sibuk" } });
    await page.getByTestId("verdict-dialog").getByRole("button", { name: "Kirim" }).click();
    await expect(page.getByRole("heading", { name: "Error" })).toBeVisible();
    await expect(
      page.getByText("Terjadi kesalahan pada sistem. Silahkan coba beberapa saat lagi."),
    ).toBeVisible();
    await closeVerdict(page);
    await expectVerdictButtons(page, true);
  });

  test("the contact button opens a WhatsApp chat with the sender's number in international form", async ({
    page,
    appUrl,
  }) => {
    // This group has no shared setup, so the recording starts here, before openFromOperatorTab
    // signs in and loads the app.
    await recordSystemCalls(page);
    await openFromOperatorTab(page, appUrl, 505);
    await page.getByRole("button", { name: "Hubungi Personel" }).click();
    const dialog = page.getByTestId("contact-dialog");
    await expect(dialog.getByText("Hubungi Personel")).toBeVisible();
    await dialog.getByRole("button", { name: "WhatsApp" }).click();
    // The first digit of the stored number gives way to the country code, with the plus sign
    // encoded: 081234 would become %2B6281234. Comparing the whole array also shows that exactly
    // one launch took place.
    await expect
      .poll(async () => (await systemCalls(page)).launched)
      .toEqual([
        `https://api.whatsapp.com/send?phone=%2B62${seedUser("anggota.baru").mobile.slice(1)}&text=`,
      ]);
    // The buttons leave the dialog open.
    await expect(dialog).toBeVisible();
  });
});

test("a reporter sees no contact button and no verdict bar", async ({ page, appUrl }) => {
  await allowRouteOpening(page);
  await signIn(page, appUrl, anggota);
  await openDetail(page, { lc_id: 501 });
  // The number is awaited first, so the report has loaded by the time the two absences are
  // checked. On a page still loading they would pass without meaning anything.
  await expect(page.getByTestId("detail-number")).toHaveText("LC-2026-0501");
  await expect(page.getByRole("button", { name: "Hubungi Personel" })).toHaveCount(0);
  await expect(page.getByTestId("verification-bar")).toHaveCount(0);
});

/** A list row in its wire form, `hours` before `now` (negative: ahead). */
function listRow(id: number, stage: number, now: number, hours: number): Record<string, unknown> {
  // With `hours` 24 the event lies one day back, with -24 one day ahead. toISOString writes UTC
  // with a "Z", unlike the zoneless dates scripted for the detail tests.
  return {
    id,
    nama: `Laporan ${id}`,
    deskripsi: `Uraian ${id}`,
    tanggal_kejadian: new Date(now - hours * 3_600_000).toISOString(),
    stage_id: stage,
    count_unread: 0,
    is_atensi: false,
    id_readable: `LC-${id}`,
    pelapor: "Budi Santoso",
    pangkat: "IPDA",
    satker: "Polsek Cikarang",
    nrp: 87010001,
    is_verified: 0,
  };
}

/** Waits until the shell's own first list load has been answered, so a scripted answer goes to the next. */
async function afterFirstListLoad(standin: StandinControl, userId: number): Promise<void> {
  // The log is cumulative, so this returns at once if the load was already answered. Without the
  // wait, that first load could use up the scripted answer and the later pull would get other
  // data.
  await expect
    .poll(async () => requestsTo(await standin.log(), "GET", HISTORY_PATH(userId)).length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
}

test.describe("the recipients' lists", () => {
  // Only the dashboard test opens a page by route name. The others walk there through the tabs.
  test.beforeEach(async ({ page }) => {
    await allowRouteOpening(page);
  });

  test("a leader's tab lists the reports in progress; the history holds the closed ones, the newest three apart", async ({
    page,
    appUrl,
    standin,
    testNow,
  }) => {
    await signIn(page, appUrl, pimpinan);
    await openTab(page, "Laporan Segera");
    const tab = page.getByTestId("laporan-cepat-screen");
    await expect(tab.getByRole("tab", { name: "Dalam Proses" })).toBeVisible();
    const cards = tab.getByTestId("item-laporan-cepat");
    // A drawn card shows that the list has arrived, which gives the absence of the closed report
    // 503 its meaning.
    await expect(cards.first()).toBeVisible();
    await expect(tab.getByText("Laporan Nonaktif", { exact: true })).toHaveCount(0);
    await expect(tab.locator('[data-testid="item-laporan-cepat"][data-id="503"]')).toHaveCount(0);
    await expect(tab.locator('[data-testid="item-laporan-cepat"][data-id="501"]')).toBeVisible();
    // Only operators see the verification state.
    await expect(tab.getByTestId("item-status")).toHaveCount(0);

    await tab.getByRole("button", { name: "Histori Laporan" }).click();
    await expect(page.getByRole("heading", { name: "Histori Laporan" })).toBeVisible();
    const history = page.getByTestId("laporan-cepat-history");
    // The seeded data holds two closed reports for this account. Both fit under "Terbaru", so the
    // section for older ones is not drawn at all.
    await expect(history.getByTestId("history-section")).toHaveCount(1);
    await expect(
      history.getByRole("region", { name: "Terbaru" }).getByTestId("laporan-cepat-list-item"),
    ).toHaveCount(2);

    // Five closed reports and one open one: three, then the other two.
    await afterFirstListLoad(standin, pimpinan.id);
    // Rows lie 1 to 5 hours back, giving the order 701, 702, 703, 503, 705, which splits after the
    // third. Row 710 is the newest at half an hour but has stage 1, so it must not appear in the
    // history.
    await standin.script(HISTORY_PATH(pimpinan.id), {
      method: "GET",
      status: 200,
      // The fourth is a seeded report, so its detail loads.
      body: [1, 2, 3, 4, 5]
        .map((n) => listRow(n === 4 ? 503 : 700 + n, 2, testNow, n))
        .concat([listRow(710, 1, testNow, 0.5)]),
    });
    await pullToRefresh(page, history);
    const terbaru = history.getByRole("region", { name: "Terbaru" }).getByTestId("laporan-cepat-list-item");
    // The count is awaited before the ids are read because evaluateAll looks once and does not
    // retry. It would otherwise read the list as it was before the pull.
    await expect(terbaru).toHaveCount(3);
    // A closed report's badge: the check mark on its circle, then the text.
    await expect(terbaru.first().getByTestId("stage-badge")).toHaveText("Laporan Nonaktif");
    await expect(terbaru.first().getByTestId("stage-badge").locator("ion-icon")).toBeVisible();
    expect(await terbaru.evaluateAll((all) => all.map((e) => e.getAttribute("data-id")))).toEqual([
      "701",
      "702",
      "703",
    ]);
    const lewat = history
      .getByRole("region", { name: "Yang Sudah Lewat" })
      .getByTestId("laporan-cepat-list-item");
    expect(await lewat.evaluateAll((all) => all.map((e) => e.getAttribute("data-id")))).toEqual([
      "503",
      "705",
    ]);

    // A row opens its detail, and back leads to the history.
    await lewat.first().click();
    await expect(page.getByTestId("detail-number")).toHaveText("LC-2026-0503");
    await backArrow(page).click();
    await expect(page.getByRole("heading", { name: "Histori Laporan" })).toBeVisible();
  });

  test("an operator's tab shows every report with its state, without history or tab strip", async ({
    page,
    appUrl,
  }) => {
    await signIn(page, appUrl, operator);
    await openTab(page, "Laporan Segera");
    const tab = page.getByTestId("laporan-cepat-screen");
    await expect(tab.locator('[data-testid="item-laporan-cepat"][data-id="501"]')).toBeVisible();
    // The list draws only the cards near the screen: the older report is further down.
    const older = tab.locator('[data-testid="item-laporan-cepat"][data-id="503"]');
    // Each round of the poll scrolls and then counts. Moving by half the visible height keeps
    // consecutive views overlapping, so the card cannot be jumped over between two checks.
    await expect
      .poll(async () => {
        await tab
          .locator(".ion-content-scroll-host")
          .evaluate((list) => list.scrollBy(0, list.clientHeight / 2));
        return older.count();
      })
      .toBeGreaterThan(0);
    await expect(older).toBeVisible();
    // The report without a date comes last, under a header of its own.
    const scroller = tab.locator(".ion-content-scroll-host");
    const undated = tab.locator('[data-testid="item-laporan-cepat"][data-id="602"]');
    // The jump to the end is repeated because the scroll height can change while cards are drawn,
    // so a single jump may stop short of the real end.
    await expect
      .poll(async () => {
        await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
        return undated.count();
      })
      .toBeGreaterThan(0);
    const header = tab.getByTestId("group-header").last();
    await expect(header).toHaveText("Tanpa tanggal");
    await animationsDone(page);
    // A smaller y is higher on the screen, so this shows that the header stands above the undated
    // card. If neither had a box, 0 would not be less than 0 and the check would fail.
    expect((await header.boundingBox())?.y ?? 0).toBeLessThan((await undated.boundingBox())?.y ?? 0);
    await expect(tab.getByRole("button", { name: "Histori Laporan" })).toHaveCount(0);
    await expect(tab.getByRole("tab")).toHaveCount(0);
    await expect(tab.getByTestId("item-status").first()).toBeVisible();
  });

  test("a list that finds nothing: the tab shows its empty view and the history the load-failure panel", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, pimpinan);
    await openTab(page, "Laporan Segera");
    await page.getByRole("button", { name: "Histori Laporan" }).click();
    const history = page.getByTestId("laporan-cepat-history");
    await expect(history).toBeVisible();
    await afterFirstListLoad(standin, pimpinan.id);
    await standin.script(HISTORY_PATH(pimpinan.id), { method: "GET", status: 404, body: URL_NOT_FOUND });
    await pullToRefresh(page, history);
    await expect(page.getByRole("heading", { name: "Gagal memuat" })).toBeVisible({ timeout: 10_000 });
    // Going back uncovers the tab, which presents the same missing list as simply empty, where the
    // history page reported a failed load.
    await page.getByRole("button", { name: "Kembali" }).first().click();
    await expect(page.getByText("Laporan Cepat Masih Kosong")).toBeVisible();
  });

  test("the dashboard tab shows the reports of the last seven days and those ahead", async ({
    page,
    appUrl,
    standin,
    testNow,
  }) => {
    await signIn(page, appUrl, pimpinan);
    await afterFirstListLoad(standin, pimpinan.id);
    // The limit counts whole days. 801 is 191 hours old, 7 days and 23 hours, and stays; 803 is
    // 192 hours old, exactly 8 days, and drops out; 802 lies a day ahead and stays.
    await standin.script(HISTORY_PATH(pimpinan.id), {
      method: "GET",
      status: 200,
      body: [
        listRow(801, 1, testNow, 7 * 24 + 23),
        listRow(802, 1, testNow, -24),
        listRow(803, 2, testNow, 8 * 24),
      ],
    });
    // The answer is scripted before the route opens, since it is the dashboard's own load that is
    // meant to receive it.
    await openRoute(page, "/internalNovra");
    const tab = page.getByTestId("laporan-cepat-tab");
    await expect(tab.getByTestId("item-laporan-cepat")).toHaveCount(2);
    // Newest first also holds for the future: 802, a day ahead, stands before 801, nearly eight
    // days back.
    expect(
      await tab
        .getByTestId("item-laporan-cepat")
        .evaluateAll((all) => all.map((e) => e.getAttribute("data-id"))),
    ).toEqual(["802", "801"]);
    await expect(tab.getByTestId("item-status")).toHaveCount(0);

    // Only a report of eight days: the tab says there is none.
    await standin.script(HISTORY_PATH(pimpinan.id), {
      method: "GET",
      status: 200,
      body: [listRow(803, 2, testNow, 8 * 24)],
    });
    await pullToRefresh(page, tab.getByTestId("laporan-cepat-tab-list"));
    await expect(tab.getByText("Tidak ada data laporan segera")).toBeVisible();
  });
});
