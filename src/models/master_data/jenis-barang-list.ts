/*
 * Reads a JSON array into JenisBarang items in array order; null throws instead of giving an empty
 * list.
 */
import { requiredListFrom } from "../json";
import { JenisBarang } from "./jenis-barang";

export class JenisBarangList {
  constructor(public jenisBarangList: JenisBarang[] = []) {}

  static fromJson(value: unknown): JenisBarangList {
    return new JenisBarangList(requiredListFrom(value, JenisBarang.fromMap, "daftar jenis barang"));
  }
}
