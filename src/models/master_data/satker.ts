import { asObject, listFrom, type ModelInit, readBool, readInt, readReal, readText } from "../json";

/** A work unit. */
export class Satker {
  id?: number;
  nama?: string;
  deskripsi?: string;
  /** Id of the unit's kind (`TipeSatker`). */
  tipeSatkerId?: number;

  constructor(init: ModelInit<Satker> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): Satker {
    const json = asObject(value, "Satker");
    const id = readInt(json, "id");
    const nama = readText(json, "nama");
    const deskripsi = readText(json, "deskripsi");
    // Checked for their kind only: a unit with a malformed address or position is a malformed unit.
    readText(json, "url");
    readText(json, "alamat");
    readInt(json, "propinsi_id");
    readInt(json, "kota_id");
    readInt(json, "kecamatan_id");
    readInt(json, "kelurahan_id");
    readInt(json, "parent_id");
    readReal(json, "lat");
    readReal(json, "long");
    readText(json, "phone");
    readText(json, "singkatan");
    readText(json, "email");
    readText(json, "kode");
    const tipeSatkerId = readInt(json, "tipe_satker_id");
    readBool(json, "isactive");
    return new Satker({ id, nama, deskripsi, tipeSatkerId });
  }
}

export class SatkerList {
  constructor(public list?: Satker[]) {}

  /** An absent answer gives a holder without a list. */
  static fromJson(value: unknown): SatkerList {
    return new SatkerList(listFrom(value, Satker.fromMap, "daftar satker"));
  }
}
