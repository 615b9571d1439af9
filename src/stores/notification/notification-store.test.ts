import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { createAppStores } from "../../my-app";
import { memoryPlatform } from "../../platform/memory";
import { SEEDED } from "../../test-support/data/api";
import { standinForFile } from "../../test-support/data/standin-harness";
import {
  historyRow,
  loggedRequests,
  scriptAnswer,
  storeSession,
  URL_NOT_FOUND_BODY,
} from "../../test-support/stores/notification";
import { NOT_FOUND_MESSAGE } from "../error/error-store";
import { UserStore } from "../form/user-store";
import { NotificationStore, TIDAK_ADA_DATA } from "./notification-store";

vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
/**
 * Loaded after the mock is in place, so links built from this base address match the one
 * reportIdOfLink strips. With another address the detail tests would fail as not found before
 * sending a request.
 */
const { Env } = await import("../../constants/env");

const server = await standinForFile();

/**
 * The user id ends up in the history path, hence the "/history/9" of the scripted answers.
 */
async function operatorStore(userId = 9) {
  const session = await storeSession(server, SEEDED.operator, { userId });
  return new NotificationStore(session.repository);
}

const ids = (store: NotificationStore) => store.laporanCepatHistoryList?.map((row) => row.id);

describe("NotificationStore.getLaporanCepatAll", () => {
  it("orders the history newest first with undated rows last, counts unread rows and makes the tags", async () => {
    const store = await operatorStore();
    // The rows arrive out of order on purpose. By instant they run 3 May (2), 2 May (3), 1 May
    // 08:30 Jakarta (5), 1 May 08:00 (1), and the row without a date (4) goes last.
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/history/9", 200, [
      historyRow(1, { tanggal_kejadian: "2023-05-01T08:00:00", count_unread: 0, is_atensi: true }),
      historyRow(4),
      historyRow(2, { tanggal_kejadian: "2023-05-03T08:00:00", count_unread: 2, is_atensi: false }),
      historyRow(3, { tanggal_kejadian: "2023-05-02T08:00:00" }),
      // 01:30 UTC is 08:30 in Jakarta: after the row of 08:00 on the same day.
      historyRow(5, { tanggal_kejadian: "2023-05-01T01:30:00Z" }),
    ]);
    await store.getLaporanCepatAll();

    expect(loggedRequests(server)).toEqual(["GET /notifikasi/laporan_cepat/history/9"]);
    expect(ids(store)).toEqual([2, 3, 5, 1, 4]);
    // The row with waiting updates and the one marked for attention: both carry the dot.
    expect(store.countUnreadLCH).toBe(2);
    // Row 3 was scripted without either field; the load fills absent values with 0 and false, so
    // the list views have no undefined to handle.
    const row3 = store.laporanCepatHistoryList?.[1];
    expect([row3?.countUnread, row3?.isAtensi]).toEqual([0, false]);
    expect(store.tags?.map((tag) => [tag.id, tag.name, tag.selected])).toEqual([
      [1, "Sudah Dibaca", false],
      [2, "Belum Dibaca", false],
    ]);
    expect([store.loadingNotifs, store.successNotifs]).toEqual([false, true]);
  });

  it("joins a reporter's active and inactive lists, asked in that order", async () => {
    const session = await storeSession(server, SEEDED.anggota, { userId: 9, isPelapor: true });
    const store = new NotificationStore(session.repository);
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/mobile/pelapor/aktif/9", 200, [
      historyRow(1, { tanggal_kejadian: "2023-05-01T08:00:00" }),
    ]);
    // The newer row sits in the second list, so [2, 1] shows that the rows are sorted after
    // joining; plain joining would give [1, 2].
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/mobile/pelapor/nonaktif/9", 200, [
      historyRow(2, { tanggal_kejadian: "2023-05-02T08:00:00", stage_id: 2 }),
    ]);
    await store.getLaporanCepatAll();
    expect(loggedRequests(server)).toEqual([
      "GET /notifikasi/laporan_cepat/mobile/pelapor/aktif/9",
      "GET /notifikasi/laporan_cepat/mobile/pelapor/nonaktif/9",
    ]);
    expect(ids(store)).toEqual([2, 1]);
  });

  it("a not-found answer leaves an empty list, the empty-view text and a rejected load", async () => {
    const store = await operatorStore();
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/history/9", 404, URL_NOT_FOUND_BODY);
    // The load records the failure and then throws it again, so callers must handle a rejection.
    // The list is [] and not null because it is emptied when the load starts, and the not-found
    // message is swapped for the text the list screens look for.
    await expect(store.getLaporanCepatAll()).rejects.toThrow();
    expect(store.errorMessage).toBe(TIDAK_ADA_DATA);
    expect(store.laporanCepatHistoryList).toEqual([]);
    expect([store.loadingNotifs, store.successNotifs]).toEqual([false, false]);
  });

  it("keeps only the latest of two overlapping loads", async () => {
    const store = await operatorStore();
    const path = "/notifikasi/laporan_cepat/history/9";
    server.standin.addScript(path, { method: "GET", status: 200, body: [historyRow(1)], delayMs: 150 });
    scriptAnswer(server, "GET", path, 200, [historyRow(2, { count_unread: 1 })]);
    const first = store.getLaporanCepatAll();
    await store.getLaporanCepatAll();
    // The slow load is awaited last to give its late answer a chance to overwrite the list. Its
    // generation is 1 while the store is at 2, so it returns without touching rows, counter or
    // flags.
    await first;
    expect(ids(store)).toEqual([2]);
    expect(store.countUnreadLCH).toBe(1);
  });
});

