// Daily reports: the fire-report and demonstration lists and their step-by-step viewers, against the
// stand-in's reports (the awkward ones included: null numbers, a UTC time, a time that is no date,
// an empty theme), opened from the dashboard's menu.
import type { Locator, Page } from "@playwright/test";
import { requestsTo, signIn, verifiedUser } from "./account-steps";
import { afterQuiet, expect, type StandinControl, test } from "./fixtures";
import { reportsIn, watchPageErrors } from "./shell-steps";
import { swipe } from "./swipe-steps";

/**
 * Both paths end in a slash, so adding an id gives one report's own path, such as
 * /laporan_harian/harian_karhutla/7. Counts taken for the bare path are meant for list loads
 * alone.
 */
const KARHUTLA_LIST = "/laporan_harian/harian_karhutla/";
const UNJUK_RASA_LIST = "/laporan_harian/unjuk_rasa/";

/**
 * Bundles the menu caption with the test ids of the list and the viewer, so that the same helpers
 * serve both kinds of report.
 */
type Road = { menu: "Karhutla" | "Unjuk Rasa"; list: string; form: string };
const KARHUTLA: Road = { menu: "Karhutla", list: "karhutla-landing", form: "karhutla-form" };
const UNJUK_RASA: Road = { menu: "Unjuk Rasa", list: "unjuk-rasa-landing", form: "unjuk-rasa-form" };

/**
 * Signs in and opens a daily-report list from the dashboard's menu; `beforeOpening` runs once the
 * sign-in (whose profile load looks units up too) is over.
 */
async function openList(
  page: Page,
  appUrl: string,
  road: Road,
  beforeOpening?: () => Promise<void>,
): Promise<void> {
  await signIn(page, appUrl, verifiedUser);
  // Runs between sign-in and the menu tap, so an answer scripted for a unit lookup is not used up
  // by the sign-in's own lookups.
  await beforeOpening?.();
  await page.getByText(road.menu, { exact: true }).first().click();
  await expect(page.getByTestId(road.list)).toBeVisible();
}

/** Gives daily-report paths lasting delays or failures, or replaces the reports, until the next reset. */
function dailyReports(standin: StandinControl, given: Record<string, unknown>): Promise<unknown> {
  // The `paths` entry is keyed by full path and takes a delay, a status or a message, while
  // `unjukRasa` replaces the reports themselves. A later call can lift a failure by giving the
  // same path status 200.
  return standin.control("laporan-harian", { method: "POST", body: JSON.stringify(given) });
}

/**
 * Matches by substring, so the text must occur in one row only; a click on a locator that finds
 * two rows is an error.
 */
const rowOf = (page: Page, road: Road, text: string) =>
  page.getByTestId(road.list).getByRole("button").filter({ hasText: text });

/** The step on show in a viewer. */
const currentStep = (page: Page, road: Road) =>
  page.getByTestId(road.form).locator(".lh-pager-step[data-current]");

/**
 * The titles up to and including the current step are lit, so their number is also the step
 * number: two lit titles mean data-step "2". Passing the array to toHaveText checks count and
 * order too. The heading is read inside the current step, as each step carries its own.
 */
async function expectStep(page: Page, road: Road, lit: string[]): Promise<void> {
  await expect(page.getByTestId(road.form)).toHaveAttribute("data-step", String(lit.length));
  await expect(currentStep(page, road).locator(".lh-heading-step[data-lit] .lh-heading-title")).toHaveText(
    lit,
  );
}

/** A step's own button (not the app bar's back arrow, which is also named "Kembali"). */
const stepButton = (page: Page, road: Road, name: string) =>
  currentStep(page, road).locator(".lh-buttons").getByRole("button", { name, exact: true });

/**
 * Limited to the app bar, because from step 2 on a step also has a "Kembali" among its own
 * buttons.
 */
const backArrow = (page: Page, road: Road) =>
  currentStep(page, road).locator(".app-bar").getByRole("button", { name: "Kembali" });

/**
 * Searches the current step only, and with the exact caption, so a longer label that contains the
 * same words is not picked up.
 */
