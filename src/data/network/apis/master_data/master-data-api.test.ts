import { describe, expect, it, vi } from "vitest";
import { CustomException } from "../../../../models/error/custom-exception";
import {
  type ExpectedRequest,
  expectOneRequest,
  SEEDED,
  type SignedIn,
  signIn,
  TOKEN,
} from "../../../../test-support/data/api";
import { standinForFile } from "../../../../test-support/data/standin-harness";
import { MasterDataApi } from "./master-data-api";
import { UserApi } from "./user-api";

vi.mock("../../../../constants/env", () =>
  import("../../../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();

async function session(): Promise<SignedIn & { api: MasterDataApi; userApi: UserApi }> {
  const signed = await signIn(server, SEEDED.operator);
  return { ...signed, api: new MasterDataApi(signed.client), userApi: new UserApi(signed.client) };
}

type Session = Awaited<ReturnType<typeof session>>;

const get = (path: string, headers: Record<string, string>): ExpectedRequest => ({
  method: "GET",
  path,
  headers,
});
const A = { Authorization: TOKEN };
const a = { authorization: TOKEN };

/** The text that "$filter" carries, as the query holds it. */
const filterOf = (path: string) => new URLSearchParams(path.slice(path.indexOf("?"))).get("$filter");

describe("MasterDataApi against the stand-in", () => {
  it.each<[string, (s: Session) => Promise<unknown>, ExpectedRequest, (result: never) => void]>([
    [
      "getMenu",
      (s) => s.api.getMenu(s.token, 2),
      get("/master_data/mobile_menu/query?group_id=2", a),
      (menu: { list: { title?: string; children?: { list: { title?: string }[] } }[] }) => {
        expect(menu.list.map((group) => group.title)).toEqual([
          "Laporan Harian",
          "Sumber Data",
          "Informasi",
          "Dasbor",
        ]);
        expect(menu.list[0].children?.list.map((s) => s.title)).toEqual([
          "Laporan Polisi",
          "Karhutla",
          "Unjuk Rasa",
        ]);
      },
    ],
    [
      "getAppMobileKonten",
      (s) => s.api.getAppMobileKonten(s.token),
      get("/master_data/app_mobile_konten/query_konten", A),
      (konten: { list?: { title?: string; children?: { list?: unknown[] } }[] }) => {
        expect(konten.list?.[0].title).toBe("Situasi Kamtibmas");
        expect(konten.list?.[0].children?.list).toHaveLength(3);
      },
    ],
    [
      "getAppMobileKontenNews",
      (s) => s.api.getAppMobileKontenNews(s.token),
      get("/master_data/news_source/app_konten_source", A),
      (news: { list?: { title?: string }[] }) => {
        expect(news.list?.map((source) => source.title)).toEqual(["Antara", undefined, "Warta Kota"]);
      },
    ],
    [
      "getGenderById",
      (s) => s.api.getGenderById(s.token, 2),
      get(
        "/master_data/gender/?$filter=%7B%22field%22%3A%22id%22%2C%22operator%22%3A%22eq%22%2C%22value%22%3A%222%22%7D",
        a,
      ),
      (gender: { nama?: string }) => expect(gender.nama).toBe("Perempuan"),
    ],
    [
      "getJabatanById",
      (s) => s.api.getJabatanById(s.token, 4),
      get("/master_data/jabatan/4", A),
      (jabatan: { nama?: string }) => expect(jabatan.nama).toBe("OPERATOR QIV"),
    ],
    [
      "getPangkatById",
      (s) => s.api.getPangkatById(s.token, 9),
      get("/master_data/pangkat/9", A),
      (pangkat: { nama?: string; deskripsi?: string }) =>
        expect({ ...pangkat }).toEqual({ nama: "AKP", deskripsi: "Ajun Komisaris Polisi" }),
    ],
    [
      "getTipeSatkerById",
      (s) => s.api.getTipeSatkerById(s.token, 3),
      get("/master_data/tipe_satker/3", A),
      (tipe: { nama?: string }) => expect(tipe.nama).toBe("NOVRES"),
    ],
    [
      "getSatkerNameById",
      (s) => s.api.getSatkerNameById(s.token, 10),
      get("/master_data/satker/10", A),
      (unit: { nama?: string; tipeSatkerId?: number }) =>
        expect(unit).toMatchObject({ nama: "NOVRES METRO BEKASI", tipeSatkerId: 3 }),
    ],
    [
      "getSatkerListById with ids",
      (s) => s.api.getSatkerListById(s.token, [12, 10]),
      get(
        "/master_data/satker/?$filter=%5B%7B%22field%22%3A%22id%22%2C%22operator%22%3A%22eq%22%2C%22value%22%3A%2212%22%2C%22complex_condition%22%3A%22or%22%7D%2C%7B%22field%22%3A%22id%22%2C%22operator%22%3A%22eq%22%2C%22value%22%3A%2210%22%2C%22complex_condition%22%3A%22or%22%7D%5D",
        a,
      ),
      (units: { list?: { id?: number }[] }) => expect(units.list?.map((u) => u.id)).toEqual([10, 12]),
    ],
    [
      "getSatkerListById without ids asks for every unit",
      (s) => s.api.getSatkerListById(s.token, []),
      get("/master_data/satker/", a),
      (units: { list?: unknown[] }) => expect(units.list?.length).toBeGreaterThan(5),
    ],
    [
      "getTipeDevice",
      (s) => s.api.getTipeDevice(s.token),
      get("/master_data/tipe_device/", A),
      (types: { tipeDeviceList: { nama?: string }[] }) =>
        expect(types.tipeDeviceList.map((t) => t.nama)).toEqual(["Android", "IOS", "Web"]),
    ],
    [
      "getJenisBarang",
      (s) => s.api.getJenisBarang(s.token),
      get("/master_data/jenis_barang/", A),
      (kinds: { jenisBarangList: { isactive?: boolean }[] }) =>
        expect(kinds.jenisBarangList.filter((k) => k.isactive === false)).toHaveLength(1),
    ],
    [
      "getSatuanUnit",
      (s) => s.api.getSatuanUnit(s.token),
      get("/master_data/satuan_unit/", A),
      (units: { satuanUnitList: { nama?: string }[] }) => expect(units.satuanUnitList[0].nama).toBe("Unit"),
    ],
    [
      "getIdPelapor",
      (s) => s.api.getIdPelapor(s.token),
      get("/master_data/app_group/id_pelapor", A),
      (id: { groupId?: number }) => expect(id.groupId).toBe(3),
    ],
    [
      "getIdOperatorQiv",
      (s) => s.api.getIdOperatorQiv(s.token),
      get("/master_data/app_group/id_operator_qiv", A),
      (id: { groupId?: number }) => expect(id.groupId).toBe(2),
    ],
    [
      "getAppGroupById",
      (s) => s.api.getAppGroupById(s.token, 4),
      get("/master_data/app_group/4", A),
      (group: { nama?: string }) => expect(group.nama).toBe("PIMPINAN"),
    ],
  ])("%s", async (_, call, expected, check) => {
    const s = await session();
    check((await call(s)) as never);
    expectOneRequest(server, s, expected);
  });

  it("the several-ids filter and the one-condition filter travel byte for byte", async () => {
    const s = await session();
    await s.api.getSatkerListById(s.token, [3, 5, undefined]);
    await s.api.getGenderById(s.token, 1);
    const [units, gender] = server.standin.log.map((entry) => entry.path);
    expect(units.startsWith("/master_data/satker/?$filter=")).toBe(true);
    expect(filterOf(units)).toBe(
      '[{"field":"id","operator":"eq","value":"3","complex_condition":"or"},' +
        '{"field":"id","operator":"eq","value":"5","complex_condition":"or"},' +
        '{"field":"id","operator":"eq","value":"null","complex_condition":"or"}]',
    );
    expect(gender.startsWith("/master_data/gender/?$filter=")).toBe(true);
    expect(filterOf(gender)).toBe('{"field":"id","operator":"eq","value":"1"}');
  });

  it("a missing group id goes out as the text null", async () => {
    const s = await session();
    await expect(s.api.getMenu(s.token, undefined)).rejects.toThrow(CustomException);
    expect(server.standin.log[0].path).toBe("/master_data/mobile_menu/query?group_id=null");
  });

  it.each<[string, string, unknown, (s: Session) => Promise<unknown>, ErrorConstructor | RegExp]>([
    [
      "an empty gender answer",
      "/master_data/gender/",
      [],
      (s) => s.api.getGenderById(s.token, 9),
      RangeError,
    ],
    [
      "a unit list that is an object",
      "/master_data/satker/",
      { id: 1 },
      (s) => s.api.getSatkerListById(s.token, [1]),
      TypeError,
    ],
    [
      "a menu that is an object",
      "/master_data/mobile_menu/query",
      {},
      (s) => s.api.getMenu(s.token, 3),
      TypeError,
    ],
    [
      "content whose result is not an array",
      "/master_data/app_mobile_konten/query_konten",
      { result: { id: 1 } },
      (s) => s.api.getAppMobileKonten(s.token),
      /"result"/,
    ],
    [
      "content that is an array",
      "/master_data/news_source/app_konten_source",
      [],
      (s) => s.api.getAppMobileKontenNews(s.token),
      TypeError,
    ],
    [
      "a reporter group id that is a text",
      "/master_data/app_group/id_pelapor",
      { group_id: "3" },
      (s) => s.api.getIdPelapor(s.token),
      /"group_id"/,
    ],
    [
      "a work unit that is an array",
      "/master_data/satker/10",
      [{ id: 10 }],
      (s) => s.api.getSatkerNameById(s.token, 10),
      TypeError,
    ],
  ])("fails on %s", async (_, path, body, call, failure) => {
    const s = await session();
    server.standin.addScript(path, { status: 200, body });
    await expect(call(s)).rejects.toThrow(failure);
  });

  it("content without a result gives a holder without a list", async () => {
    const s = await session();
    server.standin.addScript("/master_data/app_mobile_konten/query_konten", {
      status: 200,
      body: { message: "ok" },
    });
    expect((await s.api.getAppMobileKonten(s.token)).list).toBeUndefined();
  });

  it.each<[string, (s: Session) => Promise<unknown>, string]>([
    ["an unknown work unit", (s) => s.api.getSatkerNameById(s.token, 999), "Data not found"],
    ["an unknown position", (s) => s.api.getJabatanById(s.token, 999), "Data not found"],
    ["a missing rank id", (s) => s.api.getPangkatById(s.token, undefined), "Data not found"],
  ])("passes on the server's refusal for %s", async (_, call, message) => {
    const s = await session();
    const error = await call(s).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    expect(String(error)).toBe(message);
  });

  it("a missing id goes out as the text null; a fraction or a negative id never leaves", async () => {
    const s = await session();
    await s.api.getPangkatById(s.token, undefined).catch(() => undefined);
    expect(server.standin.log[0].path).toBe("/master_data/pangkat/null");
    await expect(s.api.getJabatanById(s.token, 1.5)).rejects.toThrow(RangeError);
    await expect(s.api.getSatkerNameById(s.token, -1)).rejects.toThrow("Data tidak ditemukan");
    expect(server.standin.log).toHaveLength(1);
  });
});

describe("UserApi against the stand-in", () => {
  it.each<[string, (s: Session) => Promise<unknown>, ExpectedRequest, (result: never) => void]>([
    [
      "getUserById",
      (s) => s.userApi.getUserById(s.token, 101),
      get("/user/101", A),
      (user: { profile?: { nama?: string; satkerId?: number }; isverified?: boolean }) =>
        expect(user).toMatchObject({ profile: { nama: "Budi Santoso", satkerId: 11 }, isverified: true }),
    ],
    [
      "getUserSatkerName",
      (s) => s.userApi.getUserSatkerName(s.token, 12),
      get("/master_data/satker/12", A),
      (unit: { nama?: string }) => expect(unit.nama).toBe("NOVDA METRO JAYA"),
    ],
    [
      "postQivDevice",
      (s) =>
        s.userApi.postQivDevice(
          {
            profile_id: 202,
            nama: "Pixel 8",
            tipe_device_id: 1,
            version: "14",
            phonenumber: "6281200000102",
            token_fcm: "fcm-standin-token",
          },
          s.token,
        ),
      {
        method: "POST",
        path: "/master_data/device/",
        headers: { Authorization: TOKEN, "Content-Type": "application/json; charset=utf-8" },
        body: {
          profile_id: 202,
          nama: "Pixel 8",
          tipe_device_id: 1,
          version: "14",
          phonenumber: "6281200000102",
          token_fcm: "fcm-standin-token",
        },
      },
      (answer: { message?: string }) => expect(answer.message).toBe("Perangkat berhasil didaftarkan"),
    ],
  ])("%s", async (_, call, expected, check) => {
    const s = await session();
    check((await call(s)) as never);
    expectOneRequest(server, s, expected);
  });

  it("an unknown user is refused with the server's message", async () => {
    const s = await session();
    await expect(s.userApi.getUserById(s.token, 555)).rejects.toThrow("Data not found");
  });
});
