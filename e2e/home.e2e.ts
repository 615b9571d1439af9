import type { Page } from "@playwright/test";
import { MISSING_PICTURE } from "../standin/data/master-data.mjs";
import { type SeedUser, seedUser, signIn, unverifiedUser, verifiedUser } from "./account-steps";
import { afterQuiet, expect, type LoggedRequest, type StandinControl, test } from "./fixtures";
import { inkShare, storeTheme } from "./legibility-steps";
import { pullToRefresh } from "./pull-steps";

const operator = seedUser("operator");
/**
 * The browser's localStorage key of the preference, with the prefix Capacitor's Preferences plugin
 * uses on the web. The tests read and write it directly, so it must match the app's own key.
 */
const FAV_KEY = "CapacitorStorage.fav_sumber_data_ids";

const NEWS = "/master_data/news_source/app_konten_source";
const KONTEN = "/master_data/app_mobile_konten/query_konten";
/**
 * Logged paths include their query. The menu is asked for with a group id, so this constant is
 * matched as a prefix, while the news and content paths must be equal.
 */
const MENU = "/master_data/mobile_menu/query";

/** The home's six loads among the logged requests, by kind. */
function homeLoads(log: readonly LoggedRequest[], user: SeedUser) {
  // Other sites and methods are dropped first, so picture requests and posted reports do not
  // count. The two histories match by prefix, leaving room for what follows the user's id. The
  // menu's paths are returned whole, so that a comparison also checks the group asked for.
  const paths = log.filter((r) => r.site === "api" && r.method === "GET").map((r) => r.path);
  const count = (match: (path: string) => boolean) => paths.filter(match).length;
  return {
    laporanCepat: count((p) => p.startsWith(`/notifikasi/laporan_cepat/history/${user.id}`)),
    notifikasi: count((p) =>
      p.startsWith(`/backend/service/flow/agent/main/history/notification/user/${user.id}`),
    ),
    news: count((p) => p === NEWS),
    konten: count((p) => p === KONTEN),
    menu: paths.filter((p) => p.startsWith(MENU)),
  };
}

/**
 * Adds up to six: one of each history, two news loads, one content load and one menu load. The
 * news is read twice, for the home's news group and for the news page's store. Compared with
 * toEqual, so a repeated load fails as surely as a missing one.
 */
const SIX_LOADS = (user: SeedUser) => ({
  laporanCepat: 1,
  notifikasi: 1,
  news: 2,
  konten: 1,
  menu: [`${MENU}?group_id=${user.groupId}`],
});

/**
 * Relies on the Playwright project being named exactly "tablet"; any other name is treated as a
 * phone.
 */
const isTablet = (projectName: string) => projectName === "tablet";

/** The stored favourites as the app keeps them (a JSON text inside the preference's JSON). */
async function storedFavourites(page: Page): Promise<string | null> {
  // Decodes one layer: the stored "\"[22, 10, 31]\"" becomes the text "[22, 10, 31]", which stays
  // a string so that its exact spelling can be compared. Gives null when nothing has been saved.
  const raw = await page.evaluate((key) => localStorage.getItem(key), FAV_KEY);
  return raw === null ? null : (JSON.parse(raw) as string);
}

/**
 * Call it once the earlier loads have been sent; a request that arrives after the clearing counts
 * towards the next step.
 */
async function clearLog(standin: StandinControl): Promise<void> {
  await standin.control("log", { method: "DELETE" });
}

/** Pulls the home's list down from its top, as a finger would, far enough to refresh it. */
/** The captions of the home's favourite grid, in order. */
function gridCaptions(page: Page) {
  // Finds whole tiles, including the closing "Lihat Semua", which is why the expected counts are
  // one above the number of favourites.
  return page.getByTestId("menu-widget").getByTestId("sumber-item");
}

