/*
 * Reads device types from decoded JSON, one object at a time or as an array whose elements each go
 * through the single reader.
 */
import { asObject, type ModelInit, readBool, readInt, readText, requiredListFrom } from "../json";

/** A device type; the device registration looks for "Android" and "IOS". */
export class TipeDevice {
  id?: number;
  /**
   * Compared by name elsewhere, so it keeps the wire's spelling and case.
   */
  nama?: string;
  deskripsi?: string;
  isactive?: boolean;

  constructor(init: ModelInit<TipeDevice> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): TipeDevice {
    const json = asObject(value, "TipeDevice");
    const id = readInt(json, "id");
    const nama = readText(json, "nama");
    const deskripsi = readText(json, "deskripsi");
    const isactive = readBool(json, "isactive");
    return new TipeDevice({ id, nama, deskripsi, isactive });
  }
}

export class TipeDeviceList {
  constructor(public tipeDeviceList: TipeDevice[] = []) {}

  static fromJson(value: unknown): TipeDeviceList {
    // One bad element fails the whole list; an empty array gives an empty list, null throws.
    return new TipeDeviceList(requiredListFrom(value, TipeDevice.fromMap, "daftar tipe device"));
  }
}
