import { asObject, type ModelInit, readAny, readBool, readInt, readText, requiredListFrom } from "../json";

/** The text form of a personnel number that the lists send as a number or a text; absent is "null". */
function anyAsText(value: unknown): string {
  if (value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** One row of the lists of quick reports. The stores change its counters and verdict in place. */
export class LaporanCepatHistory {
  id?: number;
  nama?: string;
  deskripsi?: string;
  tanggalKejadian?: string;
  /** 1 while the case is active. */
  stageId?: number;
  countUnread?: number;
  isAtensi?: boolean;
  idReadable?: string;
  jabatan?: string;
  idUrgensi?: number;
  idGolonganKejadian?: number;
  userId?: number;
  pelapor?: string;
  pangkat?: string;
  tglPembaruan?: string;
  satker?: string;
  nrp = "null";
  /** 1 verified, -1 rejected, 0 or absent not decided. */
  isVerified?: number;
  keterangan?: string;

  constructor(init: ModelInit<LaporanCepatHistory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LaporanCepatHistory {
    const json = asObject(value, "LaporanCepatHistory");
    return new LaporanCepatHistory({
      id: readInt(json, "id"),
      nama: readText(json, "nama"),
      deskripsi: readText(json, "deskripsi"),
      tanggalKejadian: readText(json, "tanggal_kejadian"),
      stageId: readInt(json, "stage_id"),
      countUnread: readInt(json, "count_unread"),
      isAtensi: readBool(json, "is_atensi"),
      idReadable: readText(json, "id_readable"),
      jabatan: readText(json, "jabatan"),
      idUrgensi: readInt(json, "id_urgensi"),
      idGolonganKejadian: readInt(json, "id_golongan_kejadian"),
      userId: readInt(json, "user_id"),
      pelapor: readText(json, "pelapor"),
      pangkat: readText(json, "pangkat"),
      tglPembaruan: readText(json, "tgl_pembaruan"),
      satker: readText(json, "satker"),
      nrp: anyAsText(readAny(json, "nrp")),
      isVerified: readInt(json, "is_verified"),
      keterangan: readText(json, "keterangan"),
    });
  }
}

export class LaporanCepatHistoryList {
  constructor(public list: LaporanCepatHistory[] = []) {}

  static fromJson(value: unknown): LaporanCepatHistoryList {
    return new LaporanCepatHistoryList(
      requiredListFrom(value, LaporanCepatHistory.fromJson, "daftar laporan cepat"),
    );
  }
}