test.describe("operator's home", () => {
  test("sends its six loads; with the mobile menu failing shows the failure panel under the top row, whose reload sends them again", async ({
    page,
    appUrl,
    standin,
  }) => {
    // Scripted before signing in, because the home loads as soon as it opens. The failure serves a
    // single request, so the reload further down gets the ordinary menu.
    await standin.script(MENU, { status: 500, body: { message: "Server error" } });
    await signIn(page, appUrl, operator);
    const home = page.getByTestId("home");
    await expect(home.getByText("Gagal memuat")).toBeVisible({ timeout: 10_000 });
    await expect(home.getByRole("button", { name: "Muat Ulang" })).toBeVisible();
    await expect(page.getByTestId("search-widget")).toContainText("Pencarian");
    await expect(page.getByTestId("notif-widget")).toBeVisible();
    // One failed load out of six is enough to replace the whole content, but the search and the
    // bell above it stay usable.
    await expect(home.getByText("Situasi Kamtibmas")).toHaveCount(0);
    // Also shows that the app does not repeat a failed load by itself: a second menu request would
    // lengthen the list.
    expect(homeLoads(await standin.log(), operator)).toEqual(SIX_LOADS(operator));

    // Without this the first six loads would be counted again together with those of the reload.
    await clearLog(standin);
    await home.getByRole("button", { name: "Muat Ulang" }).click();
    await expect(home.getByText("Situasi Kamtibmas")).toBeVisible();
    await expect(gridCaptions(page).first()).toBeVisible();
    expect(homeLoads(await standin.log(), operator)).toEqual(SIX_LOADS(operator));
  });

  test('shows 7 favourites and "Lihat Semua" on a phone, 11 on a tablet; "Lihat Semua" lists every group', async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    await signIn(page, appUrl, operator);
    // The grid has room for 8 tiles on a phone and 12 on a tablet; the last one is taken by "Lihat
    // Semua", which leaves 7 or 11 for favourites.
    const limit = isTablet(testInfo.project.name) ? 11 : 7;
    await expect(gridCaptions(page)).toHaveCount(limit + 1);
    await expect(gridCaptions(page).last()).toHaveText("Lihat Semua");
    await expect(gridCaptions(page).first()).toHaveText("Laporan Polisi");

    // Cleared before the list opens, so that the check at the end sees just what opening it sends.
    await clearLog(standin);
    await gridCaptions(page).last().click();
    const list = page.getByTestId("sumber-data");
    await expect(list.getByRole("heading", { name: "Sumber Data" })).toBeVisible();
    for (const group of ["Laporan Harian", "Sumber Data", "Informasi", "Dasbor"]) {
      await expect(list.locator("summary", { hasText: group })).toBeVisible();
    }
    await expect(list.getByTestId("sumber-item")).toHaveCount(13);
    // Every caption's words stay clear of the screen's edges and of the next tile's caption.
    const words = await list.locator(".sumber-caption").evaluateAll((captions) =>
      captions.map((caption) => {
        // A range around the caption's contents measures the words themselves; the caption's own
        // box can be wider than its text and would hide words that run too close to the edge.
        const range = document.createRange();
        range.selectNodeContents(caption);
        const text = range.getBoundingClientRect();
        // The tile's cell is two levels above the caption, so a change to that nesting changes
        // what is measured. The fallback to the caption itself satisfies the nullable type.
        const cell = (caption.parentElement?.parentElement ?? caption).getBoundingClientRect();
        return { name: caption.textContent, left: text.left - cell.left, right: cell.right - text.right };
      }),
    );
    // At least 4 pixels must be free on both sides. In a cell from 100 to 190, words from 106 to
    // 188 leave 6 and 2 and are listed. Comparing the list with an empty one makes a failure name
    // the captions concerned.
    expect(words.filter((caption) => caption.left < 4 || caption.right < 4)).toEqual([]);
    // The list shows what the store holds: it loads nothing.
    // A late report of the home's missing picture is no load.
    expect((await standin.log()).filter((r) => r.site === "api" && r.path !== "/bugs")).toEqual([]);
  });

  test('the top row starts with the logo on a tablet; "Pencarian" opens the search, inside the content pane there', async ({
    page,
    appUrl,
  }, testInfo) => {
    await signIn(page, appUrl, operator);
    // The product logo starts the top row on tablets only.
    await expect(page.getByTestId("home-logo")).toHaveCount(isTablet(testInfo.project.name) ? 1 : 0);
    await page.getByTestId("search-widget").click();
    await expect(page.getByTestId("search-webview")).toBeVisible();
    const bar = isTablet(testInfo.project.name) ? "nav-side-bar" : "nav-bottom-bar";
    // With visible set to false the assertion demands the opposite. On a tablet the side bar stays
    // beside the search; on a phone the search takes the whole screen and the bottom bar must not
    // show.
    await expect(page.getByTestId(bar)).toBeVisible({ visible: isTablet(testInfo.project.name) });
  });

  for (const dark of [false, true]) {
    test(`in the ${dark ? "dark" : "light"} theme the top row's logo and bell, and the search page's logo, stand out from the page behind them`, async ({
      page,
      appUrl,
    }, testInfo) => {
      // The theme is stored before signing in, so that the screens measured below are drawn in it.
      await storeTheme(page, dark);
      await signIn(page, appUrl, operator);
      const bell = page.getByTestId("notif-widget");
      await expect(bell.getByTestId("count-badge")).toBeVisible({ timeout: 10_000 });
      // The glyph beside its badge: the badge is red on any page.
      // Polled: the page may still be fading in.
      await expect.poll(() => inkShare(page, bell.locator("ion-icon"))).toBeGreaterThan(0.1);
      // The phone's top row has no logo, so the test ends there with the bell; the search page's
      // logo is measured on the tablet alone.
      if (!isTablet(testInfo.project.name)) return;
      const logo = page.getByTestId("home-logo");
      // The picture must have finished loading before it is measured, or an empty box would be
      // compared with the page.
      await expect(logo).toHaveJSProperty("complete", true);
      await expect.poll(() => inkShare(page, logo)).toBeGreaterThan(0.1);

      await page.getByTestId("search-widget").click();
      const searchLogo = page.locator(".search-logo");
      await expect(searchLogo).toHaveJSProperty("complete", true);
      await expect.poll(() => inkShare(page, searchLogo)).toBeGreaterThan(0.1);
    });
  }
});

