import { asObject, type ModelInit, readText } from "../json";

/** A user group. */
export class AppGroup {
  nama?: string;
  deskripsi?: string;

  constructor(init: ModelInit<AppGroup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AppGroup {
    const json = asObject(value, "AppGroup");
    const nama = readText(json, "nama");
    const deskripsi = readText(json, "deskripsi");
    return new AppGroup({ nama, deskripsi });
  }
}
