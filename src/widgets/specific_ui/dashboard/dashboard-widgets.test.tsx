/*
 * Checks two dashboard widgets by rendering them and looking at the resulting elements, or by
 * calling their pure helpers directly. Taps go through a recording navigator, whose list of pushed
 * routes shows what a tile opened without any real page being drawn. The first suite builds
 * server-style content items and follows them through padding, grouping, opening, pictures and
 * layout. The second fills a device store with screen data and a navigator, since the grid is
 * given no navigator of its own.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppMobileKonten, AppMobileKontenList } from "../../../models/master_data/app-mobile-konten";
import { SumberData } from "../../../models/widgets/sumber-data";
import { MemoryBrowserTab } from "../../../platform/browser-tab/memory";
import { DeviceStore } from "../../../stores/device/device-store";
import { StoreProvider } from "../../../stores/store-context";
import { recordingNavigator } from "../../../test-support/ui/account";
import { UrlLauncherUtils } from "../../../utils/device/url-launcher-utils";
import { asGroup, childPadding, DashboardKontenWidget } from "./item-dashboard-widget";
import { LIHAT_SEMUA, SumberDataGrid, sourceArgument } from "./sumber-data-grid";

// Unmounting keeps `screen` queries from finding tiles of an earlier test, and restoring puts back
// the spied console and window sizes, which would otherwise change the layout of later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `children` is spread last, so the list passed here wins over one in `init`. The group's type id,
 * not the children's, picks how the tiles are drawn.
 */
function group(typeId: number, children: AppMobileKonten[], init: Partial<AppMobileKonten> = {}) {
  return new AppMobileKonten(typeId, { ...init, children: new AppMobileKontenList(children) });
}

