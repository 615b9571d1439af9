/*
 * Checks which controls the report detail offers, depending on the viewer's role, the screen width
 * and the report's verdict. Each test goes through showDetail, which stores a session, scripts the
 * server's answers, sets the viewer's flags on fresh stores and mounts the page under its
 * providers. It resolves once the report card is on screen, so the tests can query the page
 * straight away.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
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
import { historyRow, scriptAnswer, storeSession } from "../../test-support/stores/notification";
import { DialogHost } from "../../widgets/base-dialog-widget";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { NotificationDetail } from "./notification-detail";

// Vitest lifts this call above the imports, so the factory has to load the harness itself instead
// of using an imported name.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
/**
 * Loaded through the mock, so the detail link built below has the same base address as the page's
 * own code sees.
 */
const { Env } = await import("../../constants/env");

const server = await standinForFile();

afterEach(cleanup);

/**
 * With both role flags false the viewer is the leader of the cases below.
 */
interface Viewer {
  isOperator: boolean;
  isPelapor: boolean;
  wide: boolean;
}

/** The detail of report 5, answered with `fields`, as `viewer` sees it. */
async function showDetail(fields: Record<string, unknown>, viewer: Viewer) {
  // User 9 is also the one in the history path scripted next; the two numbers have to stay the
  // same.
  const { repository } = await storeSession(server, SEEDED.operator, { userId: 9 });
  scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/history/9", 200, [historyRow(5)]);
  // The answer is a list holding one report. The fields are spread last, so a case can replace a
  // default as well as add to it.
  scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/5", 200, [
    { id: 5, nama: "Banjir", id_readable: "LC-5", tanggal_kejadian: "2023-05-01T10:00:00", ...fields },
  ]);
  // No updates, so the card leaves out its update section.
  scriptAnswer(server, "GET", "/notifikasi/laporan_cepat_update/", 200, []);
  const userStore = new UserStore(repository);
  userStore.isOperator = viewer.isOperator;
  userStore.isPelapor = viewer.isPelapor;
  const deviceStore = new DeviceStore();
  deviceStore.isTablet = viewer.wide;
  const notificationStore = new NotificationStore(repository);
  render(
    <StoreProvider stores={[userStore, deviceStore, new ThemeStore(repository), notificationStore]}>
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <DialogHost>
          <RootNavigator
            home={<NotificationDetail detailLink={`${Env.baseUrl}/notifikasi/laporan_cepat/5`} />}
            systemBack={new MemorySystemBack()}
          />
        </DialogHost>
      </ConnectivityProvider>
    </StoreProvider>,
  );
  // The card is drawn only after a successful load, which is why waiting for it is enough.
  await screen.findByTestId("detail-card", {}, { timeout: 5000 });
  // Handed back so that a test can spy on the very store the page uses.
  return notificationStore;
}

const operator = { isOperator: true, isPelapor: false };
/**
 * getByRole throws unless exactly one button matches, so each use also checks that the button is
 * there once.
 */
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

describe("NotificationDetail, the operator's bar", () => {
  // The expected values agree with isDecided: flag 1 decides alone, -1 decides only together with
  // a reason, and a reason decides without a flag.
  it.each([
    [{ is_verified: 1 }, true],
    [{ is_verified: -1, keterangan: "Laporan ganda" }, true],
    [{ keterangan: "Laporan ganda" }, true],
    [{ is_verified: -1 }, false],
    [{ is_verified: 0 }, false],
    [{}, false],
  ])("a report %o has its buttons disabled: %s, on phones and tablets alike", async (fields, disabled) => {
    for (const wide of [false, true]) {
      await showDetail({ user_id: 101, ...fields }, { ...operator, wide });
      expect([button("TOLAK").disabled, button("VERIFIKASI").disabled]).toEqual([disabled, disabled]);
      expect(screen.getByRole("heading", { name: "Verifikasi Laporan Segera" })).toBeTruthy();
      // The second pass mounts another page within the same test, before afterEach runs; with the
      // first still mounted, each button would be found twice.
      cleanup();
    }
  });

  it("the question names the report, and Batal closes it with the list row brought up to date", async () => {
    const store = await showDetail({ user_id: 101 }, { ...operator, wide: false });
    // The spy still calls the real method. It can be set after rendering because the page looks
    // the method up on the store at the time of the call.
    const setLCHStatus = vi.spyOn(store, "setLCHStatus");
    fireEvent.click(button("VERIFIKASI"));
    expect(await screen.findByText("Laporan Segera Valid ?")).toBeTruthy();
    expect(screen.getByText(/Laporan cepat dengan nomor laporan LC-5, benar dan valid!/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Batal" }));
    await waitFor(() => expect(setLCHStatus).toHaveBeenCalledTimes(1));
    // Cancelling gives no verdict, so the report can still be verified.
    expect(button("VERIFIKASI").disabled).toBe(false);
  });
});

describe("NotificationDetail, the contact button and the title", () => {
  it.each([
    ["an operator", { ...operator, wide: true }, "Verifikasi Laporan Segera", true],
    ["a leader", { isOperator: false, isPelapor: false, wide: false }, "Detail Kasus", true],
    ["a reporter", { isOperator: false, isPelapor: true, wide: false }, "Detail Kasus", false],
  ])(
    "%s: title %j, contact button shown %s, and no bar but for operators",
    async (_, viewer, title, contact) => {
      await showDetail({ user_id: 101 }, viewer);
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      // queryAll returns an empty list where getBy would throw, so presence and absence are both
      // checked as a count.
      expect(screen.queryAllByRole("button", { name: "Hubungi Personel" })).toHaveLength(contact ? 1 : 0);
      expect(screen.queryAllByTestId("verification-bar")).toHaveLength(viewer.isOperator ? 1 : 0);
    },
  );

  it("a report without a sender shows the button disabled", async () => {
    // The default answer has no user_id; the other tests pass 101 so that the report has a sender.
    await showDetail({}, { isOperator: false, isPelapor: false, wide: false });
    expect(button("Hubungi Personel").disabled).toBe(true);
  });
});