describe("NotificationStore.getDataLaporanCepatDetail", () => {
  const link = (id: string) => `${Env.baseUrl}/notifikasi/laporan_cepat/${id}`;

  async function withList() {
    const store = await operatorStore();
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/history/9", 200, [
      historyRow(5, { tanggal_kejadian: "2023-05-03T08:00:00", count_unread: 2 }),
      historyRow(6, { tanggal_kejadian: "2023-05-02T08:00:00", count_unread: 1 }),
    ]);
    await store.getLaporanCepatAll();
    expect(store.countUnreadLCH).toBe(2);
    // Drops the list request from the log, so that index 0 in the tests below is the first request
    // of the detail load.
    server.standin.log.length = 0;
    return store;
  }

  /** Report 5 by user 101, with one update. */
  function scriptReport() {
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/5", 200, [
      { id: 5, user_id: 101, nama: "Banjir", deskripsi: "Air naik", tanggal_kejadian: "2023-05-03T08:00:00" },
    ]);
    // The update is an hour later than the report, so newest first puts it ahead of the entry made
    // from the report, which has the id -1.
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat_update/", 200, [
      { id: 77, laporan_cepat_id: 5, text: "Tim meluncur", tanggalKejadian: "2023-05-03T09:00:00" },
    ]);
  }

  it("loads the report, its sender, its updates and marks it read, then recounts the badge", async () => {
    const store = await withList();
    scriptReport();
    scriptAnswer(server, "PUT", "/notifikasi/laporan_cepat/update_notif/5", 200, { message: "ok" });
    await store.getDataLaporanCepatDetail(link("5"));

    const requests = loggedRequests(server);
    expect(requests[0]).toBe("GET /notifikasi/laporan_cepat/5");
    expect(requests.slice(1, 6).map((r) => r.split("?")[0])).toEqual([
      "GET /user/101",
      expect.stringMatching(/^GET \/master_data\/satker\//),
      expect.stringMatching(/^GET \/master_data\/pangkat\//),
      expect.stringMatching(/^GET \/master_data\/jabatan\//),
      expect.stringMatching(/^GET \/master_data\/tipe_satker\//),
    ]);
    // Cuts off "GET " to leave the path and query. The filter carries the report id as text, not
    // as a number.
    const updates = new URL(requests[6].slice(4), Env.baseUrl);
    expect(updates.pathname).toBe("/notifikasi/laporan_cepat_update/");
    expect(JSON.parse(updates.searchParams.get("$filter") ?? "")).toEqual({
      field: "laporan_cepat_id",
      operator: "eq",
      value: "5",
    });
    // The read mark comes last and once. Only after it is accepted does row 5 drop to 0 and the
    // badge go from 2 to 1, with row 6 still unread.
    expect(requests.slice(7)).toEqual(["PUT /notifikasi/laporan_cepat/update_notif/5?user=9"]);

    expect([store.loading, store.success, store.foundInList]).toEqual([false, true, true]);
    expect(store.laporanCepat.nama).toBe("Banjir");
    expect([store.userNames.nama, store.userNames.satker]).toEqual(["Budi Santoso", "NOVSEK CIKARANG"]);
    expect(store.laporanCepatUpdate?.id).toBe(77);
    expect(store.laporanCepatUpdateList?.map((entry) => entry.id)).toEqual([77, -1]);
    expect(store.laporanCepatHistoryList?.[0].countUnread).toBe(0);
    expect(store.countUnreadLCH).toBe(1);
  });

  it("shows the report before its read mark answers; a failed read mark then fails the detail", async () => {
    const store = await withList();
    scriptReport();
    scriptAnswer(server, "PUT", "/notifikasi/laporan_cepat/update_notif/5", 500, { message: "Gagal" });
    const seen: string[] = [];
    // Repeated states are skipped, so only transitions remain. loadSuccess changes both flags in
    // one action, which is why no "false false" appears before "false true"; the last entry is the
    // failed read mark taking the success back.
    const stop = autorun(() => {
      const state = `${store.loading} ${store.success}`;
      if (seen.at(-1) !== state) seen.push(state);
    });
    await store.getDataLaporanCepatDetail(link("5"));
    stop();
    expect(seen).toEqual(["true false", "false true", "false false"]);
    expect(store.errorStore.errorMessage).toBe("Gagal");
    // The row is zeroed only after the server accepts the read mark, so a refused one leaves it
    // unread at 2.
    expect(store.laporanCepatHistoryList?.[0].countUnread).toBe(2);
  });

  // What is left after removing the base address and the detail path must be a plain id. "5x" and
  // "5/../6" are not digits, the other host is not removed at all, and 9007199254740993 is 2^53 +
  // 1, which a number would round to a different report.
  it.each([
    ["an id that is not digits", () => link("5x")],
    ["another host", () => "https://other.example/notifikasi/laporan_cepat/5"],
    ["a path below the report", () => link("5/../6")],
    ["an id past the safe-integer range", () => link("9007199254740993")],
  ])("%s sends no request and fails with the not-found text", async (_, url) => {
    const store = await withList();
    await store.getDataLaporanCepatDetail(url());
    expect(loggedRequests(server)).toEqual([]);
    expect([store.loading, store.success]).toEqual([false, false]);
    expect(store.errorStore.errorMessage).toBe(NOT_FOUND_MESSAGE);
  });

  it("a read row of the list is not marked again, and a report without updates has an empty timeline", async () => {
    const store = await operatorStore();
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/5", 200, [
      { id: 5, user_id: 101, deskripsi: "Air naik", tanggal_kejadian: "2023-05-03T08:00:00" },
    ]);
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat_update/", 200, []);
    // No list was loaded before, so the detail load asks for it itself, as its last request. The
    // row has a count of 0 and no attention mark, so no read mark follows.
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/history/9", 200, [
      historyRow(5, { count_unread: 0 }),
    ]);
    await store.getDataLaporanCepatDetail(link("5"));
    expect(loggedRequests(server).some((r) => r.startsWith("PUT"))).toBe(false);
    expect(loggedRequests(server).at(-1)).toBe("GET /notifikasi/laporan_cepat/history/9");
    // Without updates the timeline holds just the entry made from the report. It still serves as
    // the newest entry, but a timeline of one is published as an empty list.
    expect(store.laporanCepatUpdate?.id).toBe(-1);
    expect(store.laporanCepatUpdateList).toEqual([]);
    expect(store.success).toBe(true);
  });
  it("a report without a sender id loads with empty sender data and asks for no user", async () => {
    const store = await operatorStore();
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/history/9", 200, [historyRow(5)]);
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat/5", 200, [
      { id: 5, nama: "Banjir", tanggal_kejadian: "2023-05-01T10:00:00" },
    ]);
    scriptAnswer(server, "GET", "/notifikasi/laporan_cepat_update/", 200, []);
    await store.getDataLaporanCepatDetail(link("5"));
    expect([store.loading, store.success]).toEqual([false, true]);
    expect(store.userNames.userById).toBeUndefined();
    expect(loggedRequests(server).some((r) => r.startsWith("GET /user/"))).toBe(false);
  });
});

