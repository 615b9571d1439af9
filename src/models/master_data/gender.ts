/*
 * Turns a decoded JSON object into a Gender, and an array of such objects into a GenderList by
 * applying the single reader to each element in order.
 */
import { asObject, type ModelInit, readBool, readInt, readText, requiredListFrom } from "../json";

export class Gender {
  deskripsi?: string;
  nama?: string;
  id?: number;
  isactive?: boolean;

  constructor(init: ModelInit<Gender> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Gender {
    const json = asObject(value, "Gender");
    const deskripsi = readText(json, "deskripsi");
    const nama = readText(json, "nama");
    const id = readInt(json, "id");
    const isactive = readBool(json, "isactive");
    return new Gender({ deskripsi, nama, id, isactive });
  }
}

export class GenderList {
  constructor(public list: Gender[] = []) {}

  static fromJson(value: unknown): GenderList {
    // Null throws a TypeError here, while an empty array gives an empty list.
    return new GenderList(requiredListFrom(value, Gender.fromJson, "daftar gender"));
  }
}
