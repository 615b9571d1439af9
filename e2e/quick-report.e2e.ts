import { verifiedUser } from "./account-steps";
import { expect, test } from "./fixtures";
import { pullToRefresh } from "./pull-steps";
import {
  AKTIF_PATH,
  CREATE_PATH,
  cameraSizedPhoto,
  devicePosition,
  fillReport,
  jakartaDayText,
  MOBILE_LINK,
  NONAKTIF_PATH,
  onMobileLink,
  openForm,
  openFormAtSeededPosition,
  openReporterTab,
  pickGalleryFile,
  pickOnMap,
  posted,
} from "./quick-report-steps";
import { pressBack } from "./shell-steps";
import { swipe } from "./swipe-steps";

const STATIC_MAP = "/_map/styles/v1/mapbox/streets-v10/static/";

test.describe("the reporter's quick report", () => {
  test("a report written, placed on the map, with a gallery photo, sent and listed at once", async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    // Permission and position are set before the tab opens, so they are in place whenever the app
    // asks for them.
    await devicePosition(context, -6.2, 106.8);
    await openReporterTab(page, appUrl);
    // The create answer waits a little, so the sending state can be seen.
    await standin.script(CREATE_PATH, { kind: "delay", delayMs: 700, method: "POST" });
    await openForm(page);

    // The spaces around the title are deliberate: the body checked below must carry them
    // untrimmed.
    await page.getByLabel("Judul").fill(" Banjir ");
    await page.getByLabel("Uraian Kejadian").fill("Air naik setinggi lutut");
    await pickOnMap(page);
    const map = page.getByTestId("static-map");
    await expect(map).toHaveAttribute("src", /pin-m\(/);
    const src = (await map.getAttribute("src")) ?? "";
    // The device position was the start; a pin still there would mean the tap on the map was not
    // taken over by the form.
    expect(src).not.toContain("pin-m(106.8,-6.2)");
    await pickGalleryFile(page, "abc");

    const kirim = page.getByRole("button", { name: "Kirim" });
    await expect(kirim).toBeEnabled();
    await kirim.click();
    await expect(page.getByText("Mengirim Laporan ...")).toBeVisible();
    await expect(page.getByRole("heading", { name: "SUKSES" })).toBeVisible();

    const [create] = posted(await standin.log(), "POST", CREATE_PATH);
    const body = JSON.parse(create.body) as Record<string, unknown>;
    // Parsed JSON keeps the order of its keys, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(body)).toEqual(["judul", "deskripsi", "lat", "long", "image", "user_id"]);
    // YWJj is the base64 of the three bytes "abc" picked as the photo, with no data-URL prefix in
    // front.
    expect(body).toMatchObject({ judul: " Banjir ", deskripsi: "Air naik setinggi lutut", image: "YWJj" });
    expect(body.user_id).toBe(verifiedUser.id);
    // The point of the map pick, as the position box showed it, went out as numbers.
    const [, lng, lat] = /pin-m\((-?[\d.]+),(-?[\d.]+)\)/.exec(src) ?? [];
    expect([typeof body.lat, typeof body.long]).toEqual(["number", "number"]);
    // The pin text holds longitude first, the opposite of the body's order. Comparing as numbers
    // makes a text such as 120.0 equal to 120.
    expect([body.lat, body.long]).toEqual([Number(lat), Number(lng)]);

    const number = `LC-${new Date(standin.now).getUTCFullYear()}-0506`;
    const text = page.getByTestId("result-text");
    await expect(text).toHaveText(`Terima kasih atas laporannya, nomor laporan anda adalah ${number}`);
    // An exact match needs an element whose whole text is the number, so the bold weight is
    // checked on the number and not on the sentence around it.
    await expect(text.getByText(number, { exact: true })).toHaveCSS("font-weight", "700");

    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.getByTestId("lc-form-lapor")).toHaveCount(0);
    const active = page.getByRole("tabpanel", { name: "Laporan Aktif" });
    await expect(active.getByTestId("item-laporan-cepat").filter({ hasText: number })).toBeVisible();
    await expect(active.getByTestId("item-laporan-cepat").filter({ hasText: number })).toContainText(
      "Banjir",
    );

    // A second form after a successful send must start empty; the count at the end also shows that
    // reopening it sends nothing.
    await openForm(page);
    await expect(page.getByLabel("Judul")).toHaveValue("");
    await expect(page.getByLabel("Uraian Kejadian")).toHaveValue("");
    await expect(page.getByTestId("picked-photo")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Galeri" })).toBeVisible();
    expect(posted(await standin.log(), "POST", CREATE_PATH)).toHaveLength(1);
  });

  test("the position box shows the static map of the device position", async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    await openFormAtSeededPosition(page, context, appUrl);
    const map = page.getByTestId("static-map");
    // The pattern is anchored at both ends and the dots of the address are escaped, so nothing but
    // the token may vary. Longitude stands before latitude in the pin and in the centre.
    await expect(map).toHaveAttribute(
      "src",
      new RegExp(
        `^${standin.apiUrl.replace(/[.]/g, "\\.")}${STATIC_MAP}pin-m\\(106\\.8,-6\\.2\\)/106\\.8,-6\\.2,15/320x240\\?access_token=[A-Za-z0-9._-]+$`,
      ),
    );
    await expect(map).toBeVisible();

    await page.getByRole("button", { name: "Kembali" }).click();
    // Zero is a valid latitude and must not be taken for a missing position. Whole degrees are
    // written with one decimal: 120 becomes 120.0 and 0 becomes 0.0.
    await context.setGeolocation({ latitude: 0, longitude: 120 });
    await openForm(page);
    await expect(page.getByTestId("static-map")).toHaveAttribute(
      "src",
      /pin-m\(120\.0,0\.0\)\/120\.0,0\.0,15\//,
    );
  });

  test("a static map that cannot be loaded is reported without its access token", async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    await devicePosition(context, -6.2, 106.8);
    // The failure is tied to the image of exactly this position, so it has to be scripted before
    // the form opens and asks for it.
    await standin.script(`${STATIC_MAP}pin-m(106.8,-6.2)/106.8,-6.2,15/320x240`, {
      status: 500,
      body: { message: "Peta tidak tersedia" },
    });
    await openReporterTab(page, appUrl);
    await openForm(page);
    await expect(page.getByTestId("static-map")).toHaveCount(0);
    // Waiting for the report comes first: the checks for absent text below would pass on an empty
    // log.
    await expect
      .poll(async () =>
        posted(await standin.log(), "POST", "/bugs")
          .map((r) => r.body)
          .join("\n"),
      )
      .toContain("/_map/styles/v1/mapbox/streets-v10/static/");
    const reports = posted(await standin.log(), "POST", "/bugs")
      .map((r) => r.body)
      .join("\n");
    expect(reports).not.toContain("access_token");
    expect(reports).not.toContain("pk.");
    // The form itself goes on working.
    await expect(page.getByRole("button", { name: "Galeri" })).toBeVisible();
  });

  test("blank titles, a missing photo and a double tap", async ({ page, context, appUrl, standin }) => {
    await openFormAtSeededPosition(page, context, appUrl);
    const kirim = page.getByRole("button", { name: "Kirim" });

    // Three spaces count as blank, although spaces around a real title are kept.
    await page.getByLabel("Judul").fill("   ");
    await expect(page.getByText("Judul tidak boleh kosong")).toBeVisible();
    await page.getByLabel("Uraian Kejadian").fill("Air naik");
    await pickGalleryFile(page, "abc");
    // Description, photo and position are given by now, so the blank title is what holds the
    // button back.
    await expect(kirim).toBeDisabled();

    await page.getByLabel("Judul").fill("Banjir");
    await expect(page.getByText("Judul tidak boleh kosong")).toHaveCount(0);
    await expect(kirim).toBeEnabled();
    await standin.script(CREATE_PATH, { kind: "delay", delayMs: 500, method: "POST" });
    // Both clicks run in one script inside the page, with no wait between them. Two Playwright
    // clicks would each wait for an enabled button, and the second could come after the send.
    await kirim.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole("heading", { name: "SUKSES" })).toBeVisible();
    expect(posted(await standin.log(), "POST", CREATE_PATH)).toHaveLength(1);
  });

  test("the back key during the send closes the dialog and leaves the form open after the send", async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    await openFormAtSeededPosition(page, context, appUrl);
    await fillReport(page);
    // The delay keeps the send open long enough to press back and see the form while the request
    // is still running.
    await standin.script(CREATE_PATH, { kind: "delay", delayMs: 1500, method: "POST" });
    await page.getByRole("button", { name: "Kirim" }).click();
    await expect(page.getByText("Mengirim Laporan ...")).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Mengirim Laporan ...")).toHaveCount(0);
    // Closing the dialog does not end the send, so the button stays disabled until the answer is
    // in; that keeps the same report from being sent twice.
    await expect(page.getByRole("button", { name: "Kirim" })).toBeDisabled();
    await expect.poll(async () => posted(await standin.log(), "POST", CREATE_PATH).length).toBe(1);
    await expect(page.getByRole("button", { name: "Kirim" })).toBeEnabled();
    await expect(page.getByTestId("lc-form-lapor")).toBeVisible();
    // Checked only after the button is enabled again, when the send has ended; earlier the heading
    // would be missing anyway.
    await expect(page.getByRole("heading", { name: "SUKSES" })).toHaveCount(0);
    await expect(page.getByLabel("Judul")).toHaveValue("Banjir");
  });

  test("without a photo Kirim stays disabled", async ({ page, context, appUrl }) => {
    await openFormAtSeededPosition(page, context, appUrl);
    await page.getByLabel("Judul").fill("Banjir");
    await page.getByLabel("Uraian Kejadian").fill("Air naik");
    // With the map shown the position is known, which leaves the photo as the one thing missing.
    await expect(page.getByTestId("static-map")).toBeVisible();
    await expect(page.getByRole("button", { name: "Kirim" })).toBeDisabled();
  });

  // A status of 200 is not enough for success: an answer with error true must end in the same
  // dialog, with the server's own message.
  for (const [what, status, body, message] of [
    ["a refused status", 500, { message: "Server sibuk" }, "Server sibuk"],
    ["an answer with error true", 200, { error: true, message: "Laporan ganda" }, "Laporan ganda"],
  ] as const) {
    test(`${what} shows GAGAL and Kembali keeps the typed report`, async ({
      page,
      context,
      appUrl,
      standin,
    }) => {
      await openFormAtSeededPosition(page, context, appUrl);
      await fillReport(page);
      await standin.script(CREATE_PATH, { method: "POST", status, body });
      await page.getByRole("button", { name: "Kirim" }).click();

      await expect(page.getByRole("heading", { name: "GAGAL" })).toBeVisible();
      await expect(page.getByTestId("result-text")).toHaveText(message);
      await expect(page.getByText("SUKSES")).toHaveCount(0);
      // The text stays, unlike the error store's own copy that empties after two seconds.
      await page.clock.runFor(2300);
      await expect(page.getByTestId("result-text")).toHaveText(message);
      // The form behind the dialog has a Kembali of its own, so the last one in the document is
      // taken.
      await page.getByRole("button", { name: "Kembali", exact: true }).last().click();
      await expect(page.getByTestId("lc-form-lapor")).toBeVisible();
      await expect(page.getByLabel("Judul")).toHaveValue("Banjir");
      await expect(page.getByTestId("picked-photo")).toBeVisible();
      await expect(page.getByRole("button", { name: "Kirim" })).toBeEnabled();
    });
  }
});

