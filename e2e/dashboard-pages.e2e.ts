// The pages behind the home's menu and tiles: news by source, external and internal information,
// the police-report detail and the location picker.
import { readFileSync } from "node:fs";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { format } from "date-fns";
import { id as indonesian } from "date-fns/locale/id";
import { requestsTo, seedUser, sessionToken, signIn } from "./account-steps";
import { animationsDone, expect, type StandinControl, test } from "./fixtures";
import { pullToRefresh } from "./pull-steps";

/**
 * The one account this file signs in with, through `openHome` and `openTile` alike.
 */
const operator = seedUser("operator");

/** The query service's path segment the e2e build keeps at its default. */
const POLICE_SEGMENT = (() => {
  // Read as text, so none of the settings' code runs in the test process. The path is resolved
  // against this module, so the working directory does not matter.
  const env = readFileSync(new URL("../src/constants/env.ts", import.meta.url), "utf8");
  // The match needs the setting's name, a comma and a double-quoted value of exactly 64 lower-case
  // letters. Single quotes or a digit in the value give null, and the throw then stops the whole
  // file while it loads, before a test has run.
  const found = /VITE_POLICE_REPORT_SEGMENT,\s*"([a-z]{64})"/.exec(env);
  if (found === null) throw new Error("No police-report segment in the settings");
  return found[1];
})();
/**
 * The trailing slash belongs to the path: the police-report test expects the logged address to be
 * this string followed directly by the query.
 */
const DQUERY_PATH = `/backend/service/${POLICE_SEGMENT}/dquery/`;
const NEWS_PATH = "/master_data/news_source/app_konten_source";
const KONTEN_PATH = "/master_data/app_mobile_konten/query_konten";

/**
 * Keeps a picture for people to look at; nothing is compared with it. The output path belongs to
 * the running test, so two tests may use the same name.
 */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Signs the operator in and waits for the home's content. */
async function openHome(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, operator);
  await expect(page.getByText("Laporan Polisi Terbaru")).toBeVisible({ timeout: 10_000 });
}

/** A tile of the home's data-source menu. */
function menuTile(page: Page, title: string): Locator {
  // Limited to the grid and matched exactly, so the same words elsewhere on the home, or a longer
  // title containing them, are not clicked.
  return page.getByTestId("sumber-grid").getByText(title, { exact: true });
}

/** The date as the dashboard headers write it, on the Jakarta clock. */
function jakartaDate(moment: number): string {
  // Shifts the moment by seven hours so that its UTC fields read as Jakarta wall time: 18:00 UTC
  // on 5 January becomes 01:00 on 6 January.
  const jakarta = new Date(moment + 7 * 3_600_000);
  // `format` reads a date's local fields, so the Jakarta day is rebuilt as local midnight.
  // Formatting `jakarta` directly would add the machine's own offset as well: on a machine at
  // UTC+7, from 17:00 Jakarta time on it would give the next day.
  const wall = new Date(jakarta.getUTCFullYear(), jakarta.getUTCMonth(), jakarta.getUTCDate());
  return format(wall, "EEEE, d MMMM yyyy", { locale: indonesian });
}

/** One news source with one news item; its picture is a tile the stand-in serves. */
function newsSource(id: number, title: string, apiUrl: string) {
  // The item's id is ten times its source's (source 2 holds item 20), which keeps the ids of
  // sources 1 and 2 apart from those of their items, and `parent_id` points back to the source.
  // `args` is JSON text inside the JSON answer, not a nested object.
  return {
    type_id: 3,
    id,
    title,
    deskripsi: `Sumber ${title}`,
    isactive: true,
    children: [
      {
        type_id: 1,
        id: id * 10,
        parent_id: id,
        title: `Kabar dari ${title}`,
        deskripsi: `Isi kabar ${title}`,
        image_path: `${apiUrl}/_tiles/0/0/0.png`,
        route: "/webview",
        args: JSON.stringify({ url: `https://berita.example.id/${title}` }),
        children: null,
      },
    ],
  };
}

/**
 * Call this before the step that makes the page ask for news; an answer scripted afterwards comes
 * too late for that request.
 */
