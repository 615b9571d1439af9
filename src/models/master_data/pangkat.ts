/*
 * Reads a rank from decoded JSON into a Pangkat with its name and description.
 */
import { asObject, type ModelInit, readText } from "../json";

/** A rank. */
export class Pangkat {
  nama?: string;
  deskripsi?: string;

  constructor(init: ModelInit<Pangkat> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): Pangkat {
    const json = asObject(value, "Pangkat");
    const nama = readText(json, "nama");
    const deskripsi = readText(json, "deskripsi");
    // The value is dropped, but a number here still fails the read.
    readText(json, "tanda");
    return new Pangkat({ nama, deskripsi });
  }
}
