import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RootNavigator } from "../../navigation/root-navigator";
import { MemoryConnectivity } from "../../platform/network/memory";
import { MemorySystemBack } from "../../platform/system-back/memory";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { StoreProvider } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { SEEDED } from "../../test-support/data/api";
import { standinForFile } from "../../test-support/data/standin-harness";
import {
  historyRow,
  loggedRequests,
  scriptAnswer,
  storeSession,
  URL_NOT_FOUND_BODY,
} from "../../test-support/stores/notification";
import { EveryRowDrawn } from "../../test-support/widgets/virtual-list";
import { DialogHost } from "../../widgets/base-dialog-widget";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { LaporanCepatPelaporScreen } from "./laporan-cepat-pelapor-screen";

// Vitest hoists this call above the imports, so the screen's modules get the replaced env from the
// start. The factory imports the harness itself because the file's own imports are not ready when
// it is hoisted.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

/**
 * One server serves the whole file, so what a test scripts has to be cleared by the next session.
 */
const server = await standinForFile();
/**
 * The trailing 9 in both paths is the userId that showScreen gives its session; change them
 * together.
 */
const AKTIF = "/notifikasi/laporan_cepat/mobile/pelapor/aktif/9";
const NONAKTIF = "/notifikasi/laporan_cepat/mobile/pelapor/nonaktif/9";

// Unmounting keeps one test's cards out of the next one's queries, and restoring the timers ends
// the fixed date that the first test sets.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** `answers` scripts the stand-in once the session (which resets it) is made. */
async function showScreen(answers: () => void) {
  const { repository } = await storeSession(server, SEEDED.anggota, { userId: 9, isPelapor: true });
  answers();
  const userStore = new UserStore(repository);
  // Set by hand on the new store: the landing screen reads this flag to decide whether the cards
  // show their status.
  userStore.isPelapor = true;
  const notificationStore = new NotificationStore(repository);
  render(
    <StoreProvider stores={[userStore, new DeviceStore(), new ThemeStore(repository), notificationStore]}>
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <DialogHost>
          <EveryRowDrawn>
            <RootNavigator home={<LaporanCepatPelaporScreen />} systemBack={new MemorySystemBack()} />
          </EveryRowDrawn>
        </DialogHost>
      </ConnectivityProvider>
    </StoreProvider>,
  );
  // Returned so that a test can wait for the store's errorMessage as well as for what is drawn.
  return notificationStore;
}

/**
 * Uses a plain selector because role queries skip aria-hidden elements, and the unselected page is
 * one. The throw also suits waitFor, which tries again while the spinner stands in place of the
 * pages.
 */
const panel = (name: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
  if (found === null) throw new Error(`No tab page ${name}`);
  return found;
};
/**
 * Card ids in document order, so comparing arrays checks the sorting too; a page without cards
 * gives an empty array.
 */
const cards = (element: HTMLElement) =>
  within(element)
    .queryAllByTestId("item-laporan-cepat")
    .map((card) => Number(card.dataset.id));

describe("LaporanCepatPelaporScreen", () => {
  it("puts active reports and closed ones in their tabs by day, and switching tabs loads nothing", async () => {
    // Only Date is faked. Timeouts stay real, so waitFor can keep polling.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 03:00 UTC is 10:00 in Jakarta, so 12 March is today and 11 March is yesterday there.
    vi.setSystemTime(new Date("2026-03-12T03:00:00Z"));
    await showScreen(() => {
      // The rows arrive oldest first but are expected as 3, 2, 1. Row 9 has stage 3, which neither
      // tab's filter keeps, so it must appear in neither.
      scriptAnswer(server, "GET", AKTIF, 200, [
        historyRow(1, { tanggal_kejadian: "2023-05-01T03:00:00Z", stage_id: 1 }),
        historyRow(2, { tanggal_kejadian: "2026-03-11T08:00:00", stage_id: 1 }),
        historyRow(3, { tanggal_kejadian: "2026-03-12T08:00:00", stage_id: 1, count_unread: 1 }),
        historyRow(9, { tanggal_kejadian: "2026-03-12T08:00:00", stage_id: 3 }),
      ]);
      scriptAnswer(server, "GET", NONAKTIF, 200, [
        historyRow(4, { tanggal_kejadian: "2026-03-10T08:00:00", stage_id: 2 }),
      ]);
    });

    await waitFor(() => expect(cards(panel("Laporan Aktif"))).toEqual([3, 2, 1]));
    expect(
      within(panel("Laporan Aktif"))
        .getAllByTestId("group-header")
        .map((h) => h.textContent),
    ).toEqual(["Hari ini", "Kemarin", "01 Mei 2023"]);
    expect(cards(panel("Laporan Nonaktif"))).toEqual([4]);
    // Row 1 carries a UTC time: 03:00Z plus seven hours gives 10:00 WIB.
    expect(panel("Laporan Aktif").textContent).toContain("01 Mei 2023  10:00 WIB");

    const requests = loggedRequests(server).length;
    // The click sets the selected index at once, without waiting for the slide to land, so the
    // attributes can be checked straight away.
    fireEvent.click(screen.getByRole("tab", { name: "Laporan Nonaktif" }));
    expect(screen.getByRole("tab", { name: "Laporan Nonaktif" }).getAttribute("aria-selected")).toBe("true");
    expect(panel("Laporan Nonaktif").hasAttribute("inert")).toBe(false);
    expect(panel("Laporan Aktif").hasAttribute("inert")).toBe(true);
    expect(loggedRequests(server)).toHaveLength(requests);
  });

  it("a not-found list shows the empty view", async () => {
    // The tab body picks the empty view by the text of the store's errorMessage, not by the
    // status. findByText accepts a single match, so this would fail if both tab pages were drawn
    // with their own empty view.
    await showScreen(() => scriptAnswer(server, "GET", AKTIF, 404, URL_NOT_FOUND_BODY));
    expect(await screen.findByText("Laporan Cepat Masih Kosong")).toBeTruthy();
    expect(document.body.textContent).toContain(
      "Tenang, sepertinya belum ada laporan yang masuk, \nlaporan cepat akan tersortir sesuai kategorinya",
    );
  });

  it("a failed list shows the load-failure panel, whose retry loads again", { timeout: 15_000 }, async () => {
    const store = await showScreen(() => {
      // Two answers for the same path are used in turn: the first load gets the 500 and the retry
      // gets the 200.
      scriptAnswer(server, "GET", AKTIF, 500, { message: "Server sibuk" });
      scriptAnswer(server, "GET", AKTIF, 200, [historyRow(1, { tanggal_kejadian: "2023-05-01T08:00:00" })]);
      scriptAnswer(server, "GET", NONAKTIF, 200, []);
    });
    await waitFor(() => expect(store.errorMessage).toBe("Server sibuk"));
    // The panel shows once the connection state has held for its settling time.
    await waitFor(() => expect(document.body.textContent).toContain("Gagal memuat"), { timeout: 5000 });
    fireEvent.click(screen.getByText("Muat Ulang"));
    await waitFor(() => expect(cards(panel("Laporan Aktif"))).toEqual([1]));
    // This empty view comes from the landing screen finding no rows after a successful load,
    // unlike the not-found case above.
    expect(within(panel("Laporan Nonaktif")).getByText("Laporan Cepat Masih Kosong")).toBeTruthy();
  });
});