const field = (page: Page, road: Road, label: string) =>
  currentStep(page, road).getByLabel(label, { exact: true });

/** The values of the read-only caption rows of a card, top to bottom. */
const cardValues = (card: Locator) => card.locator(".lh-underline-value").allTextContents();

/**
 * Taps the centre of the element by raw coordinates. A locator click would wait until nothing
 * covers the target, so under the busy cover it would simply be delayed; this tap lands on
 * whatever is on top. It needs a browser context with touch enabled, and a target that is not
 * visible has no box and throws.
 */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("The element has no box");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A sideways swipe across the element, from its right part to its left: a finger, then a mouse. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await swipe(page, target, "left");
  const box = await target.boundingBox();
  if (box === null) throw new Error("The element has no box");
  const y = box.y + box.height / 2;
  // The mouse drag runs at mid-height from 90 % to 10 % of the width: for a box 400 px wide
  // starting at x = 0, from 360 to 40.
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag the page can follow, where a single jump might not
  // register as a swipe.
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Deliberately not filtered by text, so a count of 1 also rules out a second toast with another
 * message.
 */
const errorToast = (page: Page) => page.locator("ion-toast");

/** The stand-in's own demonstration reports, by id. */
async function seededUnjukRasa(ids: number[]): Promise<Record<string, unknown>[]> {
  const { unjukRasa } = await import("../standin/data/laporan-harian.mjs");
  // Keeps the order of the ids asked for, which callers rely on when they destructure the result.
  // An unknown id throws, so a change in the seeded data fails here with its id and not later as a
  // puzzling row.
  return ids.map((id) => {
    const report = unjukRasa.find((r: { id: number }) => r.id === id);
    if (report === undefined) throw new Error(`No seeded report ${id}`);
    return report;
  });
}

