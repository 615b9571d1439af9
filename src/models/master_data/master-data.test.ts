/*
 * Runs the master-data readers on plain objects, as they would come from decoded JSON, and pins
 * down three things. First, which members each model keeps; second, that a member of the wrong
 * kind fails the read even when its value would have been dropped; third, how the list holders
 * treat order, bad elements and an absent answer. The cases sit in tables that pass the static
 * readers as bare functions, so those readers must work without a "this" of their own class.
 */
import { describe, expect, it } from "vitest";
import { AppGroup } from "./app-group";
import { Gender, GenderList } from "./gender";
import { IdOperatorQiv } from "./id-operator-qiv";
import { IdPelapor } from "./id-pelapor";
import { Jabatan } from "./jabatan";
import { JenisBarang } from "./jenis-barang";
import { JenisBarangList } from "./jenis-barang-list";
import { Pangkat } from "./pangkat";
import { Satker, SatkerList } from "./satker";
import { SatuanUnit } from "./satuan-unit";
import { SatuanUnitList } from "./satuan-unit-list";
import { TipeDevice, TipeDeviceList } from "./tipe-device";
import { TipeSatker } from "./tipe-satker";

/**
 * A complete unit as the wire sends it, including a null "kecamatan_id" that has to pass. The
 * first table reads it whole, and the failure table wraps it in an array to show that a list
 * holding a valid unit is still not a unit.
 */
const polres = {
  id: 12,
  nama: "POLRES METRO BEKASI",
  deskripsi: "Kepolisian Resor Metro Bekasi",
  url: "https://bekasi.example.id",
  alamat: "Jl. Pramuka No. 1",
  propinsi_id: 32,
  kota_id: 3275,
  kecamatan_id: null,
  kelurahan_id: 4,
  parent_id: 3,
  lat: -6.2383,
  long: 106.9756,
  phone: "021-8841234",
  singkatan: "PMB",
  email: "humas@example.id",
  kode: "PMB-01",
  tipe_satker_id: 3,
  isactive: true,
};

/**
 * Test name, reader, input, and the members expected to remain on the model.
 */
type Case = [string, (json: unknown) => unknown, unknown, object];

// Dropped members, such as "kode" or "tanda", are present in the inputs but missing from the
// expectations, so a reader that began to keep one would fail its case.
describe("master-data readers keep what they should", () => {
  it.each<Case>([
    [
      "Satker, filled",
      Satker.fromMap,
      polres,
      { id: 12, nama: "POLRES METRO BEKASI", deskripsi: "Kepolisian Resor Metro Bekasi", tipeSatkerId: 3 },
    ],
    ["Satker, every member null", Satker.fromMap, { id: null, nama: null, lat: null }, {}],
    ["Satker, reals written whole with a fraction", Satker.fromMap, { lat: 0.5, long: 106.5 }, {}],
    ["Satker, R1: whole reals pass", Satker.fromMap, { lat: 0, long: 106 }, {}],
    [
      "JenisBarang, inactive kept",
      JenisBarang.fromMap,
      { id: 4, isactive: false, deskripsi: "Kendaraan roda dua", nama: "Sepeda motor" },
      { id: 4, isactive: false, deskripsi: "Kendaraan roda dua", nama: "Sepeda motor" },
    ],
    [
      "SatuanUnit, kode not kept",
      SatuanUnit.fromMap,
      { isactive: true, deskripsi: "Satuan buah", kode: "BH", nama: "Buah", id: 1 },
      { isactive: true, deskripsi: "Satuan buah", nama: "Buah", id: 1 },
    ],
    [
      "Jabatan, leader members not kept",
      Jabatan.fromMap,
      { nama: "KAPOLSEK", deskripsi: "Kepala Polsek", tipe_satker_id: 4, pimpinan_id: 2, ispimpinan: true },
      { nama: "KAPOLSEK", deskripsi: "Kepala Polsek" },
    ],
    [
      "Pangkat, tanda not kept",
      Pangkat.fromMap,
      { nama: "AKP", deskripsi: "Ajun Komisaris Polisi", tanda: "3 balok" },
      { nama: "AKP", deskripsi: "Ajun Komisaris Polisi" },
    ],
    ["TipeSatker", TipeSatker.fromMap, { nama: "POLRES" }, { nama: "POLRES" }],
    [
      "Gender",
      Gender.fromJson,
      { deskripsi: "Laki-laki", nama: "L", id: 1, isactive: true },
      { deskripsi: "Laki-laki", nama: "L", id: 1, isactive: true },
    ],
    [
      "TipeDevice",
      TipeDevice.fromMap,
      { id: 1, nama: "Android", isactive: true },
      { id: 1, nama: "Android", isactive: true },
    ],
    ["AppGroup", AppGroup.fromJson, { nama: "ANGGOTA", deskripsi: null }, { nama: "ANGGOTA" }],
    ["IdPelapor", IdPelapor.fromJson, { group_id: 5 }, { groupId: 5 }],
    ["IdPelapor, absent", IdPelapor.fromJson, {}, {}],
    ["IdOperatorQiv", IdOperatorQiv.fromJson, { group_id: 7 }, { groupId: 7 }],
  ])("%s", (_, read, json, expected) => {
    // toEqual skips absent members, so the expectation lists exactly what is kept.
    expect({ ...(read(json) as object) }).toEqual(expected);
  });
});