describe("sign-out empties the quick-report and service-notification stores", () => {
  it("a sign-in as another user starts with empty lists and counters", async () => {
    server.standin.reset();
    const devices = memoryPlatform();
    const { repository } = await storeSession(server);
    // Built together as the app does it, so that signing out through the user store reaches the
    // notification store. Nothing is scripted here; the rows come from what the server holds for
    // the signed-in user.
    const stores = createAppStores(repository, devices);
    const userStore = stores.find((s) => s instanceof UserStore) as UserStore;
    const notifications = stores.find((s) => s instanceof NotificationStore) as NotificationStore;

    userStore.setUserId(SEEDED.anggota[0]);
    userStore.setPassword(SEEDED.anggota[1]);
    await userStore.login();
    await notifications.getLaporanCepatAll();
    await notifications.notifikasiMainListStore.getNotifikasiMainListByUserId();
    // Both counters must be above zero first, or finding zeros after the sign-out would prove
    // nothing.
    expect(notifications.countUnreadLCH).toBeGreaterThan(0);
    expect(notifications.notifikasiMainListStore.countUnread).toBeGreaterThan(0);

    await userStore.logoutUser();
    userStore.setUserId(SEEDED.pimpinan[0]);
    userStore.setPassword(SEEDED.pimpinan[1]);
    await userStore.login();

    // Null, not an empty list, means that no load has run since the reset. The detail load relies
    // on that difference to decide whether it must fetch the list.
    expect(notifications.laporanCepatHistoryList).toBeNull();
    expect(notifications.countUnreadLCH).toBe(0);
    expect(notifications.notifikasiMainListStore.list).toEqual([]);
    expect(notifications.notifikasiMainListStore.countUnread).toBe(0);
    expect(notifications.laporanCepat.id).toBeUndefined();
  });
});