test.describe("a camera photo on a slow mobile link", () => {
  test("a 4 MB photo goes out at 750 kbps up, the dialog shows it moving, and it ends in SUKSES", async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    // 4,000,000 bytes become 5,333,336 base64 characters. At 93,750 bytes a second that is about
    // 57 seconds, so the test's limit comes to about 174 seconds.
    const photo = cameraSizedPhoto();
    const base64 = photo.toString("base64");
    // The body alone needs about a minute on this uplink.
    const floorMs = (base64.length / MOBILE_LINK.uploadThroughput) * 1000;
    test.setTimeout(floorMs * 2 + 60_000);
    await openFormAtSeededPosition(page, context, appUrl);
    await page.getByLabel("Judul").fill("Banjir");
    await page.getByLabel("Uraian Kejadian").fill("Air naik");
    await pickGalleryFile(page, photo);
    // The link is slowed only now, so loading the app and filling the form do not use up the
    // test's time.
    await onMobileLink(page);

    await page.getByRole("button", { name: "Kirim" }).click();
    await expect(page.getByText("Mengirim Laporan ...")).toBeVisible();
    const percent = page.getByTestId("upload-percent");
    // Accepts 1 to 99 but neither 0 nor 100, so the dialog must be seen partway through the
    // upload.
    await expect(percent).toHaveText(/^Terkirim [1-9]\d?%$/, { timeout: 30_000 });
    await expect(page.getByRole("progressbar", { name: "Laporan terkirim" })).toBeVisible();
    // Past the 30 s that a request without a body may take, and still going.
    await expect(percent).toHaveText(/^Terkirim ([6-9]\d|100)%$/, { timeout: floorMs * 2 });
    // From 60% on, at most 40% of the body is left, about 23 seconds, so one floorMs leaves room
    // for the answer.
    await expect(page.getByRole("heading", { name: "SUKSES" })).toBeVisible({ timeout: floorMs });

    const creates = posted(await standin.log(), "POST", CREATE_PATH);
    expect(creates).toHaveLength(1);
    // The photo's bytes arrived as the picker gave them.
    expect((JSON.parse(creates[0].body) as { image: unknown }).image).toBe(base64);
    const text = await page.getByTestId("result-text").textContent();
    const number = /(LC-\S+)$/.exec(text ?? "")?.[1] ?? "";
    await page.getByRole("button", { name: "OK", exact: true }).click();
    const active = page.getByRole("tabpanel", { name: "Laporan Aktif" });
    await expect(active.getByTestId("item-laporan-cepat").filter({ hasText: number })).toHaveCount(1, {
      timeout: 15_000,
    });
  });
});