describe("DashboardKontenWidget", () => {
  // Each row holds a type, a child count and the paddings expected in index order. Types 2 and 3
  // depend on place: the first child gets 22.5 on the left, the last 22.5 on the right. A lone
  // child is both, and the test for index 0 comes first, so its right padding stays 0. Types 1 and
  // 9 get the same padding at every place.
  it.each([
    [
      2,
      3,
      [
        { left: 22.5, top: 10, right: 0, bottom: 20 },
        { left: 15, top: 10, right: 0, bottom: 20 },
        { left: 15, top: 10, right: 22.5, bottom: 20 },
      ],
    ],
    [3, 1, [{ left: 22.5, top: 10, right: 0, bottom: 20 }]],
    [
      1,
      2,
      [
        { left: 15, top: 10, right: 15, bottom: 20 },
        { left: 15, top: 10, right: 15, bottom: 20 },
      ],
    ],
    [9, 1, [{ left: 15, top: 10, right: 15, bottom: 20 }]],
  ])("children of type %i (%i of them) are padded by their place", (type, count, paddings) => {
    expect(Array.from({ length: count }, (_, i) => childPadding(type, i, count))).toEqual(paddings);
  });

  it("an item without children is drawn as one tile of its own type, without a header", () => {
    const single = new AppMobileKonten(4, { title: "Sendiri", route: "/berita" });
    const { group: made, children, header } = asGroup(single);
    expect([made.typeId, children, header]).toEqual([4, [single], false]);
    // A children list built from undefined counts as having no children, just like a missing one.
    expect(asGroup(new AppMobileKonten(4, { children: new AppMobileKontenList(undefined) })).header).toBe(
      false,
    );
  });

  // Renders the item, taps the element with this title and hands back the routes pushed. The
  // widget stays mounted during the wait, because a tile that has gone away opens nothing.
  async function tap(item: AppMobileKonten, title: string) {
    const { navigator, pushed } = recordingNavigator();
    render(<DashboardKontenWidget navigator={navigator} item={item} />);
    fireEvent.click(screen.getByText(title));
    // The opening waits for a later turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return pushed;
  }

  // The two texts fail at different steps: "[1]" parses but is refused as a non-object, while
  // "{id: 1" already throws in the parser. Both end in the same catch block, which logs and opens
  // the not-found page.
  it.each([
    ["an argument that is JSON but not an object", "[1]"],
    ["an argument that is not JSON", "{id: 1"],
  ])("%s opens the not-found page", async (_, args) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const pushed = await tap(
      group(3, [new AppMobileKonten(3, { title: "Rusak", route: "/berita", args })]),
      "Rusak",
    );
    // Exactly one route is expected: the error comes before the item's own route is opened.
    expect(pushed.map((route) => route.settings.name)).toEqual(["/pageNotFound"]);
  });

  it("a tile opens its route with its argument object, whatever type the server gave the child", async () => {
    // The child says type 6, but its group of type 2 draws it as a picture card. The id is a
    // string inside the JSON and must arrive as one.
    const child = new AppMobileKonten(6, { title: "LP", route: "/laporanPolisi", args: '{"id":"1201"}' });
    const pushed = await tap(group(2, [child]), "LP");
    expect(pushed.map((route) => route.settings)).toEqual([
      { name: "/laporanPolisi", arguments: { id: "1201" } },
    ]);
  });

  it("a /webview tile opens its address in the browser tab and pushes nothing", async () => {
    const browserTab = new MemoryBrowserTab();
    // The tab has to be in place before the tap, as the address is opened while `tap` is still
    // waiting.
    UrlLauncherUtils.use({ browserTab });
    const url = "https://berita.example.id/a";
    const pushed = await tap(
      group(1, [new AppMobileKonten(1, { title: "Web", route: "/webview", args: JSON.stringify({ url }) })]),
      "Web",
    );
    expect([pushed, browserTab.opened]).toEqual([[], [url]]);
  });

  it("a picture that fails keeps its box with the broken-picture icon, and the tile its title", () => {
    const item = group(
      3,
      [new AppMobileKonten(3, { title: "Bakti sosial", imagePath: "http://web.test/hilang.jpg" })],
      {
        title: "Kegiatan",
      },
    );
    const { container } = render(<DashboardKontenWidget navigator={null} item={item} />);
    const box = container.querySelector<HTMLElement>(".konten-picture")!;
    expect(box.dataset.picture).toBe("loading");
    // The error event is fired by hand, so the change from loading to failed does not depend on a
    // network.
    fireEvent.error(box.querySelector("img")!);
    expect(box.dataset.picture).toBe("failed");
    expect(box.style.height).toBe("140px");
    expect(within(box).getByTestId("picture-broken")).toBeTruthy();
    expect(screen.getByText("Bakti sosial")).toBeTruthy();
    expect(screen.getByText("Kegiatan")).toBeTruthy();
  });

  // The shorter side decides, and it must exceed 600: min(700, 1000) = 700 wraps, min(600, 1000) =
  // 600 stays a column. Type 1 tiles fill their line in both cases.
  it.each([
    [700, 1000, "konten-wrap", "100%"],
    [600, 1000, "konten-column", "100%"],
  ])("a group of type 1 on a %i x %i screen: %s", (width, height, flow, tileWidth) => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
    const item = group(1, [new AppMobileKonten(1, { title: "A" }), new AppMobileKonten(1, { title: "B" })]);
    const { container } = render(<DashboardKontenWidget navigator={null} item={item} />);
    expect(container.querySelector(".konten-children")?.classList.contains(flow)).toBe(true);
    expect(container.querySelector<HTMLElement>(".konten-card")?.style.width).toBe(tileWidth);
  });

  it("a banner tile shows the app's banner behind its title and its own picture over it", () => {
    const item = group(5, [
      new AppMobileKonten(5, { title: "Karhutla", imagePath: "http://web.test/api.png" }),
    ]);
    const { container } = render(<DashboardKontenWidget navigator={null} item={item} />);
    const sources = [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // Document order matters here: the banner comes first and the item's picture sits in the
    // overlay after it. Only the end of the asset address is matched, since `assetUrl` builds the
    // rest.
    expect(sources).toEqual([
      expect.stringMatching(/assets\/images\/img_item_dashboard\.png$/),
      "http://web.test/api.png",
    ]);
  });

  it("a value tile without value or title draws both lines empty; a group of an unknown type draws tappable boxes", () => {
    const { container } = render(
      <>
        <DashboardKontenWidget navigator={null} item={group(6, [new AppMobileKonten(6)])} />
        <DashboardKontenWidget
          navigator={null}
          item={group(42, [new AppMobileKonten(1, { title: "X" })], { title: "Aneh" })}
        />
      </>,
    );
    // The single overlay belongs to the value tile. Type 42 falls to the default case, an empty
    // box that ignores the child's title, while the group's header still shows "Aneh".
    expect(container.querySelectorAll(".konten-overlay")).toHaveLength(1);
    expect(screen.getByText("Aneh")).toBeTruthy();
    expect(screen.queryByText("X")).toBeNull();
    expect(container.querySelectorAll("[data-testid=konten-tile] .konten-empty")).toHaveLength(1);
  });
});

