/*
 * Checks LaporanCepat in both directions: reading wire JSON, with strict kinds and a derived
 * urgency name, and writing it back with the same keys in the same order. One filled sample serves
 * both halves, and the round trip at the end ties them together.
 */
import { describe, expect, it } from "vitest";
import { LaporanCepat } from "./laporan-cepat";

/**
 * The order counts, since it is compared with Object.keys of the written object. "keterangan"
 * stands right after "nama", which is why the writer builds its object in two steps around it.
 */
const wireKeys = [
  "sudah_dikirim",
  "kategori_id",
  "longit",
  "image",
  "user_id",
  "isactive",
  "nama",
  "keterangan",
  "geolookup_address",
  "id_code",
  "tanggal_kejadian",
  "latit",
  "id_readable",
  "satker_id",
  "is_verified",
  "mobile",
  "id_urgensi",
  "deskripsi",
  "id",
  "stage_id",
  "satker",
  "tanggalKejadian",
  "nama_profile",
  "nrp",
];

/**
 * The two date members hold different texts, so a reader or writer that mixed them up would be
 * noticed.
 */
const filled = {
  sudah_dikirim: 1,
  kategori_id: 2,
  longit: 106.9756,
  image: "iVBORw0KGgoAAAANSUhEUg==",
  user_id: 11,
  isactive: true,
  nama: "Kebakaran gudang",
  keterangan: "Lokasi tidak sesuai",
  geolookup_address: "Jl. Sudirman No. 5, Bekasi",
  id_code: "LC-X1",
  tanggal_kejadian: "2026-12-01T08:15:00Z",
  latit: -6.2383,
  id_readable: "LC-2026-0501",
  satker_id: 21,
  is_verified: -1,
  mobile: "081234567890",
  id_urgensi: 2,
  deskripsi: "Api terlihat dari gudang",
  id: 501,
  stage_id: 1,
  satker: "NOVSEK CIKARANG",
  tanggalKejadian: "2026-12-01 15:15:00",
  nama_profile: "Budi Santoso",
  nrp: 87051234,
};

describe("LaporanCepat reader", () => {
  it("reads every member and names the urgency", () => {
    const report = LaporanCepat.fromJson(filled);
    expect(report).toMatchObject({
      longit: 106.9756,
      latit: -6.2383,
      tanggalKejadian: "2026-12-01T08:15:00Z",
      tanggalKejadianCamel: "2026-12-01 15:15:00",
      namaProfile: "Budi Santoso",
      nrp: 87051234,
      idUrgensi: 2,
      urgensi: "Publik",
    });
  });

  it.each([
    [1, "Tinggi"],
    [4, "Rendah"],
    [9, undefined],
    [null, undefined],
  ])("urgency id %j gives %j", (id, name) => {
    // An unknown id such as 9 reads without an error and just leaves the name undefined.
    expect(LaporanCepat.fromJson({ id_urgensi: id }).urgensi).toBe(name);
  });

  it.each([
    ["latit", 0],
    ["longit", 106],
  ])("R1: a whole %s = %j passes", (key, value) => {
    // The computed key can serve for both input and result because these two fields have the same
    // name on the wire and in the model.
    expect(LaporanCepat.fromJson({ [key]: value })).toMatchObject({ [key]: value });
  });

  it.each([
    ["latit", "-6.2"],
    ["nrp", "87051234"],
    ["nrp", 8705.5],
    ["is_verified", true],
    ["isactive", 1],
    ["nama", 5],
    ["tanggalKejadian", 20261201],
    ["keterangan", false],
    ["id", "501"],
  ])('"%s" = %j fails the read', (key, value) => {
    // The table's value overrides one member of a valid report, so nothing else can cause the
    // failure, and the error must quote that key.
    expect(() => LaporanCepat.fromJson({ ...filled, [key]: value })).toThrow(new RegExp(`"${key}"`));
  });

  it("fails on an answer that is not an object", () => {
    expect(() => LaporanCepat.fromJson([filled])).toThrow(TypeError);
    expect(() => LaporanCepat.fromJson(null)).toThrow(TypeError);
  });
});

describe("LaporanCepat writer", () => {
  it("writes the wire keys in order and both dates back as they came", () => {
    const json = LaporanCepat.fromJson(filled).toJson();
    expect(Object.keys(json)).toEqual(wireKeys);
    // toEqual ignores key order, so the line above checks it separately.
    expect(json).toEqual(filled);
  });

  it("leaves out an absent note and writes every other absent member as null", () => {
    const json = new LaporanCepat().toJson();
    // Of the 24 wire keys, 23 remain. A note read as null counts as absent too and is left out, as
    // the last expectation shows.
    expect(Object.keys(json)).toEqual(wireKeys.filter((k) => k !== "keterangan"));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(LaporanCepat.fromJson({ ...filled, keterangan: null }).toJson()).not.toHaveProperty("keterangan");
  });

  // The name can be derived again from "id_urgensi", so only the id goes out.
  it("never writes the urgency name", () => {
    expect(JSON.stringify(LaporanCepat.fromJson(filled).toJson())).not.toContain("Publik");
  });

  it.each([
    ["filled", LaporanCepat.fromJson(filled)],
    ["empty", new LaporanCepat()],
  ])("round-trips a %s report", (_, report) => {
    // Going through JSON text matters for the empty report: its nulls have to be read back as
    // undefined fields to equal the original.
    expect(LaporanCepat.fromJson(JSON.parse(JSON.stringify(report.toJson())))).toEqual(report);
  });
});