async function scriptNews(standin: StandinControl, sources: unknown[]): Promise<void> {
  await standin.script(NEWS_PATH, { status: 200, body: { message: "success", result: sources } });
}

/** The header's top row: the organisation's and the operations unit's emblems, then the product logo. */
async function expectHeaderLogos(header: Locator): Promise<void> {
  const logos = header.locator(".dashboard-header-logos img");
  await expect(logos).toHaveCount(3);
  // Comparing the whole list of alt texts checks the order of the logos too, which the position
  // check below relies on when it takes numbers 0 and 1.
  expect(await logos.evaluateAll((all) => all.map((img) => img.getAttribute("alt")))).toEqual([
    "NOVRA",
    "Satker operasi",
    "QIV",
  ]);
  for (const logo of await logos.all()) {
    // `naturalWidth` stays 0 while a picture is loading and when it cannot be loaded, so a value
    // above 0 shows that a real picture arrived. It is polled because loading may still be going
    // on.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  // Read once the page has come in: mid-slide the two boxes would be read at different places.
  await animationsDone(header.page());
  const [organisation, unit] = await Promise.all([logos.nth(0).boundingBox(), logos.nth(1).boundingBox()]);
  // One digit of precision allows less than 0.05 px of difference. An emblem without a box gives
  // undefined here and fails.
  expect(unit?.height).toBeCloseTo(70, 1);
  // The unit's left edge must lie beyond the organisation's right edge, so the two stand side by
  // side without touching.
  expect(unit?.x ?? 0).toBeGreaterThan((organisation?.x ?? 0) + (organisation?.width ?? 0));
}

test.describe("news", () => {
  test('sources "A" and "B" give the tags "Semua", "A", "B"; a tag shows its source; a pull shows all again', async ({
    page,
    appUrl,
    standin,
    testNow,
  }, testInfo) => {
    await openHome(page, appUrl);
    // Scripted once the home is up and before the tile is clicked, so the news page's own request
    // gets these two sources.
    await scriptNews(standin, [newsSource(1, "A", standin.apiUrl), newsSource(2, "B", standin.apiUrl)]);
    await menuTile(page, "Berita").click();

    const berita = page.getByTestId("berita");
    await expect(berita.getByText("Berita Pilihan", { exact: true })).toBeVisible();
    await expect(berita.getByText("Informasi terkait keamanan dari beragam sumber")).toBeVisible();
    await expect(berita.getByText(jakartaDate(testNow), { exact: true })).toBeVisible();
    await expectHeaderLogos(berita.getByTestId("dashboard-header"));
    const tags = berita.getByRole("tab");
    // An array makes this check the number and the order of the tags as well as their text. The
    // indexes below depend on it: 0 is "Semua" and 2 is "B".
    await expect(tags).toHaveText(["Semua", "A", "B"]);
    await expect(tags.first()).toHaveAttribute("aria-selected", "true");
    await expect(berita.getByText("Kabar dari A")).toBeVisible();
    await expect(berita.getByText("Kabar dari B")).toBeVisible();
    await snap(page, testInfo, "news");

    await tags.nth(2).click();
    await expect(tags.nth(2)).toHaveAttribute("aria-selected", "true");
    await expect(berita.getByText("Kabar dari B")).toBeVisible();
    // A count of 0 means the item has left the page, not that it is merely hidden.
    await expect(berita.getByText("Kabar dari A")).toHaveCount(0);

    // The answer for the reload is set before the pull, with the same two sources, so a change on
    // the page comes from the pull and not from new data.
    await scriptNews(standin, [newsSource(1, "A", standin.apiUrl), newsSource(2, "B", standin.apiUrl)]);
    // Counted just before the pull, because opening the page has already asked for news.
    // Afterwards the count must be exactly one higher.
    const before = requestsTo(await standin.log(), "GET", NEWS_PATH).length;
    await pullToRefresh(page, berita.getByTestId("dashboard-header"));
    await expect.poll(async () => requestsTo(await standin.log(), "GET", NEWS_PATH).length).toBe(before + 1);
    // Tag "B" was selected before the pull, so this also shows that a reload puts the selection
    // back to "Semua".
    await expect(tags.first()).toHaveAttribute("aria-selected", "true");
    await expect(berita.getByText("Kabar dari A")).toBeVisible();
    await expect(berita.getByText("Kabar dari B")).toBeVisible();
  });

  test("the news tiles take the page's width, also in a tablet's content pane too narrow for two", async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    await menuTile(page, "Berita").click();
    const berita = page.getByTestId("berita");
    const tiles = berita.getByTestId("konten-tile");
    // `all()` does not wait: it takes the tiles present at that moment. Without this line the loop
    // could run over an empty list and pass without checking a width.
    await expect(tiles.first()).toBeVisible();
    const groupWidth = (await berita.getByTestId("konten-group").first().boundingBox())?.width ?? 0;
    for (const tile of await tiles.all()) {
      // With zero digits the widths may differ by less than half a pixel. If the group had no box,
      // `groupWidth` would be 0 and a visible tile would fail.
      expect((await tile.boundingBox())?.width).toBeCloseTo(groupWidth, 0);
    }
  });

  test('on Monday 5 January 2026 the header reads "Senin, 5 Januari 2026"', async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    // 10:00 in Jakarta that day, on the browser's clock and the stand-in's alike.
    const monday = Date.UTC(2026, 0, 5, 3, 0, 0);
    // The context fixture has already installed the browser's clock at `testNow`; this moves it to
    // the fixed Monday before the app is opened.
    await context.clock.setSystemTime(monday);
    await standin.control("reset", { method: "POST", body: JSON.stringify({ now: monday }) });
    await openHome(page, appUrl);
    await menuTile(page, "Berita").click();
    await expect(
      page.getByTestId("berita").getByText("Senin, 5 Januari 2026", { exact: true }),
    ).toBeVisible();
  });

  test('no news gives "Tidak ada berita terbaru" and no tags', async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    await openHome(page, appUrl);
    await scriptNews(standin, []);
    await menuTile(page, "Berita").click();
    const berita = page.getByTestId("berita");
    await expect(berita.getByText("Tidak ada berita terbaru")).toBeVisible();
    await expect(berita.getByRole("button", { name: "Muat Ulang" })).toBeVisible();
    await expect(berita.getByRole("tab")).toHaveCount(0);
    await snap(page, testInfo, "news-empty");
  });
});