test.describe("choice of favourites", () => {
  test('with 3 saved: "Simpan" waits for the full number, saves them in the chosen order and closes; leaving unsaved keeps them', async ({
    page,
    appUrl,
  }, testInfo) => {
    // The choice must hold exactly this many, the same number the home grid shows before "Lihat
    // Semua".
    const maxItem = isTablet(testInfo.project.name) ? 11 : 7;
    await signIn(page, appUrl, operator);
    // Waits until the app has started with its default favourites, so the value stored next
    // replaces a settled state.
    await expect(gridCaptions(page)).toHaveCount(maxItem + 1);
    // Three favourites saved earlier; the app reads them when it starts again with the stored login.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [FAV_KEY, JSON.stringify("[22, 10, 31]")],
    );
    // The ids 22, 10 and 31 must come back as these three captions in this order. The comparison
    // also fixes their number: with fewer favourites than the grid holds, no "Lihat Semua"
    // follows.
    await page.reload();
    await expect(gridCaptions(page)).toHaveText(["Data Lalu Lintas", "Laporan Polisi", "Info Eksternal"], {
      timeout: 10_000,
    });

    await page.getByTestId("menu-widget").getByRole("button", { name: "Ubah" }).click();
    const choice = page.getByTestId("sumber-data-reorder");
    const simpan = choice.getByRole("button", { name: "Simpan" });
    await expect(choice.getByText(`Anda harus memilih ${maxItem} item`)).toBeVisible();
    await expect(simpan).toBeDisabled();

    // The sources not yet chosen, in menu order, until the choice is full.
    const wanted = [
      "Karhutla",
      "Unjuk Rasa",
      "Data Bencana",
      "Berita",
      "Pencarian",
      "Peta Rawan",
      "Data Kriminalitas",
      "Data Narkoba",
    ];
    // Fills up the three already saved: a tablet takes all 8 titles (11 - 3), a phone the first 4
    // (7 - 3), from "Karhutla" to "Berita".
    const added = wanted.slice(0, maxItem - 3);
    // Limits the clicks to the groups of the menu. A title that has been added also appears among
    // the favourites on the same page, where a click would remove it.
    const all = choice.locator("details");
    for (const title of added) {
      await all.getByTestId("sumber-item").filter({ hasText: title }).click();
    }
    await expect(simpan).toBeEnabled();
    await expect(choice.getByText(`Anda harus memilih ${maxItem} item`)).toHaveCount(0);

    await simpan.click();
    const dialog = page.getByTestId("sumber-save-dialog");
    await expect(dialog.getByText("Menyimpan perubahan...")).toBeVisible();
    await expect(dialog.getByText("SUKSES")).toBeVisible({ timeout: 5_000 });
    await expect(dialog.getByText("Menu berhasil diubah")).toBeVisible();
    // The menu ids behind the titles, needed because the app stores ids while the page shows
    // captions.
    const ids = {
      Karhutla: 11,
      "Unjuk Rasa": 12,
      "Data Bencana": 21,
      Berita: 23,
      Pencarian: 32,
      "Peta Rawan": 41,
      "Data Kriminalitas": 42,
      "Data Narkoba": 43,
    };
    // On a phone this gives 22, 10, 31, 11, 12, 21, 23: the kept ones first, then the added ones
    // in the order they were clicked.
    const saved = [22, 10, 31, ...added.map((title) => ids[title as keyof typeof ids])];
    // The home grid with the saved choice: the three kept, the added ones, then "Lihat Semua".
    const savedGrid = ["Data Lalu Lintas", "Laporan Polisi", "Info Eksternal", ...added, "Lihat Semua"];
    // The spelling counts as well as the order: the ids are joined by a comma and a space, inside
    // brackets. It is read after "SUKSES" has shown, when the saving is done.
    expect(await storedFavourites(page)).toBe(`[${saved.join(", ")}]`);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(choice).toHaveCount(0);
    await expect(gridCaptions(page)).toHaveText(savedGrid);

    // Removing two and going back without saving leaves the saved choice.
    await page.getByTestId("menu-widget").getByRole("button", { name: "Ubah" }).click();
    // The first grid of the page holds the chosen favourites. The locator is looked up anew for
    // each click, so once the first tile is gone, the second click removes the one that moved up
    // into its place.
    const favourites = choice.getByTestId("sumber-grid").first().getByTestId("sumber-item");
    await favourites.first().click();
    await favourites.first().click();
    await expect(choice.getByText(`Anda harus memilih ${maxItem} item`)).toBeVisible();
    await choice.getByRole("button", { name: "Kembali" }).click();
    await expect(choice).toHaveCount(0);
    await expect(gridCaptions(page)).toHaveText(savedGrid);
    // The grid alone could still be showing an old state; the stored text proves that the
    // abandoned removal was not written either.
    expect(await storedFavourites(page)).toBe(`[${saved.join(", ")}]`);
  });
});

