/*
 * Reads the updates of a case from decoded JSON. The list reader hands each array element to the
 * single reader, which converts wire keys to field names and checks kinds, so one malformed update
 * fails the whole timeline.
 */
import { asObject, type ModelInit, readBool, readInt, readReal, readText, requiredListFrom } from "../json";

/** One update in the timeline of a case. */
export class LaporanCepatUpdate {
  id?: number;
  text?: string;
  /**
   * Its wire key is camelCase too, unlike "laporan_cepat_id" or "created_id"; changing it to snake
   * case would leave the date undefined.
   */
  tanggalKejadian?: string;
  laporanCepatId?: number;
  longit?: number;
  latit?: number;
  /** A photo in base64. */
  image?: string;
  video?: string;
  isAtensi?: boolean;
  /** The sender's user id. */
  createdId?: number;
  pengirim?: string;
  satker?: string;
  /**
   * An integer here, so a text number throws; LaporanCepatHistory accepts both forms and stores
   * text.
   */
  nrp?: number;
  jabatan?: string;
  pangkat?: string;

  constructor(init: ModelInit<LaporanCepatUpdate> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LaporanCepatUpdate {
    const json = asObject(value, "LaporanCepatUpdate");
    return new LaporanCepatUpdate({
      id: readInt(json, "id"),
      text: readText(json, "text"),
      tanggalKejadian: readText(json, "tanggalKejadian"),
      laporanCepatId: readInt(json, "laporan_cepat_id"),
      longit: readReal(json, "longit"),
      latit: readReal(json, "latit"),
      image: readText(json, "image"),
      video: readText(json, "video"),
      isAtensi: readBool(json, "is_atensi"),
      createdId: readInt(json, "created_id"),
      pengirim: readText(json, "pengirim"),
      satker: readText(json, "satker"),
      nrp: readInt(json, "nrp"),
      jabatan: readText(json, "jabatan"),
      pangkat: readText(json, "pangkat"),
    });
  }
}

export class LaporanCepatUpdateList {
  constructor(public list: LaporanCepatUpdate[] = []) {}

  static fromJson(value: unknown): LaporanCepatUpdateList {
    // Null throws, while an empty array gives a timeline without updates.
    return new LaporanCepatUpdateList(
      requiredListFrom(value, LaporanCepatUpdate.fromJson, "daftar pembaruan laporan"),
    );
  }
}