test.describe("information pages", () => {
  test('external: five tiles; "CUACA" opens its dashboard in a browser tab and the page stays', async ({
    page,
    context,
    appUrl,
    standin,
  }, testInfo) => {
    const consoleLines: string[] = [];
    // Attached before the app is opened, because lines written earlier would be missed by the
    // search for secrets at the end.
    page.on("console", (message) => consoleLines.push(message.text()));
    await openHome(page, appUrl);
    await menuTile(page, "Info Eksternal").click();

    const eksternal = page.getByTestId("info-eksternal");
    await expect(eksternal.getByText("Informasi Eksternal NOVRA")).toBeVisible();
    await expect(eksternal.getByText("Dashboard Eksternal")).toBeVisible();
    await expect(eksternal.getByText("Informasi dari sumber pilihan")).toBeVisible();
    await expectHeaderLogos(eksternal.getByTestId("dashboard-header"));
    await expect(eksternal.getByTestId("konten-tile")).toHaveCount(5);
    const titles = ["HARGA PANGAN", "BASARNAS", "CUACA", "PVMBG", "HOTSPOT"];
    for (const [index, title] of titles.entries()) {
      await expect(eksternal.getByTestId("konten-tile").nth(index)).toContainText(title);
    }
    // Each tile's own logo stands a quarter of the tile wide, centred in the banner's right part,
    // measured once the page has come in.
    await animationsDone(page);
    for (const tile of await eksternal.getByTestId("konten-tile").all()) {
      const logo = tile.locator(".konten-banner-picture img");
      // Waits until loading has ended, since a picture without fixed dimensions can change size
      // when it arrives.
      await expect(logo).toHaveJSProperty("complete", true);
      const card = await tile.locator(".konten-card").boundingBox();
      const cell = await tile.locator(".konten-banner-picture").boundingBox();
      const shown = await logo.boundingBox();
      if (card === null || cell === null || shown === null) throw new Error("A banner tile is not laid out");
      // In a card 400 px wide the logo must be 100 px, give or take half a pixel.
      expect(shown.width).toBeCloseTo(card.width / 4, 0);
      // Compares the two centres, so the result does not depend on how wide the logo or its cell
      // is.
      expect(shown.x + shown.width / 2).toBeCloseTo(cell.x + cell.width / 2, 0);
      expect(shown.height).toBeLessThanOrEqual(140);
    }

    await snap(page, testInfo, "external");
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens quickly.
    const tab = context.waitForEvent("page");
    await eksternal.getByTestId("konten-tile").nth(2).click();
    const dashboard = await tab;
    const address = dashboard.url();
    // The `$` makes the redirect the last part of the address, so nothing may follow the
    // dashboard's path.
    expect(address).toMatch(/&redirect=\/superset\/dashboard\/14\/$/);
    await expect(eksternal).toBeVisible();

    // The login link carries the dashboard user's name and token: neither may reach a log.
    const link = new URL(address);
    // Missing and empty values are dropped, so the length check below fails unless both are really
    // there. An empty one would be useless to search for, as every string contains it.
    const secrets = [link.searchParams.get("username"), link.searchParams.get("token")].filter(
      (value): value is string => value !== null && value !== "",
    );
    expect(secrets).toHaveLength(2);
    const reports = requestsTo(await standin.log(), "POST", "/bugs").map((request) => request.body);
    for (const secret of secrets) {
      for (const line of [...consoleLines, ...reports]) expect(line).not.toContain(secret);
    }
  });

  test('internal: "Internal NOVRA", its note and one selected tab "Laporan Segera"', async ({
    page,
    appUrl,
  }, testInfo) => {
    await openHome(page, appUrl);
    await page.getByRole("button", { name: /Laporan Cepat Masuk/ }).click();
    const internal = page.getByTestId("info-internal");
    await expect(page.getByRole("heading", { name: "Internal NOVRA" })).toBeVisible();
    await expect(internal.getByText("Informasi yang ditampilkan merupakan data selama 7 hari")).toBeVisible();
    const tabs = internal.getByRole("tab");
    await expect(tabs).toHaveText(["Laporan Segera"]);
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    await snap(page, testInfo, "internal");
  });
});