test.describe("content tiles", () => {
  test('an argument that is no object opens "Halaman tidak tersedia"; a /webview tile opens the browser tab and pushes nothing; a missing picture keeps its box', async ({
    page,
    appUrl,
    standin,
  }) => {
    // Runs before the app's own scripts at each page load, so the app finds the replaced
    // window.open from the start. The replacement notes the address and returns null, and no real
    // tab opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const url = "https://berita.example.id/warta/tautan";
    // The arguments are JSON texts inside the JSON answer. "[1]" can be parsed but is an array, so
    // the tile leads to the fallback page even though its route is one the app knows; the second
    // tile's text holds an object with the address.
    await standin.script(KONTEN, {
      status: 200,
      body: {
        message: "success",
        result: [
          {
            type_id: 3,
            id: 900,
            title: "Uji Tautan",
            children: [
              { type_id: 3, id: 901, title: "Tautan Rusak", route: "/berita", args: "[1]" },
              { type_id: 3, id: 902, title: "Tautan Web", route: "/webview", args: JSON.stringify({ url }) },
            ],
          },
        ],
      },
    });
    await signIn(page, appUrl, operator);
    const home = page.getByTestId("home");
    await home.getByText("Tautan Rusak").click();
    await expect(page.getByText("Halaman tidak tersedia")).toBeVisible();
    await page.getByLabel("Kembali").click();
    await expect(page.getByText("Halaman tidak tersedia")).toHaveCount(0);

    await home.getByText("Tautan Web").click();
    // The exact list shows that one tap opened one address, unchanged.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([url]);
    // The web tile must leave the app where it was: no fallback page on top, and the home's tiles
    // still in view.
    await expect(page.getByText("Halaman tidak tersedia")).toHaveCount(0);
    await expect(home.getByText("Tautan Web")).toBeVisible();

    // The seeded content again: one of its pictures is missing on the file server.
    await page.reload();
    const tile = page.getByTestId("konten-tile").filter({ hasText: "Bakti sosial di Cikarang" });
    await expect(tile).toBeVisible({ timeout: 10_000 });
    const picture = tile.locator(".konten-picture");
    // The failed state has to be marked on the picture's box, which then shows the broken-picture
    // sign in place of the image.
    await expect(picture).toHaveAttribute("data-picture", "failed");
    await expect(picture.getByTestId("picture-broken")).toBeVisible();
    // The box keeps its height of 140 within 0.05 of a pixel, so a missing picture does not shift
    // the content around it.
    expect((await picture.boundingBox())?.height).toBeCloseTo(140, 1);
    // Confirms that the picture was really asked for at the web front end, so the failed state
    // comes from the server's answer.
    const answers = (await standin.log()).filter((r) => r.site === "web" && r.path.endsWith(MISSING_PICTURE));
    expect(answers.length).toBeGreaterThan(0);
  });

  // Guards against answers that arrive out of order. The first pull's content is held back for 2.5
  // seconds and the second's is not, so the older answer lands last; it must neither add its
  // groups to those shown nor double them.
  test("two pulls in a row show each group once", async ({ page, appUrl, standin }) => {
    await signIn(page, appUrl, operator);
    const groups = page.getByTestId("konten-group");
    await expect(groups.filter({ hasText: "Situasi Kamtibmas" })).toHaveCount(1);
    // Taken from the settled home, as the number of groups that must still be there after both
    // pulls.
    const count = await groups.count();
    // The first pull's content answer comes after the second's.
    await standin.script(KONTEN, { kind: "delay", delayMs: 2500 });
    // Sign-in has loaded the content once already; clearing the log leaves just the two pulls to
    // be counted at the end.
    await clearLog(standin);
    await pullToRefresh(page, page.getByTestId("home-list"));
    // The indicator closes at once while the loads go on; then the second pull.
    await expect(page.locator("ion-refresher.refresher-active")).toHaveCount(0);
    await pullToRefresh(page, page.getByTestId("home-list"));
    await expect(groups.filter({ hasText: "Situasi Kamtibmas" })).toHaveCount(1);
    // The first pull's late answer has come and gone.
    await afterQuiet(page, 0);
    // Checked again after the late answer, because the groups were already right once the second
    // pull had been answered.
    await expect(groups).toHaveCount(count);
    await expect(groups.filter({ hasText: "Situasi Kamtibmas" })).toHaveCount(1);
    await expect(groups.filter({ hasText: "Informasi terkait keamanan" })).toHaveCount(1);
    // Both pulls reloaded the content.
    expect(homeLoads(await standin.log(), operator).konten).toBe(2);
  });
});

