/*
 * Checks the tag helpers, the header's date and height, and the rendered news page. The first two
 * groups are plain calls with literal lists, widths and moments. The page group renders the screen
 * inside a navigator, the stores and a connectivity source, over a repository whose news request
 * stays pending until the test settles it. That makes the loading state observable before the
 * loaded one, so each page test first mounts, then answers, then waits for the tags.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LaporanPolisiDquery } from "../../models/dashboard/laporan-polisi-dquery";
import { AppMobileKonten, AppMobileKontenList } from "../../models/master_data/app-mobile-konten";
import { Navigator } from "../../navigation/navigator";
import { slidingPageRoute } from "../../navigation/page-route";
import { MemoryConnectivity } from "../../platform/network/memory";
import { type DashboardRepository, DashboardStore } from "../../stores/dashboard/dashboard-store";
import { DeviceStore } from "../../stores/device/device-store";
import { StoreProvider } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { memoryRepository } from "../../test-support/stores/test-repository";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { BeritaScreen, newsTags, SEMUA, sourcesOfTag } from "./berita-screen";
import { headerDate, headerHeight } from "./dashboard-header";

const source = (title: string) => new AppMobileKonten(1, { title });
const titles = (list: readonly AppMobileKonten[]) => list.map((item) => item.title);

describe("news tags", () => {
  // The first and third sources share a title on purpose: tags are made per source, while
  // filtering goes by title, so the repeat shows both behaviours.
  const sources = [source("A"), source("B"), source("A")];

  it('are "Semua" alone until a load has succeeded, then one per source in order, repeats kept', () => {
    expect(newsTags(sources, false)).toEqual([SEMUA]);
    expect(newsTags(sources, true)).toEqual([SEMUA, "A", "B", "A"]);
    expect(newsTags([], true)).toEqual([SEMUA]);
  });

  it.each([
    [0, ["A", "B", "A"]],
    [1, ["A", "A"]],
    [2, ["B"]],
    // The list shrank while a later tag was selected: everything shows, as with "Semua".
    [7, ["A", "B", "A"]],
  ])("tag %i shows %o", (index, shown) => {
    // The tags here are "Semua", "A", "B", "A". Index 1 is "A" and keeps the first and third
    // source; index 7 is past the last index, 3, so the list comes back unfiltered.
    expect(titles(sourcesOfTag(sources, newsTags(sources, true), index))).toEqual(shown);
  });
});

describe("dashboard header", () => {
  afterEach(() => {
    // The frozen clock is shared by the whole file; left in place it would stall the page tests
    // below, whose waits poll on timers.
    vi.useRealTimers();
  });

  it.each([
    ["2026-01-05T03:00:00Z", "Senin, 5 Januari 2026"],
    // 00:30 in Jakarta is already Monday there, whatever the machine's zone says.
    ["2026-01-04T17:30:00Z", "Senin, 5 Januari 2026"],
    ["2026-01-04T16:59:00Z", "Minggu, 4 Januari 2026"],
  ])("at %s reads %s", (moment, text) => {
    vi.useFakeTimers();
    // Jakarta is seven hours ahead of UTC, so 16:59Z is 23:59 there and still Sunday, one minute
    // before the date changes.
    vi.setSystemTime(new Date(moment));
    expect(headerDate()).toBe(text);
  });

  it("is 200 high on a wide layout and at the picture's aspect on a phone", () => {
    // 1125 divided by 1125/519 gives 519 only up to floating-point rounding, hence the approximate
    // match.
    expect(headerHeight(false, 1125)).toBeCloseTo(519);
    expect(headerHeight(true, 1125)).toBe(200);
    // At the picture's aspect a width of 393 would give about 181, so 200 proves that the wide
    // layout ignores the width.
    expect(headerHeight(true, 393)).toBe(200);
  });
});

describe("BeritaScreen", () => {
  afterEach(cleanup);

  /** The news page over a news service whose answers the test gives one by one. */
  async function mount() {
    // Each news request adds one function that settles its own promise: an Error rejects it, a
    // list resolves it.
    const answers: ((sources: AppMobileKontenList | Error) => void)[] = [];
    const repository: DashboardRepository = {
      getAppMobileKontenNews: () =>
        new Promise((resolve, reject) =>
          answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        ),
      getAppMobileKonten: async () => new AppMobileKontenList([]),
      getInfoEksternal: async () => new AppMobileKontenList([]),
      getDetailLP: async () => new LaporanPolisiDquery(),
      getMenu: async () => {
        throw new Error("not used");
      },
      sumberDataFav: async () => undefined,
      saveSumberDataFav: async () => undefined,
    };
    const { repository: full } = await memoryRepository();
    const stores = [new DashboardStore(repository), new DeviceStore(), new ThemeStore(full)];
    const page = () => <BeritaScreen />;
    render(
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <StoreProvider stores={stores}>
          <Navigator initialRoute={slidingPageRoute(page)} namedRoutes={() => slidingPageRoute(page)} />
        </StoreProvider>
      </ConnectivityProvider>,
    );
    // The page asks for news in an effect after mounting. Without this wait the list could still
    // be empty, and the optional call in `answer` would then silently do nothing.
    await waitFor(() => expect(answers).toHaveLength(1));
    const answer = (value: AppMobileKontenList | Error) =>
      act(async () => {
        // Settles the latest request; the surrounding act lets the resulting store and React
        // updates finish before the test goes on.
        answers.at(-1)?.(value);
      });
    return { answer };
  }

  // The child's text differs from the source's title, so finding "Kabar A" proves the content is
  // drawn and not just the tag "A".
  const withNews = (title: string) =>
    new AppMobileKonten(3, {
      title,
      children: new AppMobileKontenList([new AppMobileKonten(1, { title: `Kabar ${title}` })]),
    });

  it("while loading: no tags and a progress circle; loaded: the tags and every source", async () => {
    const { answer } = await mount();
    expect(screen.queryAllByRole("tab")).toEqual([]);
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeTruthy();

    await answer(new AppMobileKontenList([withNews("A"), withNews("B")]));
    await waitFor(() =>
      expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Semua", "A", "B"]),
    );
    expect(screen.getByText("Kabar A")).toBeTruthy();
    expect(screen.getByText("Kabar B")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a source without a title is listed under the store's unknown-source tag", async () => {
    const { answer } = await mount();
    await answer(
      new AppMobileKontenList([withNews("A"), new AppMobileKonten(3, { children: withNews("x").children })]),
    );
    // `newsTags` would turn a missing title into an empty string, so this label has to be on the
    // source already when the page reads it from the store.
    await waitFor(() =>
      expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
        "Semua",
        "A",
        "(unknown news_source)",
      ]),
    );
  });
});