/** The home's content replaced by tiles that open the police report and the map with given arguments. */
async function scriptTiles(standin: StandinControl): Promise<void> {
  // Arguments travel as JSON text. Null is passed on as null, because `JSON.stringify(null)` would
  // send the four-letter string "null" instead.
  const tile = (id: number, title: string, route: string, args: unknown) => ({
    type_id: 4,
    id,
    title,
    deskripsi: `Buka ${title}`,
    route,
    args: args === null ? null : JSON.stringify(args),
    children: null,
  });
  await standin.script(KONTEN_PATH, {
    status: 200,
    body: {
      message: "success",
      result: [
        {
          type_id: 4,
          id: 900,
          title: "Uji Halaman",
          children: [
            tile(901, "Laporan 123", "/laporanPolisi", { id: "123" }),
            tile(902, "Peta Kosong", "/map", null),
            tile(903, "Peta Jakarta", "/map", { latitude: -6.2, longitude: 106.8 }),
            tile(904, "Peta Timur", "/map", { latitude: 0, longitude: 179.9998 }),
          ],
        },
      ],
    },
  });
}

async function openTile(page: Page, appUrl: string, standin: StandinControl, title: string): Promise<void> {
  // The tiles are scripted before the sign-in, because the home asks for its content once the user
  // is in.
  await scriptTiles(standin);
  await signIn(page, appUrl, operator);
  // The button's name is matched by its beginning only, as more text may follow the title. The
  // title goes into the pattern unescaped, so it must not hold characters with a meaning there,
  // such as brackets.
  await page.getByRole("button", { name: new RegExp(`^${title}`) }).click();
}