// The pattern in each row is the quoted wire key, or "objek" when the value itself is not an
// object, so the error has to say which member was wrong. Rows such as "parent_id", "kode" and
// "tanda" cover members that are read only for their kind; deleting those seemingly unused reads
// would break them.
describe("master-data readers fail on a member of the wrong kind, kept or not", () => {
  it.each<[string, (json: unknown) => unknown, unknown, RegExp]>([
    ["Satker with a text parent_id", Satker.fromMap, { parent_id: "3" }, /"parent_id"/],
    ["Satker with a numeric nama", Satker.fromMap, { nama: 12 }, /"nama"/],
    ["Satker with a text lat", Satker.fromMap, { lat: "-6.2" }, /"lat"/],
    ["Satker with a fractional id", Satker.fromMap, { id: 1.5 }, /"id"/],
    ["Satker with a text isactive", Satker.fromMap, { isactive: "true" }, /"isactive"/],
    ["JenisBarang with a numeric isactive", JenisBarang.fromMap, { isactive: 1 }, /"isactive"/],
    ["SatuanUnit with a numeric kode", SatuanUnit.fromMap, { kode: 5 }, /"kode"/],
    ["Jabatan with a text ispimpinan", Jabatan.fromMap, { ispimpinan: "ya" }, /"ispimpinan"/],
    ["Pangkat with a numeric tanda", Pangkat.fromMap, { tanda: 3 }, /"tanda"/],
    ["IdPelapor with a text group_id", IdPelapor.fromJson, { group_id: "5" }, /"group_id"/],
    ["IdOperatorQiv with a real group_id", IdOperatorQiv.fromJson, { group_id: 5.5 }, /"group_id"/],
    ["Satker from an array", Satker.fromMap, [polres], /objek/],
    ["Satker from null", Satker.fromMap, null, /objek/],
  ])("%s", (_, read, json, message) => {
    // The reader runs twice because each matcher checks one aspect of the error: first its class,
    // then its text.
    expect(() => read(json)).toThrow(TypeError);
    expect(() => read(json)).toThrow(message);
  });
});

describe("master-data lists", () => {
  // The third column picks the array out of the holder, because the holders name that field
  // differently.
  it.each<[string, (json: unknown) => unknown, (model: unknown) => unknown]>([
    ["SatkerList", SatkerList.fromJson, (m) => (m as SatkerList).list],
    ["JenisBarangList", JenisBarangList.fromJson, (m) => (m as JenisBarangList).jenisBarangList],
    ["SatuanUnitList", SatuanUnitList.fromJson, (m) => (m as SatuanUnitList).satuanUnitList],
    ["TipeDeviceList", TipeDeviceList.fromJson, (m) => (m as TipeDeviceList).tipeDeviceList],
    ["GenderList", GenderList.fromJson, (m) => (m as GenderList).list],
  ])("%s reads in array order and fails on a bad element", (_, read, items) => {
    // The ids run downwards, 2 then 1, so a reader that sorted its items by id would give [1, 2]
    // and fail.
    const list = items(read([{ id: 2 }, { id: 1 }])) as { id?: number }[];
    expect(list.map((x) => x.id)).toEqual([2, 1]);
    expect(items(read([]))).toEqual([]);
    // The bad element comes second, after a valid one: a single bad element fails the whole list
    // instead of being skipped.
    expect(() => read([{ id: 1 }, "x"])).toThrow(TypeError);
    expect(() => read([{ id: 1 }, { id: "2" }])).toThrow(/"id"/);
    // A lone object is not wrapped into a list of one.
    expect(() => read({ id: 1 })).toThrow(TypeError);
  });

  // SatkerList reads through listFrom and so accepts null, unlike the holders in the next table,
  // which use requiredListFrom. Callers must expect its list to be undefined.
  it("an absent answer gives a SatkerList without a list", () => {
    expect(SatkerList.fromJson(null).list).toBeUndefined();
  });

  it.each<[string, (json: unknown) => unknown]>([
    ["JenisBarangList", JenisBarangList.fromJson],
    ["SatuanUnitList", SatuanUnitList.fromJson],
    ["TipeDeviceList", TipeDeviceList.fromJson],
    ["GenderList", GenderList.fromJson],
  ])("an absent answer fails %s", (_, read) => {
    // Null must not turn into an empty list, which would look the same as a real answer without
    // entries.
    expect(() => read(null)).toThrow(TypeError);
  });
});