describe("SumberDataGrid", () => {
  function sources(count: number) {
    return Array.from(
      { length: count },
      (_, i) => new SumberData(`Sumber ${i + 1}`, { id: i + 1, routeName: "/berita" }),
    );
  }

  function renderGrid(count: number, isTablet: boolean, limited = true) {
    const deviceStore = new DeviceStore();
    deviceStore.isTablet = isTablet;
    deviceStore.mediaQuery = {
      width: isTablet ? 800 : 393,
      height: 1000,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    };
    const { navigator, pushed } = recordingNavigator();
    deviceStore.navigatorContext = navigator;
    render(
      <StoreProvider stores={[deviceStore]}>
        <SumberDataGrid listSumberData={sources(count)} limited={limited} />
      </StoreProvider>,
    );
    return pushed;
  }

  // The "Lihat Semua" tile carries the same test id as a source, so it adds one to the count: 20
  // sources give 7 + 1 = 8 tiles on a phone and 11 + 1 = 12 on a tablet. With 7 on a phone it
  // appears although all 7 are shown.
  it.each([
    ["a phone with 5 sources", 5, false, 5, false],
    ["a phone with 7 sources", 7, false, 7, true],
    ["a phone with 20 sources", 20, false, 7, true],
    ["a tablet with 10 sources", 10, true, 10, false],
    ["a tablet with 20 sources", 20, true, 11, true],
  ])("%s", (_, count, isTablet, shown, lihatSemua) => {
    renderGrid(count, isTablet);
    const tiles = screen.getAllByTestId("sumber-item");
    expect(tiles).toHaveLength(shown + (lihatSemua ? 1 : 0));
    expect(screen.queryByText(LIHAT_SEMUA) !== null).toBe(lihatSemua);
  });

  it("the full list shows every source and no extra tile", () => {
    renderGrid(20, false, false);
    expect(screen.getAllByTestId("sumber-item")).toHaveLength(20);
  });

  it('"Lihat Semua" opens the full list', () => {
    const pushed = renderGrid(7, false);
    fireEvent.click(screen.getByText(LIHAT_SEMUA));
    // The pushed route has neither name nor arguments, hence the empty settings.
    expect(pushed.map((route) => route.settings)).toEqual([{}]);
  });

  // The source's title serves as a default that a title in the argument replaces.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ["no argument", undefined, { title: "Sumber" }],
    ["its own id and title", '{"id": 12, "title": "X"}', { title: "X", id: 12 }],
  ])("a source with %s opens its route with the merged argument", (_, argument, expected) => {
    expect(sourceArgument(new SumberData("Sumber", { argument }))).toEqual(expected);
  });

  it("a source whose argument is not an object opens nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    expect(() => sourceArgument(new SumberData("S", { argument: "[1]" }))).toThrow(TypeError);
    const deviceStore = new DeviceStore();
    const { navigator, pushed } = recordingNavigator();
    deviceStore.navigatorContext = navigator;
    render(
      <StoreProvider stores={[deviceStore]}>
        <SumberDataGrid
          listSumberData={[new SumberData("Rusak", { argument: "[1]", routeName: "/berita" })]}
          limited
        />
      </StoreProvider>,
    );
    fireEvent.click(screen.getByText("Rusak"));
    // The pushed list is empty from the start, so it is the logged message that makes this wait
    // until the tap has been handled.
    return waitFor(() => {
      expect(pushed).toEqual([]);
      expect(log).toHaveBeenCalled();
    });
  });
});
