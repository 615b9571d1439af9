/*
 * Renders the two home screens over stores whose loads are logged by name, and checks which
 * sections appear and which loads run. `countingStores` builds the stores with working answers, a
 * configured push state and a loaded profile; a test overrides just the part it wants to fail or
 * change. Rendering a home then starts the loads through its refresh hook, and the shared log
 * shows what was asked. The remaining tests cover a rejected load, the verification reminder and
 * the recovery from a failed favourites load.
 */
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomException } from "../../models/error/custom-exception";
import { AppMobileKonten, AppMobileKontenList } from "../../models/master_data/app-mobile-konten";
import { UserById } from "../../models/master_data/user";
import type { DashboardRepository } from "../../stores/dashboard/dashboard-store";
import { menu, source } from "../../test-support/stores/dashboard";
import { openPages } from "../../test-support/ui/account";
import { homeStores, renderHome } from "../../test-support/ui/home";
import { HomeAnggotaScreen } from "./home-anggota-screen";
import { HomeScreen } from "./home-screen";
import { UNVERIFIED_TITLE } from "./widgets/verifikasi-alert-widget";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Home stores whose repository counts its calls; the quick-report loads only count themselves. */
async function countingStores(
  overrides: Partial<DashboardRepository> = {},
  isverified: boolean | undefined = true,
) {
  const calls: string[] = [];
  // Wraps an answer so that its name is logged when the call starts, before the answer runs; a
  // load that later fails is therefore counted too.
  const count =
    <T,>(name: string, answer: () => Promise<T>) =>
    () => {
      calls.push(name);
      return answer();
    };
  // The overrides are spread last and replace the counted functions, so an override that should
  // appear in the log has to push its own name.
  const stores = await homeStores({
    getAppMobileKontenNews: count("news", async () => new AppMobileKontenList([source("Antara", 2)])),
    getAppMobileKonten: count(
      "konten",
      async () =>
        new AppMobileKontenList([new AppMobileKonten(4, { title: "Tautan Cepat", route: "/berita" })]),
    ),
    getMenu: count("menu", async () => menu([1, [1, 2, 3]])),
    ...overrides,
  });
  const { notificationStore, userStore } = stores;
  vi.spyOn(notificationStore, "getLaporanCepatAll").mockImplementation(
    count("laporanCepat", async () => undefined),
  );
  vi.spyOn(notificationStore.notifikasiMainListStore, "getNotifikasiMainListByUserId").mockImplementation(
    count("notifikasi", async () => undefined),
  );
  runInAction(() => {
    // The shell has set up push before any tab shows, so the home leaves the profile alone.
    notificationStore.isConfiguredFcm = true;
    // Decides whether the reminder shows: true hides it, false shows it. Passing undefined selects
    // the default, true.
    userStore.userById = new UserById({ isverified });
    userStore.success = true;
  });
  return { stores, calls };
}

describe("HomeScreen and HomeAnggotaScreen", () => {
  it("the operators' home starts the six loads once and shows search, the bell, favourites and content", async () => {
    const { stores, calls } = await countingStores();
    renderHome(stores, <HomeScreen />);
    expect(await screen.findByText("Tautan Cepat")).toBeTruthy();
    expect(screen.getByText("Berita")).toBeTruthy();
    expect(screen.getByText("Sumber 2")).toBeTruthy();
    expect(screen.getByText("Pencarian")).toBeTruthy();
    expect(screen.getByTestId("notif-widget")).toBeTruthy();
    expect(screen.queryByText(UNVERIFIED_TITLE)).toBeNull();
    // Sorted, because the loads start together and their order is not what is tested. The refresh
    // hook calls the news store directly just once, yet two "news" entries are expected; removing
    // one as a duplicate would break this check.
    expect(calls.sort()).toEqual(["konten", "laporanCepat", "menu", "news", "news", "notifikasi"]);
  });

  it("a refused quick-report load raises nothing past the home", async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // The listener is on the process because a promise nobody handles surfaces there and not in
    // the rendered tree.
    process.on("unhandledRejection", onRejection);
    try {
      const { stores } = await countingStores();
      // Not a mock: a mock watches the promises it returns, which would handle the rejection itself.
      stores.notificationStore.getLaporanCepatAll = () =>
        Promise.reject(new CustomException("Permintaan ditolak oleh server (status 500)."));
      renderHome(stores, <HomeScreen />);
      expect(await screen.findByText("Tautan Cepat")).toBeTruthy();
      // Node reports an unhandled rejection only after pending microtasks have run, so checking at
      // once could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(rejections).toEqual([]);
    } finally {
      // Removed even when an expectation throws, so the listener does not stay on for later tests.
      process.off("unhandledRejection", onRejection);
    }
  });

  it("the reporters' home has neither search nor bell; an unverified account sees the reminder", async () => {
    const { stores } = await countingStores({}, false);
    renderHome(stores, <HomeAnggotaScreen />);
    expect(await screen.findByText("Tautan Cepat")).toBeTruthy();
    expect(screen.queryByText("Pencarian")).toBeNull();
    expect(screen.queryByTestId("notif-widget")).toBeNull();
    expect(screen.getByText(UNVERIFIED_TITLE)).toBeTruthy();
  });

  it('"Verifikasi Sekarang" leaves the shell: the verification is the only page', async () => {
    const { stores } = await countingStores({}, false);
    const { container } = renderHome(stores, <HomeAnggotaScreen />);
    fireEvent.click(await screen.findByText("Verifikasi Sekarang"));
    // The list has to hold this one page: had the verification been pushed over the home, the page
    // below would be listed as well.
    await waitFor(() => expect(openPages(container)).toEqual(["verifikasi"]), { timeout: 5000 });
  });

  it('a failed favourites load shows only the failure panel; "Muat Ulang" starts the six loads again', async () => {
    // Read at each menu call, so the same repository fails the first load and answers the retry.
    let failing = true;
    // The override closes over `calls`, which this very statement defines. It must not run before
    // `countingStores` has returned, and the first render comes after that.
    const { stores, calls } = await countingStores({
      getMenu: async () => {
        calls.push("menu");
        if (failing) throw new Error("Server error");
        return menu([1, [1, 2]]);
      },
    });
    renderHome(stores, <HomeScreen />);
    // The panel waits for the connection state to hold for a while.
    expect(await screen.findByText("Gagal memuat", {}, { timeout: 5000 })).toBeTruthy();
    // The content load itself succeeded; its text is missing because one failed section replaces
    // the whole home list.
    expect(screen.queryByText("Tautan Cepat")).toBeNull();
    // The search field sits in the top row, outside the part that the failure panel replaces.
    expect(screen.getByText("Pencarian")).toBeTruthy();
    // Emptied in place, since the counting functions hold this same array; the final check then
    // covers the retry alone.
    calls.length = 0;
    failing = false;
    fireEvent.click(screen.getByText("Muat Ulang"));
    expect(await screen.findByText("Tautan Cepat")).toBeTruthy();
    expect(calls.sort()).toEqual(["konten", "laporanCepat", "menu", "news", "news", "notifikasi"]);
  });
});
