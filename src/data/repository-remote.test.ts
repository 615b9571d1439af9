import { describe, expect, it, vi } from "vitest";
import { ValidateOTP } from "../models/login/validate-otp";
import { LaporanCepat } from "../models/notification/laporan-cepat";
import { LaporanCepatLapor } from "../models/notification/laporan-cepat-lapor";
import { SumberData } from "../models/widgets/sumber-data";
import { remoteRepository, SEEDED, type SignedIn, signIn } from "../test-support/data/api";
import { standinForFile } from "../test-support/data/standin-harness";
import type { Repository } from "./repository";
import { PreferenceKey } from "./sharedpref/shared-preference-helper";

vi.mock("../constants/env", () =>
  import("../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
const { Env } = await import("../constants/env");

const server = await standinForFile();

type World = SignedIn & { repository: Repository };

async function world(account: readonly [string, string] = SEEDED.operator): Promise<World> {
  const signed = await signIn(server, account);
  const { client, helper } = signed;
  const repository = remoteRepository(client, helper);
  return { ...signed, repository };
}

const BANJIR = "6f1d2c3a-51b7-4c1e-9a0e-2b7f0c9d4e11";
const paths = () => server.standin.log.map((entry) => entry.path);

/** Every remote operation that carries the bare session token. */
const remote: [string, (r: Repository) => Promise<unknown>][] = [
  ["requestOTP", (r) => r.requestOTP("6281200000102")],
  [
    "validateOTP",
    (r) => r.validateOTP(new ValidateOTP({ number: "6281200000102", otp: "000-000", userId: 102 })),
  ],
  ["getUserById", (r) => r.getUserById(102)],
  ["getIdPelapor", (r) => r.getIdPelapor()],
  ["getIdOperatorQiv", (r) => r.getIdOperatorQiv()],
  ["getTipeDevice", (r) => r.getTipeDevice()],
  [
    "postQivDevice",
    (r) => r.postQivDevice({ profile_id: 202, nama: "Pixel", tipe_device_id: 1, token_fcm: "x" }),
  ],
  ["getSatkerNameById", (r) => r.getSatkerNameById(10)],
  ["getUserSatkerName", (r) => r.getUserSatkerName()],
  ["getSatkerListById", (r) => r.getSatkerListById([10, 11])],
  ["getJabatanById", (r) => r.getJabatanById(1)],
  ["getPangkatById", (r) => r.getPangkatById(1)],
  ["getTipeSatkerById", (r) => r.getTipeSatkerById(1)],
  ["getGenderById", (r) => r.getGenderById(1)],
  ["getAppGroupById", (r) => r.getAppGroupById(2)],
  ["getJenisBarang", (r) => r.getJenisBarang()],
  ["getSatuanUnit", (r) => r.getSatuanUnit()],
  ["getUserNames", (r) => r.getUserNames(101)],
  ["getAppMobileKonten", (r) => r.getAppMobileKonten()],
  ["getAppMobileKontenNews", (r) => r.getAppMobileKontenNews()],
  ["getMenu", (r) => r.getMenu()],
  ["getDetailLP", (r) => r.getDetailLP("1201")],
  ["getKarhutla", (r) => r.getKarhutla()],
  ["getKarhutlaById", (r) => r.getKarhutlaById(31)],
  ["getUnjukRasa", (r) => r.getUnjukRasa()],
  ["getUnjukRasaById", (r) => r.getUnjukRasaById(44)],
  [
    "buatLaporanCepat",
    (r) =>
      r.buatLaporanCepat(
        new LaporanCepatLapor({ judul: "a", deskripsi: "b", lat: 1, long: 2, image: "x", userId: 102 }),
      ),
  ],
  ["verifikasiLC", (r) => r.verifikasiLC(new LaporanCepat({ id: 505 }))],
  ["tolakLC", (r) => r.tolakLC(new LaporanCepat({ id: 505 }), "Laporan ganda")],
  ["getLaporanCepatHistory", (r) => r.getLaporanCepatHistory(102)],
  ["getLaporanCepatPelaporAktif", (r) => r.getLaporanCepatPelaporAktif(101)],
  ["getLaporanCepatPelaporNonAktif", (r) => r.getLaporanCepatPelaporNonAktif(101)],
  ["getLaporanCepatByUrl", (r) => r.getLaporanCepatByUrl(`${Env.baseUrl}/notifikasi/laporan_cepat/501`)],
  ["getLaporanCepatUpdateByLCId", (r) => r.getLaporanCepatUpdateByLCId(501)],
  ["putLaporanCepatUpdateNotif", (r) => r.putLaporanCepatUpdateNotif(501, 102)],
  ["getNotifikasiMainListByUserId", (r) => r.getNotifikasiMainListByUserId(102)],
  ["getNotifikasiMainById", (r) => r.getNotifikasiMainById(BANJIR)],
  ["updateReadNotifikasiMain", (r) => r.updateReadNotifikasiMain(BANJIR)],
];

describe("Repository remote operations against the stand-in", () => {
  it.each(remote)("%s sends the stored token on every request", async (_, call) => {
    const w = await world();
    await call(w.repository).catch(() => undefined);
    expect(server.standin.log.length).toBeGreaterThan(0);
    for (const entry of server.standin.log) expect(entry.headers.authorization).toBe(w.token);
  });

  it.each(remote)("%s fails before sending anything when no token is stored", async (_, call) => {
    const w = await world();
    await w.helper.removeAuthToken();
    await expect(call(w.repository)).rejects.toThrow(/Sesi tidak ditemukan/);
    expect(server.standin.log).toHaveLength(0);
  });

  it("the built-in external tiles need neither a session nor a request", async () => {
    const w = await world();
    await w.helper.removeAuthToken();
    const tiles = await w.repository.getInfoEksternal();
    expect(tiles.list?.[0].children?.list?.map((tile) => tile.title)).toEqual([
      "HARGA PANGAN",
      "BASARNAS",
      "CUACA",
      "PVMBG",
      "HOTSPOT",
    ]);
    expect(server.standin.log).toHaveLength(0);
  });

  it("stored values travel after the token: group, unit and user ids", async () => {
    const w = await world(SEEDED.anggota);
    await w.repository.getMenu();
    await w.repository.getUserSatkerName();
    await w.repository.updateReadNotifikasiMain(BANJIR);
    expect(paths()).toEqual([
      "/master_data/mobile_menu/query?group_id=3",
      "/master_data/satker/11",
      `/backend/service/flow/agent/main/history/notification/user/read/${BANJIR}`,
    ]);
    expect(server.standin.log[2].body).toBe('{"user":101}');
  });
});

describe("getUserById and getUserNames", () => {
  it.each([0, -4])("an id of %i gives an empty record without any request", async (id) => {
    const w = await world();
    expect({ ...(await w.repository.getUserById(id)) }).toEqual({});
    expect({ ...(await w.repository.getUserNames(id)) }).toEqual({});
    expect(server.standin.log).toHaveLength(0);
  });

  it.each([undefined, null])("a missing id (%j) fails before anything happens", async (id) => {
    const w = await world();
    await expect(w.repository.getUserById(id)).rejects.toThrow(TypeError);
    await expect(w.repository.getUserNames(id)).rejects.toThrow(TypeError);
    expect(server.standin.log).toHaveLength(0);
  });

  it("sends five requests in order and names the sender", async () => {
    const w = await world();
    const names = await w.repository.getUserNames(101);
    expect(paths()).toEqual([
      "/user/101",
      "/master_data/satker/11",
      "/master_data/pangkat/7",
      "/master_data/jabatan/3",
      "/master_data/tipe_satker/4",
    ]);
    expect(names).toMatchObject({
      pangkat: "IPDA",
      nama: "Budi Santoso",
      jabatan: "BANIT SAMAPTA",
      satker: "NOVSEK CIKARANG",
      gender: undefined,
      appGroup: undefined,
    });
    expect(names.userById?.profile?.nrp).toBe("87010001");
  });

  it.each([
    ["unit-kind", "/master_data/tipe_satker/4", 5],
    ["rank", "/master_data/pangkat/7", 3],
  ])(
    "a failing %s request fails the whole operation, and nothing is asked after it",
    async (_, path, sent) => {
      const w = await world();
      server.standin.addScript(path, { status: 500, body: { message: "Gagal" } });
      await expect(w.repository.getUserNames(101)).rejects.toThrow("Gagal");
      expect(paths()).toHaveLength(sent);
    },
  );
});

describe("favourite data sources", () => {
  it.each<[string, SumberData[], string, number[]]>([
    ["three favourites", [4, 12, 7].map((id) => new SumberData("x", { id })), "[4, 12, 7]", [4, 12, 7]],
    ["none", [], "[]", []],
  ])("%s are stored as a JSON list and read back", async (_, favourites, stored, ids) => {
    const w = await world();
    await w.repository.saveSumberDataFav(favourites);
    await vi.waitFor(async () => expect(await w.helper.sumberDataFav()).toBe(stored));
    expect(await w.repository.sumberDataFav()).toEqual(ids);
  });

  it("a missing id is written as null, which fails the read", async () => {
    const w = await world();
    await w.repository.saveSumberDataFav([new SumberData("x", { id: 1 }), new SumberData("y")]);
    await vi.waitFor(async () => expect(await w.helper.sumberDataFav()).toBe("[1, null]"));
    await expect(w.repository.sumberDataFav()).rejects.toThrow(TypeError);
  });

  it.each([
    ["never stored", undefined, undefined],
    ["an object", '{"a":1}', TypeError],
    ["not JSON", "4,12", SyntaxError],
  ])("stored %s", async (_, text, failure) => {
    const w = await world();
    if (text !== undefined)
      await (await w.helper.sharedPreferences).setString(PreferenceKey.sumberDataFav, text);
    if (failure === undefined) expect(await w.repository.sumberDataFav()).toBeUndefined();
    else await expect(w.repository.sumberDataFav()).rejects.toThrow(failure);
  });
});

describe("quick-report verdicts", () => {
  it("verifikasiLC clears the note in the caller's report and completes with nothing", async () => {
    const w = await world();
    const report = await w.repository.getLaporanCepatByUrl(`${Env.baseUrl}/notifikasi/laporan_cepat/503`);
    expect(report.keterangan).toBeDefined();
    expect(await w.repository.verifikasiLC(report)).toBeUndefined();
    expect(report).toMatchObject({ isVerified: 1, keterangan: undefined });
    const sent = JSON.parse(server.standin.log.at(-1)?.body ?? "{}");
    expect(sent).toMatchObject({ id: 503, is_verified: 1 });
    expect(sent).not.toHaveProperty("keterangan");
  });

  it("tolakLC overwrites the note with the reason; the change stays when the send fails", async () => {
    const w = await world();
    const report = new LaporanCepat({ id: 501, keterangan: "lama", isVerified: 0 });
    server.standin.addScript("/notifikasi/laporan_cepat/501", {
      status: 500,
      body: { message: "Server sibuk" },
    });
    await expect(w.repository.tolakLC(report, "Lokasi tidak sesuai")).rejects.toThrow("Server sibuk");
    expect(report).toMatchObject({ isVerified: -1, keterangan: "Lokasi tidak sesuai" });
  });
});

describe("service notifications with their unit names", () => {
  const notification = (id: string, satker: number | null) => ({ id, title: id, satker_id: satker });
  const inbox = "/backend/service/flow/agent/main/history/notification/user/102";

  it("fills every unit name from one request for the distinct units", async () => {
    const w = await world();
    server.standin.addScript(inbox, {
      status: 200,
      body: [
        notification("a", 12),
        notification("b", 10),
        notification("c", 12),
        notification("d", 10),
        notification("e", 99),
      ],
    });
    const list = await w.repository.getNotifikasiMainListByUserId(102);
    expect(list.list.map((n) => n.satkerNama)).toEqual([
      "NOVDA METRO JAYA",
      "NOVRES METRO BEKASI",
      "NOVDA METRO JAYA",
      "NOVRES METRO BEKASI",
      undefined,
    ]);
    expect(server.standin.log).toHaveLength(2);
    const filter = new URLSearchParams(paths()[1].split("?")[1]).get("$filter");
    expect(JSON.parse(filter ?? "[]").map((c: { value: string }) => c.value)).toEqual(["12", "10", "99"]);
  });

  it("an empty inbox still asks for the units, without a filter", async () => {
    const w = await world();
    server.standin.addScript(inbox, { status: 200, body: [] });
    expect((await w.repository.getNotifikasiMainListByUserId(102)).list).toEqual([]);
    expect(paths()).toEqual([inbox, "/master_data/satker/"]);
  });

  it("a failed unit request fails the whole list", async () => {
    const w = await world();
    server.standin.addScript("/master_data/satker/", {
      status: 500,
      body: { message: "Gagal memuat satker" },
    });
    await expect(w.repository.getNotifikasiMainListByUserId(102)).rejects.toThrow("Gagal memuat satker");
  });

  it("one notification gets its unit's name", async () => {
    const w = await world();
    const one = await w.repository.getNotifikasiMainById(BANJIR);
    expect(one).toMatchObject({ id: BANJIR, satkerNama: "NOVDA METRO JAYA", pengirim: "Torvaniq" });
    expect(paths()).toEqual([
      `/backend/service/flow/agent/main/notification/${BANJIR}`,
      "/master_data/satker/12",
    ]);
  });
});