test.describe("police report", () => {
  test("id 123: the query with the session header, the report's title and text, server markup as text", async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    await standin.script(DQUERY_PATH, { status: 200, body: [[123, "Judul <b>x</b>", "Isi"]] });
    await openTile(page, appUrl, standin, "Laporan 123");

    const report = page.getByTestId("laporan-polisi");
    await expect(report.getByRole("heading", { name: "Hasil Pencarian" })).toBeVisible();
    await expect(report.getByText("Judul <b>x</b>", { exact: true })).toBeVisible();
    // Together with the line above: the tags are shown as characters, and no bold element was
    // built from them.
    await expect(report.locator("b")).toHaveCount(0);
    await expect(report.getByText("Sumber Data:", { exact: false })).toBeVisible();
    await expect(report.getByText("Internal NOVRA", { exact: true })).toBeVisible();
    await expect(report.getByText("Isi", { exact: true })).toBeVisible();
    await snap(page, testInfo, "police-report");

    const queries = requestsTo(await standin.log(), "GET", DQUERY_PATH);
    expect(queries).toHaveLength(1);
    expect(queries[0].path).toBe(`${DQUERY_PATH}?name=searching_detail&id=123`);
    expect(queries[0].headers.authorization).toBe(await sessionToken(standin));
  });

  test('a failed load gives the failure panel with its top bar; "Muat Ulang" asks again', async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    await standin.script(DQUERY_PATH, { status: 500, body: { message: "Server sedang sibuk" } });
    await openTile(page, appUrl, standin, "Laporan 123");

    const panel = page.getByTestId("loading-failed");
    await expect(panel.getByText("Gagal memuat", { exact: true })).toBeVisible({ timeout: 8000 });
    await expect(panel.getByRole("button", { name: "Kembali" })).toBeVisible();
    // The server's own words must stay off the page; the user sees only the panel's text.
    await expect(page.getByText("Server sedang sibuk")).toHaveCount(0);
    await snap(page, testInfo, "police-report-failed");

    await standin.script(DQUERY_PATH, { status: 200, body: [[123, "Judul", "Isi"]] });
    await panel.getByRole("button", { name: "Muat Ulang" }).click();
    await expect(page.getByTestId("laporan-polisi").getByText("Judul", { exact: true })).toBeVisible();
    // Exactly two: the failed request was not repeated on its own, and the button sent one more.
    expect(requestsTo(await standin.log(), "GET", DQUERY_PATH)).toHaveLength(2);
  });
});

/** The map's one marker: its id, and where its pin's tip stands on the page. */
function pins(page: Page): Locator {
  return page.locator("img.leaflet-marker-icon");
}

/**
 * Reads the marker's place from its alt text: "10.0, 20.0" gives [10, 20]. It reads once, so wait
 * for a moved marker before calling it. A missing alt gives one part instead of two and fails.
 */
async function markerPosition(page: Page): Promise<[number, number]> {
  const text = await pins(page).getAttribute("alt");
  const parts = (text ?? "").split(", ").map(Number);
  expect(parts).toHaveLength(2);
  return [parts[0], parts[1]];
}

/** Waits until the camera stands at `zoom` with its tiles drawn, on a page that has come in. */
async function settledAt(page: Page, zoom: number): Promise<void> {
  // The zoom level is part of a tile's address, so a loaded tile under it shows that the camera
  // has reached that level.
  await expect(page.locator(`img.leaflet-tile-loaded[src*="/_tiles/${zoom}/"]`).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator(".leaflet-container.leaflet-zoom-anim")).toHaveCount(0);
  await animationsDone(page);
}

function mapArea(page: Page): Locator {
  return page.locator(".leaflet-container");
}

/**
 * Offsets count from the map's centre, with positive `dx` to the right and positive `dy`
 * downwards. On a map 400 by 600 px at (0, 50), the offsets 40 and -60 click at (240, 290).
 */