test.describe("fire reports", () => {
  test("the list shows each report's date as written, its place and its own unit", async ({
    page,
    appUrl,
    standin,
  }) => {
    // The failing unit belongs to the Kelurahan Rumbai report, whose row is checked below; the
    // other rows must not suffer from it.
    await openList(page, appUrl, KARHUTLA, () =>
      standin.script("/master_data/satker/13", { status: 500, body: { message: "Satker gagal" } }),
    );
    await expect(page.getByRole("heading", { name: "Karhutla" })).toBeVisible();
    const seven = rowOf(page, KARHUTLA, "Tempat : Desa Sungai Rambai");
    await expect(seven.locator(".lh-row-date")).toHaveText("17 - August - 2021");
    await expect(seven).toContainText("Satker : Kepolisian Resor Kampar");
    // "2021-08-17T23:30:00Z" keeps its own date; its unit's lookup failed.
    const eight = rowOf(page, KARHUTLA, "Tempat : Kelurahan Rumbai");
    // Half past eleven at night UTC is already 06:30 on 18 August at UTC+7, so converting to local
    // time in Indonesia would show the wrong day here.
    await expect(eight.locator(".lh-row-date")).toHaveText("17 - August - 2021");
    // The caption stays with nothing after it, so a failed lookup costs the row its unit name but
    // not the row itself. Trailing white space is ignored in this comparison.
    await expect(eight.locator("span").last()).toHaveText("Satker :");
    // "bukan tanggal" is no date: its row shows none.
    await expect(rowOf(page, KARHUTLA, "Tempat : Desa Kualu").locator(".lh-row-date")).toHaveText("");
    expect(requestsTo(await standin.log(), "GET", KARHUTLA_LIST)).toHaveLength(1);
  });

  test("a tap on a delayed report shows the busy cover, and a second tap sends nothing", async ({
    page,
    appUrl,
    standin,
  }) => {
    // The delay of 1.5 s keeps the first request pending long enough for the cover to be seen and
    // the second tap to land on it.
    await dailyReports(standin, { paths: { [`${KARHUTLA_LIST}7`]: { delayMs: 1500 } } });
    await openList(page, appUrl, KARHUTLA);
    await rowOf(page, KARHUTLA, "Desa Sungai Rambai").click();
    await expect(page.getByTestId("busy-overlay")).toBeVisible();
    // Aims at the row of report 9, so a tap that got through the cover would show in the log as a
    // request for that id.
    await tapAt(page, rowOf(page, KARHUTLA, "Desa Kualu"));
    await expect(page.getByTestId(KARHUTLA.form)).toBeVisible();
    // Read only after the viewer has opened, which gives a request from the second tap time to
    // arrive before it is counted.
    const log = await standin.log();
    expect(requestsTo(log, "GET", `${KARHUTLA_LIST}7`)).toHaveLength(1);
    expect(requestsTo(log, "GET", `${KARHUTLA_LIST}9`)).toHaveLength(0);
  });

  test("the viewer: step 1 stays until LANJUT, swipes change nothing, the steps show report 7, back leads out", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openList(page, appUrl, KARHUTLA);
    await rowOf(page, KARHUTLA, "Desa Sungai Rambai").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI"]);
    await expect(currentStep(page, KARHUTLA).getByText("LAPORAN HARIAN KARHUTLA")).toBeVisible();
    await expect(
      currentStep(page, KARHUTLA).getByRole("heading", { name: "Detail data Karhutla" }),
    ).toBeVisible();
    await expect(field(page, KARHUTLA, "Waktu")).toHaveValue("17 - August - 2021");
    // The report's own unit, not the signed-in member's.
    await expect(field(page, KARHUTLA, "Satker yang Menangani")).toHaveValue("Kepolisian Resor Kampar");
    await expect(field(page, KARHUTLA, "Tempat Kejadian (opsional)")).toHaveValue("Desa Sungai Rambai");
    await expect(field(page, KARHUTLA, "Luas Area / Lahan Terbakar (m2)")).toHaveValue("1500.0");
    await expect(field(page, KARHUTLA, "Luas Area / Lahan Dipadamkan (m2)")).toHaveValue("12.5");
    const lapsus = currentStep(page, KARHUTLA).getByRole("switch", { name: "LAPORAN KHUSUS / ATENSI" });
    await expect(lapsus).toHaveAttribute("aria-checked", "true");
    // The switch accepts the click but keeps its state, as the viewer only displays the report.
    await lapsus.click();
    await expect(lapsus).toHaveAttribute("aria-checked", "true");
    // Types key by key because fill waits for an editable input and would time out on a read-only
    // one. The value must come through unchanged.
    await field(page, KARHUTLA, "Tempat Kejadian (opsional)").pressSequentially("XYZ");
    await expect(field(page, KARHUTLA, "Tempat Kejadian (opsional)")).toHaveValue("Desa Sungai Rambai");

    // Two quiet seconds show that step 1 does not move on by itself, before the swipe tries to
    // move it.
    await afterQuiet(page, 2000);
    await swipeLeft(page, currentStep(page, KARHUTLA));
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI"]);

    // Step 1 writes its button in capitals and the later steps write "Lanjut". The lookup is exact
    // and so case-sensitive, which means the two cannot be interchanged.
    await stepButton(page, KARHUTLA, "LANJUT").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL"]);
    const personnel = currentStep(page, KARHUTLA).locator(".lh-card");
    // The count is awaited before the values, because cardValues reads the texts once and does not
    // retry.
    await expect(personnel).toHaveCount(2);
    expect(await cardValues(personnel.nth(0))).toEqual(["NOVRA & MPA", "10.0"]);
    expect(await cardValues(personnel.nth(1))).toEqual(["DAMKAR", "12.0"]);
    await swipeLeft(page, currentStep(page, KARHUTLA));
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL"]);

    await stepButton(page, KARHUTLA, "Lanjut").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL", "SARPRAS"]);
    await expect(currentStep(page, KARHUTLA).getByText("Tidak ada data sarpras.")).toBeVisible();
    await stepButton(page, KARHUTLA, "Lanjut").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL", "SARPRAS", "KORBAN"]);
    // A zero loss is shown as "0.0", while the null areas of the report in the next test leave
    // their fields empty.
    await expect(field(page, KARHUTLA, "Kerugian Material (opsional)")).toHaveValue("0.0");
    await expect(
      currentStep(page, KARHUTLA).getByRole("switch", { name: "TERDAPAT KORBAN" }),
    ).toHaveAttribute("aria-checked", "true");
    const victims = currentStep(page, KARHUTLA).locator(".lh-card");
    await expect(victims).toHaveCount(2);
    expect(await cardValues(victims.nth(0))).toEqual(["2.0", "Meninggal Dunia"]);
    expect(await cardValues(victims.nth(1))).toEqual(["1.0", "Luka Ringan"]);

    // The step's own button and the app bar's arrow both go back exactly one step: 4 to 3 by the
    // button, then 3 to 2 and 2 to 1 by the arrow. On step 1 the arrow has no step left to go to
    // and closes the viewer.
    await stepButton(page, KARHUTLA, "Kembali").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL", "SARPRAS"]);
    await backArrow(page, KARHUTLA).click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL"]);
    await backArrow(page, KARHUTLA).click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI"]);
    await backArrow(page, KARHUTLA).click();
    await expect(page.getByTestId(KARHUTLA.form)).toHaveCount(0);
    // Back on the list, freshly loaded.
    await expect(rowOf(page, KARHUTLA, "Desa Sungai Rambai")).toBeVisible();
    // One load from opening the list and one from returning to it; the request for report 7 does
    // not count here.
    expect(requestsTo(await standin.log(), "GET", KARHUTLA_LIST)).toHaveLength(2);
  });

  test("a report of null numbers moves on from step 1; Tutup returns to the list, loaded again", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openList(page, appUrl, KARHUTLA);
    await rowOf(page, KARHUTLA, "Kelurahan Rumbai").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI"]);
    await expect(field(page, KARHUTLA, "Waktu")).toHaveValue("17 - August - 2021");
    // A null number gives an empty field, neither "0.0" nor the word null, and it must not keep
    // LANJUT from working.
    await expect(field(page, KARHUTLA, "Luas Area / Lahan Terbakar (m2)")).toHaveValue("");
    await stepButton(page, KARHUTLA, "LANJUT").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL"]);
    await expect(currentStep(page, KARHUTLA).getByText("Tidak ada data personel.")).toBeVisible();
    await stepButton(page, KARHUTLA, "Lanjut").click();
    await stepButton(page, KARHUTLA, "Lanjut").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL", "SARPRAS", "KORBAN"]);
    await expect(currentStep(page, KARHUTLA).locator(".lh-card")).toHaveCount(0);
    // On the last step "Tutup" takes the place of "Lanjut" and leaves the viewer directly, without
    // walking back through the steps.
    await stepButton(page, KARHUTLA, "Tutup").click();
    await expect(page.getByTestId(KARHUTLA.form)).toHaveCount(0);
    await expect(rowOf(page, KARHUTLA, "Kelurahan Rumbai")).toBeVisible();
    // Closing with Tutup reloads the list just as leaving by the back arrow does, hence two loads.
    expect(requestsTo(await standin.log(), "GET", KARHUTLA_LIST)).toHaveLength(2);
  });

  test("a 500 on the goods kinds shows the server's message in the toast, and the steps still move", async ({
    page,
    appUrl,
    standin,
  }) => {
    // Scripted after sign-in, so the failure is still waiting when the list and the report are
    // opened.
    await openList(page, appUrl, KARHUTLA, () =>
      standin.script("/master_data/jenis_barang/", {
        status: 500,
        body: { message: "Jenis barang tidak tersedia" },
      }),
    );
    await rowOf(page, KARHUTLA, "Desa Sungai Rambai").click();
    await expect(errorToast(page).getByText("Terjadi Kesalahan")).toBeVisible();
    await expect(errorToast(page).getByText("Jenis barang tidak tersedia")).toBeVisible();
    // One failed lookup must raise one toast, not one for each place that uses the goods kinds.
    await expect(errorToast(page)).toHaveCount(1);
    // The rest of the report is filled in regardless, so a failed lookup does not stop the viewer
    // from opening.
    await expect(field(page, KARHUTLA, "Satker yang Menangani")).toHaveValue("Kepolisian Resor Kampar");
    await stepButton(page, KARHUTLA, "LANJUT").click();
    await expectStep(page, KARHUTLA, ["WAKTU & LOKASI", "PERSONEL"]);
    // Shown for about 3 s.
    await expect(errorToast(page)).toHaveCount(0, { timeout: 6000 });
  });

  test("a report that cannot be loaded shows the server's message and keeps the list", async ({
    page,
    appUrl,
    standin,
  }) => {
    // Only report 7 fails; the list has its own path and loads normally, which is what lets it
    // stay on show afterwards.
    await dailyReports(standin, {
      paths: { [`${KARHUTLA_LIST}7`]: { status: 500, message: "Laporan tidak dapat dibuka" } },
    });
    await openList(page, appUrl, KARHUTLA);
    await rowOf(page, KARHUTLA, "Desa Sungai Rambai").click();
    await expect(errorToast(page).getByText("Terjadi Kesalahan")).toBeVisible();
    await expect(errorToast(page).getByText("Laporan tidak dapat dibuka")).toBeVisible();
    await expect(rowOf(page, KARHUTLA, "Desa Sungai Rambai")).toBeVisible();
    // Checked after the toast, when the failure has been handled, so that a viewer opened in spite
    // of it would be noticed.
    await expect(page.getByTestId(KARHUTLA.form)).toHaveCount(0);
  });

  test("a failed list load shows the load-failure panel, and Muat Ulang loads again", async ({
    page,
    appUrl,
    standin,
  }) => {
    // Attached before anything is opened, since errors raised before the watcher exists are not
    // collected.
    const pageErrors = watchPageErrors(page);
    // A lasting failure, so it can be set before sign-in and still applies to every load of the
    // list until it is lifted below.
    await dailyReports(standin, { paths: { [KARHUTLA_LIST]: { status: 500, message: "Server sibuk" } } });
    await openList(page, appUrl, KARHUTLA);
    const failed = page.getByTestId(KARHUTLA.list).getByTestId("loading-failed");
    await expect(failed.getByText("Gagal memuat", { exact: true })).toBeVisible({ timeout: 8000 });
    // Shown there, and so neither raised nor reported.
    expect(pageErrors).toEqual([]);
    // Entries that mention "Gambar" are left out of the count; any other report sent to the server
    // would mean the list failure was reported as well as shown.
    expect(reportsIn(await standin.log()).filter((r) => !r.body.includes("Gambar"))).toEqual([]);
    // The path has to recover before Muat Ulang is tapped, or the second load would fail like the
    // first.
    await dailyReports(standin, { paths: { [KARHUTLA_LIST]: { status: 200 } } });
    await failed.getByRole("button", { name: "Muat Ulang" }).click();
    await expect(rowOf(page, KARHUTLA, "Desa Sungai Rambai")).toBeVisible();
  });
});

