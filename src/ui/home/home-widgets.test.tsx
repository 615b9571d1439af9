/*
 * Tests the notification badge, the favourites menu block and the page where favourites are
 * chosen, each against real home stores over a fake repository. `withSources` prepares a numbered
 * set of sources and a stored choice, then loads them, so rendering starts from a known list. The
 * choice page is opened from a small first page, which gives it somewhere to return to when it
 * closes. Its tests compare two states throughout: the favourites in the store, which change with
 * each click, and the stored text, which changes only on saving.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNavigator } from "../../navigation/navigator";
import { plainPageRoute } from "../../navigation/page-route";
import { menu } from "../../test-support/stores/dashboard";
import { type HomeStores, homeStores, renderHome } from "../../test-support/ui/home";
import {
  mustChooseText,
  SAVED_TEXT,
  SAVING_TEXT,
  SumberDataReorderScreen,
} from "./sumber-data-reorder-screen";
import { MenuWidget } from "./widgets/menu-widget";
import { NotifWidget } from "./widgets/notif-widget";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("NotifWidget", () => {
  // The badge shows the sum of both counts: 3 and 4 give "7", 99 is still written out, 60 and 40
  // make 100 and become "99+", and a sum of 0 draws no badge.
  it.each<[number, number, string | null]>([
    [0, 0, null],
    [3, 4, "7"],
    [60, 40, "99+"],
    [99, 0, "99"],
  ])("%i unread quick reports and %i unread service notifications: %s", async (reports, services, badge) => {
    const stores = await homeStores();
    renderHome(stores, <NotifWidget />);
    // The counts are set after rendering, so the case also proves that the widget follows later
    // changes in both stores.
    act(() => {
      runInAction(() => {
        stores.notificationStore.countUnreadLCH = reports;
        stores.notificationStore.notifikasiMainListStore.countUnread = services;
      });
    });
    expect(screen.queryByTestId("count-badge")?.textContent ?? null).toBe(badge);
  });
});

/** Stores whose menu holds the sources 1 to `count` in two groups, with `saved` as the stored favourites. */
async function withSources(count: number, saved: string | undefined) {
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  // Rounded up, so an odd count puts the extra source in the first group: 9 gives 1 to 5 and 6 to
  // 9.
  const half = Math.ceil(count / 2);
  const stores = await homeStores({
    getMenu: async () => menu([1, ids.slice(0, half)], [2, ids.slice(half)]),
  });
  // Has to come before the load below, which combines the menu with the stored choice; undefined
  // stands for nothing stored yet.
  stores.fake.store(saved);
  await stores.dashboardStore.sumberDataStore.getFavSumberData();
  return stores;
}

/** A first page that opens the choice page over itself, as "Ubah" does. */
function Opener() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push(plainPageRoute(() => <SumberDataReorderScreen />))}
    >
      Buka
    </button>
  );
}

async function openChoice(stores: HomeStores) {
  renderHome(stores, <Opener />);
  fireEvent.click(screen.getByText("Buka"));
  await screen.findByTestId("sumber-data-reorder");
}

/**
 * Reads the store afresh at each call, so it must be called again after every click.
 */
const favouriteIds = (stores: HomeStores) => stores.dashboardStore.sumberDataStore.listFav.map((s) => s.id);

describe("MenuWidget", () => {
  it.each([
    ["one favourite: no Ubah", "[3]", true, false],
    ["two favourites: Ubah", "[3, 1]", true, true],
    ["none: no Menu block at all", "[]", false, false],
  ])("%s", async (_, saved, block, ubah) => {
    const stores = await withSources(5, saved);
    renderHome(stores, <MenuWidget />);
    // The block depends on having at least one favourite, and "Ubah" on having two.
    expect(screen.queryByText("Menu") !== null).toBe(block);
    expect(screen.queryByText("Ubah") !== null).toBe(ubah);
  });
});

describe("SumberDataReorderScreen", () => {
  it("asks for 7 of 9, saves them after a second in the chosen order, and closes", async () => {
    const stores = await withSources(9, "[5, 2, 8]");
    await openChoice(stores);
    const simpan = screen.getByRole("button", { name: "Simpan" });
    // Three of the required seven are chosen, so saving is blocked and the hint is visible.
    expect(simpan).toHaveProperty("disabled", true);
    expect(screen.getByText(mustChooseText(7))).toBeTruthy();
    // Three chosen and four empty cells, then the sources by group.
    for (const id of [1, 9, 3, 4]) fireEvent.click(screen.getAllByText(`Sumber ${id}`).at(-1)!);
    // The clicks took the last match of each text, the cell in the grouped list. New favourites
    // are appended in click order, here 1, 9, 3, 4 after the stored 5, 2, 8.
    expect(favouriteIds(stores)).toEqual([5, 2, 8, 1, 9, 3, 4]);
    expect(simpan).toHaveProperty("disabled", false);
    expect(screen.queryByText(mustChooseText(7))).toBeNull();
    // Full: another source cannot be added.
    fireEvent.click(screen.getAllByText("Sumber 6").at(-1)!);
    expect(favouriteIds(stores)).toHaveLength(7);

    fireEvent.click(simpan);
    expect(await screen.findByText(SAVING_TEXT)).toBeTruthy();
    // The store already holds seven favourites, but the stored text keeps the old three while the
    // saving message is up.
    expect(stores.fake.stored()).toBe("[5, 2, 8]");
    // Saving takes about a second, which is also the default wait of the query, so the limit is
    // raised.
    expect(await screen.findByText("SUKSES", {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText(SAVED_TEXT)).toBeTruthy();
    expect(stores.fake.stored()).toBe("[5, 2, 8, 1, 9, 3, 4]");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByTestId("sumber-data-reorder")).toBeNull());
    expect(favouriteIds(stores)).toEqual([5, 2, 8, 1, 9, 3, 4]);
  });

  it("cuts a longer list on entry, and leaving without saving brings the saved choice back", async () => {
    const stores = await withSources(9, undefined);
    await openChoice(stores);
    // With nothing stored all nine sources are favourites, and opening the page keeps the first
    // seven.
    expect(favouriteIds(stores)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Remove the first two favourites: the later ones move up.
    fireEvent.click(screen.getAllByText("Sumber 1")[0]);
    // The first match is the cell among the chosen ones at the top; the last would be the one in
    // the grouped list.
    fireEvent.click(screen.getAllByText("Sumber 2")[0]);
    expect(favouriteIds(stores)).toEqual([3, 4, 5, 6, 7]);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByTestId("sumber-data-reorder")).toBeNull());
    // Nine and not seven: leaving undoes the cut made on entry as well as the two removals.
    expect(favouriteIds(stores)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(stores.fake.stored()).toBeUndefined();
  });

  it("with fewer sources than the limit asks for all of them", async () => {
    const stores = await withSources(5, "[1]");
    await openChoice(stores);
    // The required number is the smaller of 7 and the number of sources, here 5.
    expect(screen.getByText(mustChooseText(5))).toBeTruthy();
  });
});
