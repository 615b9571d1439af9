/*
 * Reads a unit of measure from decoded JSON, checking five members and keeping four of them.
 */
import { asObject, type ModelInit, readBool, readInt, readText } from "../json";

/** A unit of measure. Inactive units are kept like any other. */
export class SatuanUnit {
  isactive?: boolean;
  deskripsi?: string;
  nama?: string;
  id?: number;

  constructor(init: ModelInit<SatuanUnit> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): SatuanUnit {
    const json = asObject(value, "SatuanUnit");
    const isactive = readBool(json, "isactive");
    const deskripsi = readText(json, "deskripsi");
    // Checked but not kept: { kode: "BH" } passes and leaves no trace, while { kode: 5 } throws.
    readText(json, "kode");
    const nama = readText(json, "nama");
    const id = readInt(json, "id");
    return new SatuanUnit({ isactive, deskripsi, nama, id });
  }
}
