import { describe, expect, it } from "vitest";
import { Karhutla, KarhutlaList } from "./karhutla";
import { UnjukRasa, UnjukRasaList } from "./unjuk-rasa";

const karhutla = {
  id: 31,
  waktu_kegiatan: "2026-09-14T13:30:00",
  satker_id: 12,
  is_lapsus: false,
  tempat_kejadian: "Desa Rimbo Panjang, Kampar",
  geo_lat: 0.4533,
  geo_long: 101.3712,
  luas_area_terbakar: 12.5,
  luas_area_padam: 10,
  personel_novra: 25,
  personel_tni: 10,
  personel_damkar: 8,
  personel_basarnas: 4,
  personel_masyarakat: 30,
  personel_organisasi_massa: 0,
  personel_lainnya: 2,
  is_mengakibatkan_korban: true,
  korban_md: 0,
  korban_lb: 1,
  korban_lr: 3,
  kerugian_material: 150000000,
  catatan: "Api dipadamkan pukul 17.00",
};

const unjukRasa = {
  id: 44,
  waktu_kegiatan: "2026-10-02T09:00:00",
  satker_id: 12,
  is_lapsus: true,
  tema_tuntutan: "Penolakan kenaikan harga BBM",
  pelaksana: "Aliansi Mahasiswa Bekasi",
  pimpinan: "Rizky Pratama",
  jumlah_massa: 350,
  kuat_pam: 120,
  kejadian: [{ lokasi: "Kantor DPRD" }],
  sarpras: [{ jenis_barang_id: 2, keterangan: "Water cannon", jumlah: 1, satuan_unit_id: 1 }],
};

describe("Karhutla reader", () => {
  it("keeps every kept member and drops the rest", () => {
    expect({ ...Karhutla.fromMap(karhutla) }).toEqual({
      id: 31,
      waktuKegiatan: "2026-09-14T13:30:00",
      satkerId: 12,
      isLapsus: false,
      tempatKejadian: "Desa Rimbo Panjang, Kampar",
      luasAreaTerbakar: 12.5,
      luasAreaPadam: 10,
      personelNovra: 25,
      personelTni: 10,
      personelDamkar: 8,
      personelBasarnas: 4,
      personelMasyarakat: 30,
      personelOrganisasiMassa: 0,
      personelLainnya: 2,
      isMengakibatkanKorban: true,
      korbanMd: 0,
      korbanLb: 1,
      korbanLr: 3,
      kerugianMaterial: 150000000,
    });
  });

  it.each([
    ["all members missing", {}],
    ["all members null", Object.fromEntries(Object.keys(karhutla).map((k) => [k, null]))],
  ])("%s gives an empty report", (_, json) => {
    expect({ ...Karhutla.fromMap(json) }).toEqual({});
  });

  it.each([
    ["luas_area_terbakar", 12, true],
    ["luas_area_padam", 12.0, true],
    ["kerugian_material", "1500", false],
    ["geo_lat", "0.45", false],
    ["geo_long", true, false],
    ["catatan", 5, false],
    ["personel_tni", 1.5, false],
    ["personel_tni", "10", false],
    ["korban_md", false, false],
    ["is_lapsus", 0, false],
    ["waktu_kegiatan", 20260914, false],
  ])('"%s" = %j reads: %s', (key, value, passes) => {
    const read = () => Karhutla.fromMap({ ...karhutla, [key]: value });
    if (passes) expect(read).not.toThrow();
    else expect(read).toThrow(new RegExp(`"${key}"`));
  });

  it("one bad report fails the list", () => {
    expect(KarhutlaList.fromJson([karhutla, {}]).karhutlaList).toHaveLength(2);
    expect(() => KarhutlaList.fromJson([karhutla, { ...karhutla, catatan: 1 }])).toThrow(TypeError);
    expect(() => KarhutlaList.fromJson(null)).toThrow(TypeError);
  });
});

describe("UnjukRasa reader", () => {
  it("keeps the goods rows and the incidents as decoded", () => {
    expect({ ...UnjukRasa.fromMap(unjukRasa) }).toEqual({
      id: 44,
      waktuKegiatan: "2026-10-02T09:00:00",
      satkerId: 12,
      isLapsus: true,
      temaTuntutan: "Penolakan kenaikan harga BBM",
      pelaksana: "Aliansi Mahasiswa Bekasi",
      pimpinan: "Rizky Pratama",
      jumlahMassa: 350,
      kuatPam: 120,
      kejadian: [{ lokasi: "Kantor DPRD" }],
      sarpras: [{ jenis_barang_id: 2, keterangan: "Water cannon", jumlah: 1, satuan_unit_id: 1 }],
    });
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", []],
  ])("sarpras %s", (_, sarpras) => {
    const read = UnjukRasa.fromMap({ ...unjukRasa, sarpras });
    expect(read.sarpras).toEqual(sarpras ?? undefined);
  });

  it.each([
    ["kejadian", { lokasi: "x" }],
    ["sarpras", { jumlah: 1 }],
    ["jumlah_massa", "350"],
    ["kuat_pam", 12.5],
    ["tema_tuntutan", 1],
    ["is_lapsus", "ya"],
  ])('"%s" = %j fails', (key, value) => {
    expect(() => UnjukRasa.fromMap({ ...unjukRasa, [key]: value })).toThrow(new RegExp(`"${key}"`));
  });

  it("the list keeps the server's order and fails when absent", () => {
    expect(UnjukRasaList.fromJson([{ id: 2 }, { id: 1 }]).unjukRasaList.map((r) => r.id)).toEqual([2, 1]);
    expect(() => UnjukRasaList.fromJson(undefined)).toThrow(TypeError);
    expect(() => UnjukRasaList.fromJson([3])).toThrow(TypeError);
  });
});
