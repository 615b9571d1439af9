import { describe, expect, it, vi } from "vitest";
import { SEEDED } from "../../test-support/data/api";
import { standinForFile } from "../../test-support/data/standin-harness";
import {
  loggedRequests,
  scriptAnswer,
  storeSession,
  URL_NOT_FOUND_BODY,
} from "../../test-support/stores/notification";
import { NotifikasiMainListStore, NotifikasiMainStore } from "./notifikasi-main-store";

vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
const { Env } = await import("../../constants/env");

const server = await standinForFile();
const NOTIF = "/backend/service/flow/agent/main";

async function stores() {
  const { repository } = await storeSession(server, SEEDED.operator, { userId: 9 });
  const list = new NotifikasiMainListStore(repository);
  return { list, detail: new NotifikasiMainStore(repository, list) };
}

const notification = (id: string, satkerId: number, read?: boolean) => ({
  id,
  title: `Pemberitahuan ${id}`,
  pesan: "**Siaga**",
  urgensi_id: 1,
  satker_id: satkerId,
  tgl: "2023-05-01T08:00:00",
  ...(read === undefined ? {} : { sudah_dibaca: read }),
});

describe("NotifikasiMainListStore", () => {
  it("lists newest first, counts the unread and asks once for the distinct units", async () => {
    const { list } = await stores();
    scriptAnswer(server, "GET", `${NOTIF}/history/notification/user/9`, 200, [
      notification("A", 10, true),
      notification("B", 12),
      notification("C", 10, false),
    ]);
    await list.getNotifikasiMainListByUserId();

    expect(list.list.map((n) => n.id)).toEqual(["C", "B", "A"]);
    expect(list.countUnread).toBe(2);
    expect([list.loading, list.success]).toEqual([false, true]);
    const requests = loggedRequests(server);
    expect(requests).toHaveLength(2);
    const units = new URL(requests[1].slice(4), Env.baseUrl);
    expect(units.pathname).toBe("/master_data/satker/");
    const filter = JSON.parse(units.searchParams.get("$filter") ?? "") as { value: string }[];
    expect(filter.map((condition) => condition.value)).toEqual(["10", "12"]);
    expect(list.list.map((n) => [n.id, n.satkerNama])).toEqual([
      ["C", "NOVRES METRO BEKASI"],
      ["B", "NOVDA METRO JAYA"],
      ["A", "NOVRES METRO BEKASI"],
    ]);

    list.updateSudahDibaca("B");
    expect(list.countUnread).toBe(1);
    list.updateSudahDibaca("nobody");
    expect(list.countUnread).toBe(1);
  });

  it("a failed load keeps the previous list and the failure's own text", async () => {
    const { list } = await stores();
    scriptAnswer(server, "GET", `${NOTIF}/history/notification/user/9`, 200, [notification("A", 10)]);
    await list.getNotifikasiMainListByUserId();
    scriptAnswer(server, "GET", `${NOTIF}/history/notification/user/9`, 404, { message: "Data not found" });
    await list.getNotifikasiMainListByUserId();
    expect(list.list.map((n) => n.id)).toEqual(["A"]);
    expect([list.countUnread, list.success, list.errorMessage]).toEqual([1, false, "Data not found"]);
  });
});

describe("NotifikasiMainStore", () => {
  it("loads one notification with its unit, posts the read mark, then marks the list row read", async () => {
    const { list, detail } = await stores();
    scriptAnswer(server, "GET", `${NOTIF}/history/notification/user/9`, 200, [notification("abc", 10)]);
    await list.getNotifikasiMainListByUserId();
    server.standin.log.length = 0;
    scriptAnswer(server, "GET", `${NOTIF}/notification/abc`, 200, notification("abc", 10));
    scriptAnswer(server, "POST", `${NOTIF}/history/notification/user/read/abc`, 200, { message: "ok" });
    await detail.getNotifikasiMainById("abc");

    expect(loggedRequests(server)).toEqual([
      `GET ${NOTIF}/notification/abc`,
      "GET /master_data/satker/10",
      `POST ${NOTIF}/history/notification/user/read/abc`,
    ]);
    expect(JSON.parse(server.standin.log[2].body)).toEqual({ user: 9 });
    expect([detail.loadingNM, detail.successNM, detail.notifikasiMain?.id]).toEqual([false, true, "abc"]);
    expect(list.countUnread).toBe(0);
  });

  it("an id with slashes stays one encoded path segment", async () => {
    const { detail } = await stores();
    await detail.getNotifikasiMainById("a/../b");
    expect(loggedRequests(server)).toEqual([`GET ${NOTIF}/notification/a%2F..%2Fb`]);
    expect(detail.successNM).toBe(false);
  });

  it("a refused read mark leaves the list row unread", async () => {
    const { list, detail } = await stores();
    scriptAnswer(server, "GET", `${NOTIF}/history/notification/user/9`, 200, [notification("abc", 10)]);
    await list.getNotifikasiMainListByUserId();
    scriptAnswer(server, "GET", `${NOTIF}/notification/abc`, 200, notification("abc", 10));
    scriptAnswer(server, "POST", `${NOTIF}/history/notification/user/read/abc`, 404, URL_NOT_FOUND_BODY);
    await detail.getNotifikasiMainById("abc");
    expect([detail.successNM, detail.notifikasiMain?.id, list.countUnread]).toEqual([false, "abc", 1]);
  });
});
