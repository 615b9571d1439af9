/*
 * Reads a kind of work unit from decoded JSON, keeping its name and description.
 */
import { asObject, type ModelInit, readText } from "../json";

/** A kind of work unit. */
export class TipeSatker {
  nama?: string;
  deskripsi?: string;

  constructor(init: ModelInit<TipeSatker> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): TipeSatker {
    const json = asObject(value, "TipeSatker");
    const nama = readText(json, "nama");
    // Optional: { nama: "POLRES" } alone is a valid input.
    const deskripsi = readText(json, "deskripsi");
    return new TipeSatker({ nama, deskripsi });
  }
}
