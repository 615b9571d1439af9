/*
 * Reads a position from decoded JSON and keeps its name and description.
 */
import { asObject, type ModelInit, readBool, readInt, readText } from "../json";

/** A position. */
export class Jabatan {
  nama?: string;
  deskripsi?: string;

  constructor(init: ModelInit<Jabatan> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): Jabatan {
    const json = asObject(value, "Jabatan");
    const nama = readText(json, "nama");
    const deskripsi = readText(json, "deskripsi");
    // These three values are dropped, yet one of the wrong kind, such as "ya" for "ispimpinan",
    // still fails the read.
    readInt(json, "tipe_satker_id");
    readInt(json, "pimpinan_id");
    readBool(json, "ispimpinan");
    return new Jabatan({ nama, deskripsi });
  }
}