test.describe("reporter's home", () => {
  test("has no search and no bell, and a verified account no reminder", async ({ page, appUrl }) => {
    await signIn(page, appUrl, verifiedUser);
    const home = page.getByTestId("home-anggota");
    // Content is awaited first: the zero counts that follow would also hold on a page that has
    // drawn nothing yet.
    await expect(home.getByText("Situasi Kamtibmas")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("search-widget")).toHaveCount(0);
    await expect(page.getByTestId("notif-widget")).toHaveCount(0);
    await expect(page.getByText("Akun anda belum terverifikasi !")).toHaveCount(0);
  });

  test('an unverified account shows the reminder, whose "Verifikasi Sekarang" opens the verification', async ({
    page,
    appUrl,
  }) => {
    await signIn(page, appUrl, unverifiedUser);
    // Put off at sign-in: the shell opens, and its home reminds of it.
    await page.getByRole("button", { name: "Mulai" }).click();
    // An unverified account is led to the verification after "Mulai"; declining it here is what
    // makes the home, and with it the reminder, reachable.
    await page.getByRole("button", { name: "Nanti Saja" }).click();
    const home = page.getByTestId("home-anggota");
    await expect(home.getByText("Akun anda belum terverifikasi !")).toBeVisible({ timeout: 10_000 });
    await expect(
      home.getByText(
        "Anda perlu melakukan verifikasi akun untuk bisa menggunakan seluruh fitur aplikasi QIV.",
      ),
    ).toBeVisible();
    await home.getByRole("button", { name: "Verifikasi Sekarang" }).click();
    await expect(page.getByTestId("verifikasi")).toBeVisible();
    // The verification opens outside the shell, so the bottom navigation must be gone and not
    // merely covered.
    await expect(page.getByTestId("nav-bottom")).toHaveCount(0);
  });
});