// The demonstration viewer works like the one for fire reports but has three steps instead of
// four, so "Tutup" already appears on SARPRAS. Its locations can also be edited in a panel of
// their own.
test.describe("demonstration reports", () => {
  /** Report 4's goods kinds by the names the cards show; kind 3 is inactive. */
  const goodsKinds = (standin: StandinControl) =>
    standin.script("/master_data/jenis_barang/", {
      body: [
        { id: 1, isactive: true, nama: "Alat pengaman", deskripsi: null },
        { id: 2, isactive: true, nama: "Kendaraan", deskripsi: null },
        { id: 3, isactive: false, nama: "Tongkat", deskripsi: null },
      ],
    });

  test("the list: reports of 17 August 2021, with and without Z, with their themes and units", async ({
    page,
    appUrl,
    standin,
  }) => {
    // Reports 4 and 5 of unit 9, which nothing else looks up.
    const [four, five] = await seededUnjukRasa([4, 5]);
    // Replaces the whole list, so just these two rows are left. The spreads make copies, which
    // leaves the seeded reports unchanged for other tests.
    await dailyReports(standin, {
      unjukRasa: [
        { ...four, satker_id: 9 },
        { ...five, satker_id: 9 },
      ],
    });
    await openList(page, appUrl, UNJUK_RASA, async () => {
      // Queues one answer for each of the two rows, as both look up unit 9.
      for (let i = 0; i < 2; i++) {
        await standin.script("/master_data/satker/9", {
          body: { id: 9, nama: "POLRES A", deskripsi: "POLRES A" },
        });
      }
    });
    await expect(page.getByRole("heading", { name: "Unjuk Rasa" })).toBeVisible();
    const rows = page.getByTestId(UNJUK_RASA.list).locator(".lh-row");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator("span")).toHaveText([
      "17 - August - 2021",
      "Tema : Tolak RUU",
      "Satker : POLRES A",
    ]);
    // An empty theme leaves its caption standing, so the row keeps its three lines and the unit
    // stays in third place.
    await expect(rows.nth(1).locator("span")).toHaveText([
      "17 - August - 2021",
      "Tema :",
      "Satker : POLRES A",
    ]);
  });

  test("an empty list shows the empty-state picture and text, no cover and no failure panel", async ({
    page,
    appUrl,
    standin,
  }) => {
    await dailyReports(standin, { unjukRasa: [] });
    await openList(page, appUrl, UNJUK_RASA);
    const empty = page.getByTestId(UNJUK_RASA.list).getByTestId("laporan-cepat-empty");
    await expect(empty.getByText("Laporan Harian Masih Kosong")).toBeVisible();
    await expect(page.getByTestId(UNJUK_RASA.list).getByRole("button", { name: /Tema/ })).toHaveCount(0);
    // A cover or failure panel that appears late would slip past an immediate check, so the two
    // negative checks wait for 3.5 quiet seconds.
    await afterQuiet(page, 3500);
    await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
    await expect(page.getByTestId("loading-failed")).toHaveCount(0);
  });

  test("a delayed report shows the cover and blocks a second tap; back from the form shows the rows again", async ({
    page,
    appUrl,
    standin,
  }) => {
    await dailyReports(standin, { paths: { [`${UNJUK_RASA_LIST}4`]: { delayMs: 1500 } } });
    await openList(page, appUrl, UNJUK_RASA);
    await rowOf(page, UNJUK_RASA, "Tolak RUU").click();
    await expect(page.getByTestId("busy-overlay")).toBeVisible();
    // The covered row belongs to report 6, which is why the log is searched for that id
    // afterwards.
    await tapAt(page, rowOf(page, UNJUK_RASA, "Tanggal rusak"));
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI"]);
    expect(requestsTo(await standin.log(), "GET", `${UNJUK_RASA_LIST}6`)).toHaveLength(0);
    await backArrow(page, UNJUK_RASA).click();
    await expect(page.getByTestId(UNJUK_RASA.form)).toHaveCount(0);
    await expect(rowOf(page, UNJUK_RASA, "Tolak RUU")).toBeVisible();
    // The first load opened the list and the second came with the return from the viewer; the
    // delayed report is not among them.
    expect(requestsTo(await standin.log(), "GET", UNJUK_RASA_LIST)).toHaveLength(2);
  });

  test("the viewer shows report 4: its locations, its demands read-only, its goods cards", async ({
    page,
    appUrl,
    standin,
  }) => {
    // The kind names are scripted so that the goods cards further down have known captions to
    // compare with.
    await openList(page, appUrl, UNJUK_RASA, () => goodsKinds(standin));
    await rowOf(page, UNJUK_RASA, "Tolak RUU").click();
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI"]);
    await expect(currentStep(page, UNJUK_RASA).getByText("LAPORAN HARIAN UNJUK RASA")).toBeVisible();
    await expect(field(page, UNJUK_RASA, "Waktu")).toHaveValue("17 - August - 2021");
    await expect(field(page, UNJUK_RASA, "Satker yang Menangani")).toHaveValue(
      "Kepolisian Resor Metro Bekasi",
    );
    const lapsus = currentStep(page, UNJUK_RASA).getByRole("switch", { name: "LAPORAN KHUSUS / ATENSI" });
    await lapsus.click();
    await expect(lapsus).toHaveAttribute("aria-checked", "true");
    const places = currentStep(page, UNJUK_RASA).locator(".lh-card");
    await expect(places).toHaveCount(2);
    // Latitude and longitude share one row, joined by a comma and a space: -6.2 and 106.8167
    // become "-6.2, 106.8167".
    expect(await cardValues(places.nth(0))).toEqual(["Gedung DPRD", "-6.2, 106.8167", "Depan gerbang utama"]);
    expect(await cardValues(places.nth(1))).toEqual(["Bundaran HI", "-6.195, 106.823", "Long march"]);
    await swipeLeft(page, currentStep(page, UNJUK_RASA));
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI"]);

    await stepButton(page, UNJUK_RASA, "LANJUT").click();
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI", "TUNTUTAN"]);
    await expect(field(page, UNJUK_RASA, "Tema / Tuntutan")).toHaveValue("Tolak RUU");
    await expect(field(page, UNJUK_RASA, "Pelaksana")).toHaveValue("BEM");
    await expect(field(page, UNJUK_RASA, "Pimpinan")).toHaveValue("Andi");
    await expect(field(page, UNJUK_RASA, "Jumlah Massa")).toHaveValue("250");
    await expect(field(page, UNJUK_RASA, "Kuat PAM")).toHaveValue("40");
    // The measure words stand in inputs of their own beside the numbers, so they are found by
    // value and not by label.
    await expect(currentStep(page, UNJUK_RASA).locator('input[value="ORANG"]')).toHaveCount(1);
    await expect(currentStep(page, UNJUK_RASA).locator('input[value="PERSONEL"]')).toHaveCount(1);
    await field(page, UNJUK_RASA, "Tema / Tuntutan").pressSequentially("abc");
    await field(page, UNJUK_RASA, "Jumlah Massa").pressSequentially("9");
    await expect(field(page, UNJUK_RASA, "Tema / Tuntutan")).toHaveValue("Tolak RUU");
    await expect(field(page, UNJUK_RASA, "Jumlah Massa")).toHaveValue("250");

    await stepButton(page, UNJUK_RASA, "Lanjut").click();
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI", "TUNTUTAN", "SARPRAS"]);
    const goods = currentStep(page, UNJUK_RASA).locator(".lh-card");
    // Each of the three goods gets a card; the text is compared for the first two only.
    await expect(goods).toHaveCount(3);
    // Reads from kind to item, amount and measure unit. The kind comes from the scripted master
    // data, so this also shows that ids are turned into names.
    expect(await cardValues(goods.nth(0))).toEqual(["Alat pengaman", "Tameng", "20", "Unit"]);
    expect(await cardValues(goods.nth(1))).toEqual(["Kendaraan", "Water cannon", "1", "Unit"]);
    // Goes back and forward once before closing, so moving between steps must not lose the report
    // or the position.
    await stepButton(page, UNJUK_RASA, "Kembali").click();
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI", "TUNTUTAN"]);
    await stepButton(page, UNJUK_RASA, "Lanjut").click();
    await stepButton(page, UNJUK_RASA, "Tutup").click();
    await expect(page.getByTestId(UNJUK_RASA.form)).toHaveCount(0);
    await expect(rowOf(page, UNJUK_RASA, "Tolak RUU")).toBeVisible();
  });

  test("a location's entry panel checks its fields, and the back key closes the panel before the viewer", async ({
    page,
    appUrl,
  }) => {
    await openList(page, appUrl, UNJUK_RASA);
    await rowOf(page, UNJUK_RASA, "Tolak RUU").click();
    // The first Edit belongs to the first location card, whose place name the panel must then
    // show.
    await currentStep(page, UNJUK_RASA).getByRole("button", { name: "Edit" }).first().click();
    const panel = page.getByRole("region", { name: "Lokasi kejadian" });
    await expect(panel.getByRole("heading", { name: "Edit Lokasi Kejadian" })).toBeVisible();
    await expect(panel.getByLabel("Lokasi", { exact: true })).toHaveValue("Gedung DPRD");
    // Two decimal points make this no number although each character is allowed in one. The place
    // name is emptied too, so a single save has to report both fields at once.
    await panel.getByLabel("Latitude", { exact: true }).fill("1.2.3");
    await panel.getByLabel("Lokasi", { exact: true }).fill("");
    await panel.getByRole("button", { name: "Simpan" }).click();
    await expect(panel.getByText("Format latitude tidak valid")).toBeVisible();
    await expect(panel.getByText("Lokasi harus diisi")).toBeVisible();
    await panel.getByLabel("Lokasi", { exact: true }).fill("Gedung Sate");
    // A coordinate that is no number keeps the panel open with its message, and the row unchanged.
    await panel.getByLabel("Latitude", { exact: true }).fill("abc");
    // An exponent without digits is no number either, even though a lenient parser would read the
    // leading 1.
    await panel.getByLabel("Longitude", { exact: true }).fill("1e");
    await panel.getByRole("button", { name: "Simpan" }).click();
    await expect(panel.getByText("Format latitude tidak valid")).toBeVisible();
    await expect(panel.getByText("Format longitude tidak valid")).toBeVisible();
    // The place name was filled in again, so its message must disappear on this save while the two
    // coordinate messages stay.
    await expect(panel.getByText("Lokasi harus diisi")).toHaveCount(0);
    await panel.getByLabel("Longitude", { exact: true }).fill("106.8167");
    await panel.getByLabel("Latitude", { exact: true }).fill("-6.9");
    await panel.getByRole("button", { name: "Simpan" }).click();
    await expect(panel).toBeHidden();
    const places = currentStep(page, UNJUK_RASA).locator(".lh-card");
    // Name and latitude carry the new values, and the third row, which the test never touched,
    // keeps its text.
    expect(await cardValues(places.nth(0))).toEqual(["Gedung Sate", "-6.9, 106.8167", "Depan gerbang utama"]);

    await currentStep(page, UNJUK_RASA).getByRole("button", { name: "Edit" }).first().click();
    await expect(panel).toBeVisible();
    // The first step back is used up by the open panel: it closes, and the viewer beneath stays
    // where it was.
    await page.goBack();
    await expect(panel).toBeHidden();
    await expect(page.getByTestId(UNJUK_RASA.form)).toBeVisible();
  });

  test("a report with an empty theme and no locations moves on; a 500 on the measure units shows the toast", async ({
    page,
    appUrl,
    standin,
  }) => {
    // The failure concerns measure units, which this report does not need because it has no goods,
    // yet the toast must still appear.
    await openList(page, appUrl, UNJUK_RASA, () =>
      standin.script("/master_data/satuan_unit/", {
        status: 500,
        body: { message: "Satuan tidak tersedia" },
      }),
    );
    // Report 5: an empty theme, no locations, no goods.
    await page.getByTestId(UNJUK_RASA.list).locator(".lh-row").nth(1).click();
    await expect(errorToast(page).getByText("Terjadi Kesalahan")).toBeVisible();
    await expect(errorToast(page).getByText("Satuan tidak tersedia")).toBeVisible();
    await expect(errorToast(page)).toHaveCount(1);
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI"]);
    await expect(currentStep(page, UNJUK_RASA).getByText("Tidak ada data lokasi.")).toBeVisible();
    // Edit belongs to a location card, so a report without locations offers none.
    await expect(currentStep(page, UNJUK_RASA).getByRole("button", { name: "Edit" })).toHaveCount(0);
    await stepButton(page, UNJUK_RASA, "LANJUT").click();
    await expect(field(page, UNJUK_RASA, "Tema / Tuntutan")).toHaveValue("");
    await stepButton(page, UNJUK_RASA, "Lanjut").click();
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI", "TUNTUTAN", "SARPRAS"]);
    await expect(currentStep(page, UNJUK_RASA).getByText("Tidak ada data sarpras.")).toBeVisible();
    // Two arrows lead from step 3 to step 1, and the third one below leaves the viewer. Empty
    // steps are walked through like filled ones and are not skipped.
    await backArrow(page, UNJUK_RASA).click();
    await backArrow(page, UNJUK_RASA).click();
    await expectStep(page, UNJUK_RASA, ["WAKTU & LOKASI"]);
    await backArrow(page, UNJUK_RASA).click();
    await expect(page.getByTestId(UNJUK_RASA.list)).toBeVisible();
  });
});