async function tapMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await mapArea(page).boundingBox();
  if (box === null) throw new Error("No map");
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test.describe("location picker", () => {
  test("no position and no device position: no marker; taps place one marker and move it", async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    await openTile(page, appUrl, standin, "Peta Kosong");
    await expect(page.getByRole("heading", { name: "Pilih Lokasi" })).toBeVisible();
    await settledAt(page, 3);
    await expect(page.locator(".leaflet-control-attribution")).toContainText("Peta: stand-in TORVANIQ");
    await expect(pins(page)).toHaveCount(0);

    await tapMap(page, 0, 0);
    await expect(pins(page)).toHaveCount(1);
    const [latitude, longitude] = await markerPosition(page);
    // One pixel at zoom 3 is about 0.18 degrees.
    expect(Math.abs(latitude - -1.5)).toBeLessThan(1);
    // One degree is between five and six pixels at this zoom, which leaves room for rounding but
    // not for a wrong place.
    expect(Math.abs(longitude - 122)).toBeLessThan(1);
    // The pick sends the camera from zoom 3 to 18. Measured during the flight, the pin and the
    // map's centre would not match.
    await settledAt(page, 18);
    const pin = await pins(page).boundingBox();
    const map = await mapArea(page).boundingBox();
    if (pin === null || map === null) throw new Error("No pin or map");
    // The camera flew to the pick: the pin's tip stands in the middle of the map.
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(3);
    // The tip is the bottom edge of the icon, hence the full height here but half the width above.
    expect(Math.abs(pin.y + pin.height - (map.y + map.height / 2))).toBeLessThan(3);
    await snap(page, testInfo, "map");

    await tapMap(page, 40, -60);
    await expect(pins(page)).toHaveCount(1);
    const [secondLatitude, secondLongitude] = await markerPosition(page);
    // The second tap was up and to the right, so north and east. At zoom 18, 40 px are only about
    // 0.0002 degrees, so the marker's text needs four decimals for this to show.
    expect(secondLatitude).toBeGreaterThan(latitude);
    expect(secondLongitude).toBeGreaterThan(longitude);
  });

  test("opened with (-6.2, 106.8) the marker stands there at once", async ({ page, appUrl, standin }) => {
    await openTile(page, appUrl, standin, "Peta Jakarta");
    await expect(pins(page)).toHaveCount(1);
    expect(await pins(page).getAttribute("alt")).toBe("-6.2, 106.8");
    await settledAt(page, 18);
  });

  test('"Get Location" with the device at (10, 20) picks that place', async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    await context.grantPermissions(["geolocation"]);
    // The device starts at the tile's own position and moves only once the marker stands, so (10,
    // 20) can come only from a later reading.
    await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
    await openTile(page, appUrl, standin, "Peta Jakarta");
    await expect(pins(page)).toHaveAttribute("alt", "-6.2, 106.8");
    await context.setGeolocation({ latitude: 10, longitude: 20 });
    await page.getByRole("button", { name: "Get Location" }).click();
    await expect(pins(page)).toHaveAttribute("alt", "10.0, 20.0");
    await expect(pins(page)).toHaveCount(1);
  });

  test("after panning east across 180° a tap gives a longitude in [-180, 180)", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openTile(page, appUrl, standin, "Peta Timur");
    await expect(pins(page)).toHaveAttribute("alt", "0.0, 179.9998");
    await settledAt(page, 18);
    const box = await mapArea(page).boundingBox();
    if (box === null) throw new Error("No map");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Presses 100 px right of the centre, clear of the pin that stands there.
    await page.mouse.move(x + 100, y);
    await page.mouse.down();
    // Ten steps of 15 px drag the map 150 px to the left, which moves its centre about 0.0008
    // degrees east: from 179.9998 across the line to about 180.0006.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + 100 - step * 15, y);
    await page.mouse.up();

    await tapMap(page, 80, 0);
    // Waits for the marker to leave its first place, as `markerPosition` would otherwise read the
    // old one.
    await expect(pins(page)).not.toHaveAttribute("alt", "0.0, 179.9998");
    const [, longitude] = await markerPosition(page);
    expect(longitude).toBeGreaterThanOrEqual(-180);
    // An unwrapped 180.001 would pass the lower bound but fails here; wrapped, it is -179.999.
    expect(longitude).toBeLessThan(-179.99);
  });
});
