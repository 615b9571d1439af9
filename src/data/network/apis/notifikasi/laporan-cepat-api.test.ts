import { describe, expect, it, vi } from "vitest";
import { CustomException } from "../../../../models/error/custom-exception";
import { LaporanCepat } from "../../../../models/notification/laporan-cepat";
import { LaporanCepatLapor } from "../../../../models/notification/laporan-cepat-lapor";
import {
  type ExpectedRequest,
  expectOneRequest,
  SEEDED,
  type SignedIn,
  signIn,
  TOKEN,
} from "../../../../test-support/data/api";
import { standinForFile } from "../../../../test-support/data/standin-harness";
import { LaporanCepatApi } from "./laporan-cepat-api";

vi.mock("../../../../constants/env", () =>
  import("../../../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
const { Env } = await import("../../../../constants/env");

const server = await standinForFile();

type Session = SignedIn & { api: LaporanCepatApi };

async function session(account: readonly [string, string] = SEEDED.anggota): Promise<Session> {
  const signed = await signIn(server, account);
  return { ...signed, api: new LaporanCepatApi(signed.client) };
}

const NOTIF = "/backend/service/flow/agent/main";
const BANJIR = "6f1d2c3a-51b7-4c1e-9a0e-2b7f0c9d4e11";
const json = "application/json; charset=utf-8";

const newReport = new LaporanCepatLapor({
  judul: "Pohon tumbang di Jl. Raya Bogor",
  deskripsi: "Pohon menutup dua lajur, lalu lintas tersendat.",
  lat: -6.5971,
  long: 106.806,
  image: "iVBORw0KGgo=",
  userId: 101,
});

const verdict = new LaporanCepat({ id: 501, nama: "Kebakaran gudang di Jl. Sudirman", isVerified: 1 });

describe("LaporanCepatApi against the stand-in", () => {
  it.each<[string, (s: Session) => Promise<unknown>, ExpectedRequest, (result: never) => void]>([
    [
      "buatLaporanCepat",
      (s) => s.api.buatLaporanCepat(s.token, newReport),
      {
        method: "POST",
        path: "/backend/service/LaporanCepat/mobile/create/",
        headers: { authorization: TOKEN, "content-type": json },
        body: newReport.toJson(),
      },
      (answer: { noLaporanCepat?: string; error?: boolean }) =>
        expect(answer).toMatchObject({
          error: false,
          noLaporanCepat: expect.stringMatching(/^LC-\d{4}-0506$/),
        }),
    ],
    [
      "putLaporanCepat",
      (s) => s.api.putLaporanCepat(s.token, verdict),
      {
        method: "PUT",
        path: "/notifikasi/laporan_cepat/501",
        headers: { authorization: TOKEN, "content-type": json },
        body: verdict.toJson(),
      },
      (answer: { message?: string }) => expect(answer.message).toBe("Laporan cepat berhasil diperbarui"),
    ],
    [
      "putLaporanCepatUpdateNotif",
      (s) => s.api.putLaporanCepatUpdateNotif(s.token, 501, 101),
      {
        method: "PUT",
        path: "/notifikasi/laporan_cepat/update_notif/501?user=101",
        headers: { authorization: TOKEN },
      },
      (answer: { message?: string }) => expect(answer.message).toBe("Pembaruan laporan telah dibaca"),
    ],
    [
      "getLaporanCepatHistory",
      (s) => s.api.getLaporanCepatHistory(s.token, 102),
      { method: "GET", path: "/notifikasi/laporan_cepat/history/102", headers: { Authorization: TOKEN } },
      (rows: { list: { id?: number; nrp: string }[] }) => {
        // A time without a zone is Jakarta time; a report without a date comes last.
        expect(rows.list.map((r) => r.id)).toEqual([501, 505, 502, 601, 503, 504, 602]);
        expect(rows.list[0].nrp).toBe("87010001");
      },
    ],
    [
      "getLaporanCepatPelaporAktif",
      (s) => s.api.getLaporanCepatPelaporAktif(s.token, 101),
      {
        method: "GET",
        path: "/notifikasi/laporan_cepat/mobile/pelapor/aktif/101",
        headers: { Authorization: TOKEN },
      },
      (rows: { list: { id?: number; stageId?: number; countUnread?: number }[] }) =>
        expect(rows.list.map((r) => [r.id, r.stageId, r.countUnread])).toEqual([
          [501, 1, 2],
          [502, 1, 1],
        ]),
    ],
    [
      "getLaporanCepatPelaporNonAktif",
      (s) => s.api.getLaporanCepatPelaporNonAktif(s.token, 101),
      {
        method: "GET",
        path: "/notifikasi/laporan_cepat/mobile/pelapor/nonaktif/101",
        headers: { Authorization: TOKEN },
      },
      (rows: { list: { id?: number; isVerified?: number; keterangan?: string }[] }) =>
        expect(rows.list.map((r) => [r.id, r.isVerified, r.keterangan !== undefined])).toEqual([
          [503, -1, true],
          [504, 1, false],
        ]),
    ],
    [
      "getLaporanCepatUpdateByLCId",
      (s) => s.api.getLaporanCepatUpdateByLCId(s.token, 501),
      {
        method: "GET",
        path: "/notifikasi/laporan_cepat_update/?$filter=%7B%22field%22%3A%22laporan_cepat_id%22%2C%22operator%22%3A%22eq%22%2C%22value%22%3A%22501%22%7D",
        headers: { authorization: TOKEN },
      },
      (updates: { list: { id?: number; isAtensi?: boolean; pengirim?: string }[] }) =>
        expect(updates.list.map((u) => [u.id, u.isAtensi, u.pengirim])).toEqual([
          [9001, false, "Siti Rahayu"],
          [9002, true, "Agus Wijaya"],
        ]),
    ],
    [
      "getLaporanCepatByUrl",
      (s) => s.api.getLaporanCepatByUrl(s.token, `${Env.baseUrl}/notifikasi/laporan_cepat/502`),
      { method: "GET", path: "/notifikasi/laporan_cepat/502", headers: { Authorization: TOKEN } },
      (report: LaporanCepat) =>
        expect(report).toMatchObject({
          id: 502,
          isVerified: 1,
          urgensi: "Publik",
          namaProfile: "Budi Santoso",
        }),
    ],
    [
      "getNotifikasiMainListByUserId",
      (s) => s.api.getNotifikasiMainListByUserId(s.token, 101),
      { method: "GET", path: `${NOTIF}/history/notification/user/101`, headers: { Authorization: TOKEN } },
      (list: { list: { title?: string; sudahDibaca?: boolean; pengirim?: string }[] }) => {
        expect(list.list.map((n) => n.sudahDibaca)).toEqual([false, true, true, false]);
        expect(list.list.every((n) => n.pengirim === "Torvaniq")).toBe(true);
      },
    ],
    [
      "getNotifikasiMainById",
      (s) => s.api.getNotifikasiMainById(s.token, BANJIR),
      { method: "GET", path: `${NOTIF}/notification/${BANJIR}`, headers: { Authorization: TOKEN } },
      (notification: { id?: string; urgensiId?: number; satkerId?: number }) =>
        expect(notification).toMatchObject({ id: BANJIR, urgensiId: 1, satkerId: 12 }),
    ],
    [
      "updateReadNotifikasiMain",
      (s) => s.api.updateReadNotifikasiMain(s.token, BANJIR, 101),
      {
        method: "POST",
        path: `${NOTIF}/history/notification/user/read/${BANJIR}`,
        headers: { authorization: TOKEN, "content-type": json },
        body: { user: 101 },
      },
      (answer: { message?: string }) => expect(answer.message).toBe("Notifikasi telah dibaca"),
    ],
  ])("%s", async (_, call, expected, check) => {
    const s = await session();
    check((await call(s)) as never);
    expectOneRequest(server, s, expected);
  });

  it("writes stay for the run: a new report, a verdict and the read marks are seen by later reads", async () => {
    const s = await session();
    const created = await s.api.buatLaporanCepat(s.token, newReport);
    const active = await s.api.getLaporanCepatPelaporAktif(s.token, 101);
    expect(active.list[0]).toMatchObject({
      nama: "Pohon tumbang di Jl. Raya Bogor",
      idReadable: created.noLaporanCepat,
    });

    const report = await s.api.getLaporanCepatByUrl(s.token, `${Env.baseUrl}/notifikasi/laporan_cepat/501`);
    report.isVerified = -1;
    report.keterangan = "Laporan ganda";
    await s.api.putLaporanCepat(s.token, report);
    const closed = await s.api.getLaporanCepatPelaporNonAktif(s.token, 101);
    expect(closed.list.find((r) => r.id === 501)).toMatchObject({
      isVerified: -1,
      keterangan: "Laporan ganda",
    });

    await s.api.putLaporanCepatUpdateNotif(s.token, 502, 101);
    expect(
      (await s.api.getLaporanCepatPelaporAktif(s.token, 101)).list.find((r) => r.id === 502)?.countUnread,
    ).toBe(0);

    await s.api.updateReadNotifikasiMain(s.token, BANJIR, 101);
    expect((await s.api.getNotifikasiMainById(s.token, BANJIR)).sudahDibaca).toBe(true);
  });

  it("a verdict without a note goes out without the note's key", async () => {
    const s = await session(SEEDED.operator);
    await s.api.putLaporanCepat(s.token, new LaporanCepat({ id: 505, isVerified: 1 }));
    expect(JSON.parse(server.standin.log[0].body)).not.toHaveProperty("keterangan");
  });

  it.each<[string, (s: Session) => Promise<unknown>, string]>([
    [
      "a reporter without closed reports",
      (s) => s.api.getLaporanCepatPelaporNonAktif(s.token, 104),
      "The requested URL was not found on the server",
    ],
    [
      "an unknown report",
      (s) => s.api.getLaporanCepatByUrl(s.token, `${Env.baseUrl}/notifikasi/laporan_cepat/9999`),
      "The requested URL",
    ],
    ["an empty inbox", (s) => s.api.getNotifikasiMainListByUserId(s.token, 104), "Data not found"],
    ["an unknown notification", (s) => s.api.getNotifikasiMainById(s.token, "tidak-ada"), "Data not found"],
    [
      "a new report without a title",
      (s) => s.api.buatLaporanCepat(s.token, new LaporanCepatLapor()),
      "harus diisi",
    ],
  ])("passes on the server's refusal for %s", async (_, call, message) => {
    const s = await session();
    const error = await call(s).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    expect(String(error)).toContain(message);
  });

  it.each<[string, string, unknown, (s: Session) => Promise<unknown>, ErrorConstructor | RegExp]>([
    [
      "an empty detail answer",
      "/notifikasi/laporan_cepat/501",
      [],
      (s) => s.api.getLaporanCepatByUrl(s.token, `${Env.baseUrl}/notifikasi/laporan_cepat/501`),
      RangeError,
    ],
    [
      "a detail answer that is an object",
      "/notifikasi/laporan_cepat/501",
      { id: 501 },
      (s) => s.api.getLaporanCepatByUrl(s.token, `${Env.baseUrl}/notifikasi/laporan_cepat/501`),
      TypeError,
    ],
    [
      "a list row whose unread count is a text",
      "/notifikasi/laporan_cepat/history/101",
      [{ id: 1, count_unread: "2" }],
      (s) => s.api.getLaporanCepatHistory(s.token, 101),
      /"count_unread"/,
    ],
    [
      "a notification whose id is a number",
      `${NOTIF}/notification/${BANJIR}`,
      { id: 7 },
      (s) => s.api.getNotifikasiMainById(s.token, BANJIR),
      /"id"/,
    ],
  ])("fails on %s", async (_, path, body, call, failure) => {
    const s = await session();
    server.standin.addScript(path, { status: 200, body });
    await expect(call(s)).rejects.toThrow(failure);
  });

  it.each([
    ["another host", "https://phishing.example/notifikasi/laporan_cepat/501"],
    ["the back end's host on another port", "http://127.0.0.1:1/notifikasi/laporan_cepat/501"],
    ["text that is no address", "notifikasi/laporan_cepat/501"],
  ])("never sends the token to %s", async (_, url) => {
    const s = await session();
    await expect(s.api.getLaporanCepatByUrl(s.token, url)).rejects.toThrow("Data tidak ditemukan");
    expect(s.transport.sent).toHaveLength(0);
  });

  it("a notification id is one encoded path segment", async () => {
    const s = await session();
    await s.api.getNotifikasiMainById(s.token, "../../user/101").catch(() => undefined);
    expect(server.standin.log[0].path).toBe(`${NOTIF}/notification/..%2F..%2Fuser%2F101`);
  });

  it("missing ids go out as the text null, in the path, the query and the body", async () => {
    const s = await session();
    await s.api.putLaporanCepatUpdateNotif(s.token, 501, undefined).catch(() => undefined);
    await s.api.getLaporanCepatUpdateByLCId(s.token, undefined);
    await s.api.updateReadNotifikasiMain(s.token, BANJIR, undefined).catch(() => undefined);
    const [mark, updates, read] = server.standin.log;
    expect(mark.path).toBe("/notifikasi/laporan_cepat/update_notif/501?user=null");
    expect(new URLSearchParams(updates.path.split("?")[1]).get("$filter")).toBe(
      '{"field":"laporan_cepat_id","operator":"eq","value":"null"}',
    );
    expect(read.body).toBe('{"user":null}');
  });
});