test.describe("the reporter's report tabs", () => {
  // The extra fields are spread last, so a test can replace a default such as count_unread as well
  // as add a field.
  const row = (id: number, stage: number, tanggal: string, extra: Record<string, unknown> = {}) => ({
    id,
    nama: `Laporan ${id}`,
    deskripsi: "Uraian",
    tanggal_kejadian: tanggal,
    stage_id: stage,
    count_unread: 0,
    is_atensi: false,
    id_readable: `LC-T-${id}`,
    pelapor: "Budi",
    pangkat: "Bripda",
    satker: "Polres",
    nrp: 8801,
    ...extra,
  });

  test("active and inactive reports by stage, grouped by Jakarta day; a tab change does not reload, a pull does", async ({
    page,
    appUrl,
    standin,
    testNow,
  }) => {
    // The rows are out of order on purpose: the list must show the newest day first. Row 9 has a
    // stage that belongs to neither tab.
    const aktif = [
      row(1, 1, "2023-05-01T03:00:00Z", { is_verified: 1 }),
      row(2, 1, jakartaDayText(testNow, 1)),
      row(3, 1, jakartaDayText(testNow, 0), { count_unread: 2 }),
      row(9, 3, jakartaDayText(testNow, 0)),
    ];
    const nonaktif = [
      row(4, 2, jakartaDayText(testNow, 2), { keterangan: "Bukan gangguan", is_verified: 1 }),
    ];
    // Several answers are scripted for each list because it is asked for more than once: after
    // sign-in and again by the pull at the end.
    for (let i = 0; i < 3; i++) {
      await standin.script(AKTIF_PATH, { method: "GET", status: 200, body: aktif });
      await standin.script(NONAKTIF_PATH, { method: "GET", status: 200, body: nonaktif });
    }
    await openReporterTab(page, appUrl);
    const active = page.getByRole("tabpanel", { name: "Laporan Aktif" });
    // A list of texts checks number and order too: exactly these three groups, today first.
    await expect(active.getByTestId("group-header")).toHaveText(["Hari ini", "Kemarin", "01 Mei 2023"]);
    await expect(active.getByTestId("item-laporan-cepat")).toHaveCount(3);
    const old = active.locator('[data-testid="item-laporan-cepat"][data-id="1"]');
    // 03:00 in UTC is 10:00 in Jakarta, seven hours ahead.
    await expect(old).toContainText("01 Mei 2023  10:00 WIB");
    await expect(old).toContainText("Terverifikasi");
    await expect(active.locator('[data-id="3"]')).toHaveAttribute("data-highlighted", "true");
    // Searched on the whole page, so the row may not turn up in the inactive tab either.
    await expect(page.locator('[data-testid="item-laporan-cepat"][data-id="9"]')).toHaveCount(0);

    const loads = async () => posted(await standin.log(), "GET", AKTIF_PATH).length;
    // Taken as a baseline rather than a fixed number; the checks below count only what is added to
    // it.
    const before = await loads();
    await page.getByRole("tab", { name: "Laporan Nonaktif" }).click();
    const inactive = page.getByRole("tabpanel", { name: "Laporan Nonaktif" });
    await expect(inactive.getByTestId("item-laporan-cepat")).toHaveCount(1);
    await expect(inactive.getByTestId("item-laporan-cepat")).toContainText("Ditolak");
    await expect(inactive).toBeInViewport();
    await page.getByRole("tab", { name: "Laporan Aktif" }).click();
    // The pages slide: wait until the first one has settled in full view.
    await expect(active).toBeInViewport({ ratio: 0.99 });
    await expect(inactive).not.toBeInViewport();

    // The pages follow a swipe too, and the tab bar follows the pages.
    const tab = (name: string) => page.getByRole("tab", { name, exact: true });
    await swipe(page, active, "left");
    await expect(tab("Laporan Nonaktif")).toHaveAttribute("aria-selected", "true");
    await expect(inactive).toBeInViewport({ ratio: 0.99 });
    await swipe(page, inactive, "right");
    await expect(tab("Laporan Aktif")).toHaveAttribute("aria-selected", "true");
    await expect(active).toBeInViewport({ ratio: 0.99 });
    // Two taps and two swipes between the tabs have added no request.
    expect(await loads()).toBe(before);

    // The pull needs a single element to start from, hence the first of the three headers.
    await pullToRefresh(page, active.getByTestId("group-header").first());
    await expect.poll(loads).toBe(before + 1);
  });

  test("a not-found list shows the empty view, a failure the load-failure panel with its retry", async ({
    page,
    appUrl,
    standin,
  }) => {
    const notFound = {
      message:
        "The requested URL was not found on the server. If you entered the URL manually please check your spelling and try again.",
    };
    // The list is loaded once after sign-in (by the home screen or by the tab, whichever shows it first).
    await standin.script(AKTIF_PATH, { method: "GET", status: 404, body: notFound });
    await openReporterTab(page, appUrl);
    await expect(page.getByText("Laporan Cepat Masih Kosong")).toBeVisible();

    const loads = async () => posted(await standin.log(), "GET", AKTIF_PATH).length;
    const before = await loads();
    // One load also shows that the not-found answer is not asked for again by itself.
    expect(before).toBe(1);
    // Scripted after the first load has had its 404, so this failure meets the pull. Pulling on
    // the empty view shows that it can be refreshed too.
    await standin.script(AKTIF_PATH, { method: "GET", status: 500, body: { message: "Server sibuk" } });
    await pullToRefresh(page, page.getByTestId("laporan-cepat-empty"));
    await expect.poll(loads).toBe(before + 1);
    const tab = page.getByTestId("laporan-cepat-pelapor");
    // The panel shows once the connection state has settled.
    await expect(tab.getByText("Gagal memuat")).toBeVisible({ timeout: 8000 });
    await tab.getByRole("button", { name: "Muat Ulang" }).click();
    const active = page.getByRole("tabpanel", { name: "Laporan Aktif" });
    await expect(active.getByTestId("item-laporan-cepat").first()).toBeVisible();
    expect(await loads()).toBe(before + 2);
  });
});
