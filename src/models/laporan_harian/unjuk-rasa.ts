import { asObject, type ModelInit, readArray, readBool, readInt, readText, requiredListFrom } from "../json";

/** One demonstration daily report. */
export class UnjukRasa {
  id?: number;
  waktuKegiatan?: string;
  satkerId?: number;
  isLapsus?: boolean;
  temaTuntutan?: string;
  pelaksana?: string;
  pimpinan?: string;
  jumlahMassa?: number;
  kuatPam?: number;
  /**
   * Goods and facilities as decoded: rows of "jenis_barang_id", "keterangan", "jumlah" and
   * "satuan_unit_id", which the form store reads itself.
   */
  sarpras?: unknown[];
  /**
   * Incident locations as decoded: rows of "lokasi", "geo_lat", "geo_long" and "keterangan", which
   * the viewer lists.
   */
  kejadian?: unknown[];

  constructor(init: ModelInit<UnjukRasa> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): UnjukRasa {
    const json = asObject(value, "UnjukRasa");
    const report = new UnjukRasa({
      id: readInt(json, "id"),
      waktuKegiatan: readText(json, "waktu_kegiatan"),
      satkerId: readInt(json, "satker_id"),
      isLapsus: readBool(json, "is_lapsus"),
      temaTuntutan: readText(json, "tema_tuntutan"),
      pelaksana: readText(json, "pelaksana"),
      pimpinan: readText(json, "pimpinan"),
      jumlahMassa: readInt(json, "jumlah_massa"),
      kuatPam: readInt(json, "kuat_pam"),
    });
    report.kejadian = readArray(json, "kejadian");
    report.sarpras = readArray(json, "sarpras");
    return report;
  }
}

export class UnjukRasaList {
  constructor(public unjukRasaList: UnjukRasa[] = []) {}

  static fromJson(value: unknown): UnjukRasaList {
    return new UnjukRasaList(requiredListFrom(value, UnjukRasa.fromMap, "daftar laporan unjuk rasa"));
  }
}
