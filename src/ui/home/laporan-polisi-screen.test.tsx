/*
 * Checks that the report page loads by the id in its route argument and that a lower page loads
 * its report again once the page above it is popped. The service is a stub whose answers stay
 * pending until a test releases them by id, so the test controls the order of requests and
 * answers. Both pages read one DashboardStore, which is what lets the upper page's report replace
 * the lower one's.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LaporanPolisiDquery } from "../../models/dashboard/laporan-polisi-dquery";
import { AppMobileKontenList } from "../../models/master_data/app-mobile-konten";
import { Navigator } from "../../navigation/navigator";
import type { NavigatorController } from "../../navigation/navigator-controller";
import { slidingPageRoute } from "../../navigation/page-route";
import { MemoryConnectivity } from "../../platform/network/memory";
import { type DashboardRepository, DashboardStore } from "../../stores/dashboard/dashboard-store";
import { StoreProvider } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { memoryRepository } from "../../test-support/stores/test-repository";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { LaporanPolisiScreen, reportIdOf } from "./laporan-polisi-screen";

afterEach(cleanup);

/** A query service that answers each id when the test says so. */
function pendingReports() {
  const asked: string[] = [];
  // One resolver is kept per id, and a second request for the same id replaces the first. After
  // "1", "2", "1" were asked, answering "1" settles the newest request.
  const answers = new Map<string, (detail: LaporanPolisiDquery) => void>();
  const repository: DashboardRepository = {
    getAppMobileKontenNews: async () => new AppMobileKontenList([]),
    getAppMobileKonten: async () => new AppMobileKontenList([]),
    getInfoEksternal: async () => new AppMobileKontenList([]),
    getMenu: async () => {
      throw new Error("not used");
    },
    sumberDataFav: async () => undefined,
    saveSumberDataFav: async () => undefined,
    getDetailLP: (id) => {
      asked.push(String(id));
      return new Promise((resolve) => answers.set(String(id), resolve));
    },
  };
  const answer = (id: string, title: string) =>
    act(async () => {
      // An id nobody asked for has no resolver, so the optional call does nothing. Tests therefore
      // answer only after the page has sent its request.
      answers.get(id)?.(new LaporanPolisiDquery({ title, content: `Isi ${title}` }));
    });
  return { repository, asked, answer };
}

async function mount(repository: DashboardRepository, argument: unknown) {
  const { repository: full } = await memoryRepository();
  const stores = [new DashboardStore(repository), new ThemeStore(full)];
  let navigator: NavigatorController | undefined;
  // Shared by the first push here and by later pushes in a test, so stacked pages differ only in
  // their argument.
  const route = (arg: unknown) =>
    slidingPageRoute(() => <LaporanPolisiScreen />, { name: "/laporanPolisi", arguments: arg });
  render(
    <ConnectivityProvider value={new MemoryConnectivity(true)}>
      <StoreProvider stores={stores}>
        <Navigator
          initialRoute={slidingPageRoute(() => <p>Beranda</p>)}
          namedRoutes={() => route({})}
          onReady={(nav) => {
            navigator = nav;
            return undefined;
          }}
        />
      </StoreProvider>
    </ConnectivityProvider>,
  );
  // onReady must have handed over the navigator by now: the optional call would otherwise push
  // nothing and leave the start page showing.
  await act(async () => {
    void navigator?.push(route(argument));
  });
  return { navigator: navigator!, route };
}

describe("reportIdOf", () => {
  // The id counts only as a non-empty text inside an object, so the number 123 and the bare text
  // "123" both give undefined.
  it.each([
    [{ id: "123" }, "123"],
    [{ id: "" }, undefined],
    [{ id: 123 }, undefined],
    [{}, undefined],
    [null, undefined],
    ["123", undefined],
  ])("%o gives %s", (argument, id) => {
    expect(reportIdOf(argument)).toBe(id);
  });
});

describe("LaporanPolisiScreen", () => {
  it("opened without an id sends nothing and shows the failure panel with a way back", async () => {
    vi.useFakeTimers();
    try {
      const reports = pendingReports();
      await mount(reports.repository, {});
      await act(async () => {
        await vi.advanceTimersByTimeAsync(3000);
      });
      expect(screen.getByText("Gagal memuat")).toBeTruthy();
      // The panel's own top bar, so the user can leave.
      expect(document.querySelector('ion-buttons[slot="start"] ion-button')).not.toBeNull();
      // Checked after the three seconds have passed, so a delayed request would be noticed as well
      // as an immediate one.
      expect(reports.asked).toEqual([]);
    } finally {
      // Put back even when an expectation fails, because the next test waits in real time.
      vi.useRealTimers();
    }
  });

  it("a page under another shows its own report again once the upper page closes", async () => {
    const reports = pendingReports();
    const { navigator, route } = await mount(reports.repository, { id: "1" });
    await reports.answer("1", "Laporan Satu");
    await waitFor(() => expect(screen.getByText("Laporan Satu")).toBeTruthy());

    await act(async () => {
      void navigator.push(route({ id: "2" }));
    });
    await reports.answer("2", "Laporan Dua");
    await waitFor(() => expect(screen.getByText("Laporan Dua")).toBeTruthy());
    // The lower page never shows the upper page's report as its own.
    expect(screen.getAllByText("Laporan Dua")).toHaveLength(1);

    await act(async () => {
      navigator.pop();
    });
    // The third entry is the lower page's reload, made because the store still held report 2. The
    // test must see this request before answering: until then the resolver kept for "1" belongs to
    // the first promise, which is already settled, and answering it would change nothing.
    await waitFor(() => expect(reports.asked).toEqual(["1", "2", "1"]));
    await reports.answer("1", "Laporan Satu");
    await waitFor(() => expect(screen.getByText("Laporan Satu")).toBeTruthy());
    expect(screen.queryByText("Laporan Dua")).toBeNull();
  });
});
