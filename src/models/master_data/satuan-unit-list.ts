/*
 * Reads a JSON array into SatuanUnit items in array order; null throws a TypeError.
 */
import { requiredListFrom } from "../json";
import { SatuanUnit } from "./satuan-unit";

export class SatuanUnitList {
  constructor(public satuanUnitList: SatuanUnit[] = []) {}

  static fromJson(value: unknown): SatuanUnitList {
    return new SatuanUnitList(requiredListFrom(value, SatuanUnit.fromMap, "daftar satuan unit"));
  }
}
