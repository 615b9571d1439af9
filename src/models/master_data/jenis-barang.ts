import { asObject, type ModelInit, readBool, readInt, readText } from "../json";

/** A kind of goods or facility. Inactive kinds are kept like any other. */
export class JenisBarang {
  id?: number;
  isactive?: boolean;
  deskripsi?: string;
  nama?: string;

  constructor(init: ModelInit<JenisBarang> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): JenisBarang {
    const json = asObject(value, "JenisBarang");
    const id = readInt(json, "id");
    const isactive = readBool(json, "isactive");
    const deskripsi = readText(json, "deskripsi");
    const nama = readText(json, "nama");
    return new JenisBarang({ id, isactive, deskripsi, nama });
  }
}
