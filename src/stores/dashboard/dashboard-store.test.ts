/*
 * Drives the dashboard stores against a fake repository and checks their lists, load flags and
 * error texts. Where order matters, deferred promises hold an answer back until the test releases
 * it, so overlapping loads can finish in reverse and a sign-out can fall in the middle of one. The
 * stores number their loads, and a late answer with an outdated number must change nothing. The
 * favourites tests also use fake timers, because saving waits before it stores.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LaporanPolisiDquery } from "../../models/dashboard/laporan-polisi-dquery";
import { AppMobileKonten, AppMobileKontenList } from "../../models/master_data/app-mobile-konten";
import type { SumberDataList } from "../../models/widgets/sumber-data";
import { deferred, fakeRepository, menu, source } from "../../test-support/stores/dashboard";
import { BERITA_TITLE, DashboardStore, SAVE_FAV_DELAY_MS, UNKNOWN_NEWS_SOURCE } from "./dashboard-store";

// Fake timers and silenced `console.log` spies would otherwise carry over into the next test; a
// later `vi.waitFor` or timeout would then depend on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const titles = (list: readonly { title?: string }[]) => list.map((item) => item.title);

describe("DashboardStore.getAppMobileKonten", () => {
  // Each row gives a label, the news sources, the expected titles and the size of the news group.
  // The group flattens the news of its sources, so 2, 0 and 3 items make 5; with no news at all
  // there is no group and the server's content comes first.
  it.each([
    [
      "sources with 2, 0 and 3 news",
      [source("A", 2), source("B", 0), source("C", 3)],
      [BERITA_TITLE, "X", "Y"],
      5,
    ],
    ["no source with news", [source("A", 0)], ["X", "Y"], undefined],
    ["a source without a children list", [source("A", null), source("C", 1)], [BERITA_TITLE, "X", "Y"], 1],
  ])("%s", async (_, sources, expected, newsCount) => {
    const { repository } = fakeRepository({
      getAppMobileKontenNews: async () => new AppMobileKontenList(sources),
      getAppMobileKonten: async () =>
        new AppMobileKontenList([
          new AppMobileKonten(2, { title: "X" }),
          new AppMobileKonten(4, { title: "Y" }),
        ]),
    });
    const store = new DashboardStore(repository);
    // A store that has not loaded yet already reports loading, so these values hold before the
    // call as well as during it.
    expect([store.loading, store.success]).toEqual([true, false]);
    await store.getAppMobileKonten();
    expect(titles(store.listKonten)).toEqual(expected);
    expect([store.loading, store.success]).toEqual([false, true]);
    // An undefined count marks the row without a news group, where entry 0 is the server's "X" and
    // the checks below would not apply.
    if (newsCount !== undefined) {
      const berita = store.listKonten[0];
      expect(berita.children?.list).toHaveLength(newsCount);
      expect([berita.typeId, berita.route, berita.isactive]).toEqual([3, "/berita", true]);
      expect(berita.imagePath).toMatch(/\/_file\/file\?path=Konten\/Berita\/berita-pilihan\.png$/);
    }
  });

  // News is fetched before content, so the group is already in the load's own array when the
  // content request throws; the failure step then publishes that array.
  it("a failed content request keeps the news group alone and hands the text to its error store", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { repository } = fakeRepository({
      getAppMobileKontenNews: async () => new AppMobileKontenList([source("A", 1)]),
      getAppMobileKonten: async () => {
        throw new Error("Server sedang sibuk");
      },
    });
    const store = new DashboardStore(repository);
    await store.getAppMobileKonten();
    expect(titles(store.listKonten)).toEqual([BERITA_TITLE]);
    expect([store.loading, store.success]).toEqual([false, false]);
    expect(store.errorStore.errorMessage).toBe("Server sedang sibuk");
  });

  it("two overlapping loads end with the second answer, each group once", async () => {
    const first = deferred<AppMobileKontenList>();
    const second = deferred<AppMobileKontenList>();
    // The fake takes one promise per call from the front, which makes the array's remaining length
    // a count of the requests still to come.
    const answers = [first, second];
    const { repository } = fakeRepository({
      getAppMobileKonten: () => answers.shift()!.promise,
    });
    const store = new DashboardStore(repository);
    const one = store.getAppMobileKonten();
    // The content request follows an awaited news request, so it has not been made yet when the
    // call returns. Waiting here ties `first` to the first load before the second one starts.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const two = store.getAppMobileKonten();
    await vi.waitFor(() => expect(answers).toHaveLength(0));
    // The newer load is answered first. When "Lama" arrives afterwards, its load has number 1
    // while the current number is 2, so it returns without writing the list or the flags.
    second.resolve(new AppMobileKontenList([new AppMobileKonten(2, { title: "Baru" })]));
    await two;
    first.resolve(new AppMobileKontenList([new AppMobileKonten(2, { title: "Lama" })]));
    await one;
    expect(titles(store.listKonten)).toEqual(["Baru"]);
    expect([store.loading, store.success]).toEqual([false, true]);
  });

  it("sign-out empties the content and the user's favourites, and drops a load still running", async () => {
    const pending = deferred<AppMobileKontenList>();
    const { repository } = fakeRepository({
      getAppMobileKonten: () => pending.promise,
      getMenu: async () => menu([1, [7, 3]]),
    });
    const store = new DashboardStore(repository);
    // Favourites are loaded first so that the reset has something to remove from the smaller
    // store.
    await store.sumberDataStore.getFavSumberData();
    const running = store.getAppMobileKonten();
    // The reset raises the load number while the request is still pending, which is what makes the
    // answer released next count as outdated.
    store.resetData();
    pending.resolve(new AppMobileKontenList([new AppMobileKonten(2, { title: "Lama" })]));
    await running;
    expect(store.listKonten).toEqual([]);
    expect([store.sumberDataStore.listFav, store.sumberDataStore.listAll]).toEqual([[], []]);
    // The dropped load also skips its closing flag update, so the values set by the reset remain.
    expect([store.loading, store.success]).toEqual([true, false]);
  });
});

describe("KontenNewsStore.getAppMobileKontenNews", () => {
  // "B" has an empty children list and "D" has none, so both are left out. The other four remain
  // in order, and the two without a title show the fallbacks: first the description, then the
  // fixed text.
  it("keeps the sources with news, titled by title, description or the unknown text", async () => {
    const { repository } = fakeRepository({
      getAppMobileKontenNews: async () =>
        new AppMobileKontenList([
          source("A", 2, "keterangan A"),
          source("B", 0),
          source("C", 3),
          source(undefined, 1, "Hanya deskripsi"),
          source(undefined, 1),
          source("D", null),
        ]),
    });
    const store = new DashboardStore(repository).kontenNewsStore;
    await store.getAppMobileKontenNews();
    expect(titles(store.listKonten)).toEqual(["A", "C", "Hanya deskripsi", UNKNOWN_NEWS_SOURCE]);
    // The description is cleared on the kept sources, even where it has just served as the title.
    expect(store.listKonten.map((item) => [item.typeId, item.deskripsi])).toEqual(
      Array.from({ length: 4 }, () => [1, undefined]),
    );
    expect([store.loading, store.success]).toEqual([false, true]);
  });

  it("a failure prints and hands over the error's text", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { repository } = fakeRepository({
      getAppMobileKontenNews: async () => {
        throw new Error("Tidak ada koneksi");
      },
    });
    const store = new DashboardStore(repository).kontenNewsStore;
    await store.getAppMobileKontenNews();
    // The log line and the error store both get the extracted text, not the error object.
    expect(log).toHaveBeenCalledWith("ERROR getAppMobileKontenNews: Tidak ada koneksi");
    expect([store.loading, store.success, store.errorStore.errorMessage]).toEqual([
      false,
      false,
      "Tidak ada koneksi",
    ]);
  });
});

describe("LaporanPolisiStore.getDetail", () => {
  it("shows the detail of the latest id asked for, even when an earlier answer comes last", async () => {
    // Keeping the pending answers by id lets the test release them in any order.
    const waiting = new Map<string, ReturnType<typeof deferred<LaporanPolisiDquery>>>();
    const { repository } = fakeRepository({
      getDetailLP: (id) => {
        const answer = deferred<LaporanPolisiDquery>();
        waiting.set(id ?? "", answer);
        return answer.promise;
      },
    });
    const store = new DashboardStore(repository).laporanPolisiStore;
    const one = store.getDetail("1");
    const two = store.getDetail("2");
    // `getDetail` reaches the repository before its first await, so both entries exist here
    // without waiting. Number 2 is answered first, and the late answer for "1" is then dropped.
    waiting.get("2")!.resolve(new LaporanPolisiDquery({ title: "LP 2" }));
    await two;
    waiting.get("1")!.resolve(new LaporanPolisiDquery({ title: "LP 1" }));
    await one;
    expect(store.detail?.title).toBe("LP 2");
    expect(store.detailId).toBe("2");
  });

  it("names the id its detail and load state belong to, from the start of each load", async () => {
    const answer = deferred<LaporanPolisiDquery>();
    const { repository } = fakeRepository({ getDetailLP: () => answer.promise });
    const store = new DashboardStore(repository).laporanPolisiStore;
    expect(store.detailId).toBeNull();
    const load = store.getDetail("7");
    // Checked before anything is awaited: the id, the cleared detail and the loading flag are set
    // in one action as the load starts, so a page can tell at once whose state it is seeing.
    expect([store.detailId, store.loading, store.detail]).toEqual(["7", true, null]);
    answer.resolve(new LaporanPolisiDquery({ title: "LP 7" }));
    await load;
    expect([store.detailId, store.loading, store.success, store.detail?.title]).toEqual([
      "7",
      false,
      true,
      "LP 7",
    ]);
    store.resetData();
    expect(store.detailId).toBeNull();
  });
});

describe("SumberDataStore favourites", () => {
  // Each row gives the stored text and the favourites expected from a menu whose sources are 7, 3,
  // 5 and 8. An empty list is a valid choice and stays empty, while a missing or unreadable one
  // falls back to all four. Id 99 is not in the menu, so "[7, 99, 3]" gives 7 and 3, in stored
  // order.
  it.each<[string, string | undefined, (number | undefined)[]]>([
    ["never stored", undefined, [7, 3, 5, 8]],
    ["an empty list", "[]", []],
    ["ids with one that no longer exists", "[7, 99, 3]", [7, 3]],
    ["text that is not JSON", "oops", [7, 3, 5, 8]],
    ["JSON that is not a list", '{"a":1}', [7, 3, 5, 8]],
  ])("stored favourites %s", async (_, stored, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const fake = fakeRepository({ getMenu: async () => menu([1, [7, 3]], [2, [5, 8]]) });
    fake.store(stored);
    const store = new DashboardStore(fake.repository).sumberDataStore;
    await store.getFavSumberData();
    expect(store.listAll.map((item) => item.id)).toEqual([7, 3, 5, 8]);
    expect(store.listGroup.map((item) => item.id)).toEqual([1, 2]);
    expect(store.listFav.map((item) => item.id)).toEqual(expected);
    // Unreadable favourites do not fail the load: the store catches that error itself and carries
    // on as if nothing had been stored.
    expect([store.loading, store.success]).toEqual([false, true]);
  });

  it("two overlapping loads end with the second menu, without duplicates", async () => {
    const first = deferred<SumberDataList>();
    const second = deferred<SumberDataList>();
    const answers = [first, second];
    const { repository } = fakeRepository({ getMenu: () => answers.shift()!.promise });
    const store = new DashboardStore(repository).sumberDataStore;
    // Both calls ask for the menu synchronously, so they take `first` and `second` in that order
    // and no wait is needed between them.
    const one = store.getFavSumberData();
    const two = store.getFavSumberData();
    second.resolve(menu([1, [1, 2]]));
    await two;
    first.resolve(menu([1, [9]]));
    await one;
    expect(store.listAll.map((item) => item.id)).toEqual([1, 2]);
    // With nothing stored the favourites equal the full list, so an id 9 or a repeated id would
    // reveal a late or doubled write.
    expect(store.listFav.map((item) => item.id)).toEqual([1, 2]);
  });

  it("a failed menu load hands the error itself to its error store", async () => {
    const { repository } = fakeRepository({
      getMenu: async () => {
        throw new SyntaxError("Unexpected token");
      },
    });
    const store = new DashboardStore(repository).sumberDataStore;
    // A menu error is not caught on the way as a favourites error is, so it ends the load
    // unsuccessfully.
    await store.getFavSumberData();
    expect([store.loading, store.success]).toEqual([false, false]);
    // The error object, not its text, so an unreadable answer gets the service message.
    expect(store.errorStore.errorMessage).toBe("Maaf, layanan sementara tidak tersedia. Coba lagi nanti.");
  });

  it("saves the edited order after 1 s, and reloading without the menu drops unsaved edits", async () => {
    vi.useFakeTimers();
    const fake = fakeRepository({ getMenu: async () => menu([1, [4, 7]], [2, [12]]) });
    const store = new DashboardStore(fake.repository).sumberDataStore;
    await store.getFavSumberData();
    // The favourites start as 4, 7, 12. Removing index 1 leaves 4, 12, and adding `listAll[1]`,
    // which is 7, appends it at the end.
    store.removeFavAt(1);
    store.addFav(store.listAll[1]);
    expect(store.listFav.map((item) => item.id)).toEqual([4, 12, 7]);

    const saving = store.saveFavSumberData();
    expect(store.loadingChangeFav).toBe(true);
    // One millisecond short of the delay, the save is still in progress and nothing has been
    // stored.
    await vi.advanceTimersByTimeAsync(SAVE_FAV_DELAY_MS - 1);
    expect([store.loadingChangeFav, fake.stored()]).toEqual([true, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    // The repository is called after the timer fires, so the save itself must be awaited before
    // the stored text is checked.
    await saving;
    expect([store.loadingChangeFav, store.successChangeFav, fake.stored()]).toEqual([
      false,
      true,
      "[4, 12, 7]",
    ]);

    // This edit leaves 12, 7 on screen but is not saved. Reloading with false keeps the known
    // sources, reads the stored ids again and brings 4 back to the front.
    store.removeFavAt(0);
    await store.getFavSumberData(false);
    expect(store.listFav.map((item) => item.id)).toEqual([4, 12, 7]);
  });

  it("a failed save hands the error to its error store", async () => {
    vi.useFakeTimers();
    const { repository } = fakeRepository({
      saveSumberDataFav: async () => {
        throw new Error("Penyimpanan penuh");
      },
    });
    const store = new DashboardStore(repository).sumberDataStore;
    const saving = store.saveFavSumberData();
    // The repository is reached after the delay, so its error appears once the fake clock has
    // moved; awaiting the save without this step would hang.
    await vi.advanceTimersByTimeAsync(SAVE_FAV_DELAY_MS);
    await saving;
    expect([store.loadingChangeFav, store.successChangeFav, store.errorStore.errorMessage]).toEqual([
      false,
      false,
      "Penyimpanan penuh",
    ]);
  });
});
