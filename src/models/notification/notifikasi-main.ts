import { asObject, type ModelInit, readBool, readInt, readText, requiredListFrom } from "../json";

/** The sender shown on every service notification: the product itself. */
export const NOTIFIKASI_MAIN_PENGIRIM = "Torvaniq";

/** One service notification. */
export class NotifikasiMain {
  /** A text, not a number. */
  id?: string;
  title?: string;
  /** The message, in Markdown. */
  pesan?: string;
  urgensiId?: number;
  satkerId?: number;
  tgl?: string;
  sudahDibaca?: boolean;
  pengirim?: string;
  /** The sending unit's name, filled by the repository from "satker_id". */
  satkerNama?: string;

  constructor(init: ModelInit<NotifikasiMain> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NotifikasiMain {
    const json = asObject(value, "NotifikasiMain");
    const id = readText(json, "id");
    readText(json, "main_notification_id");
    return new NotifikasiMain({
      id,
      title: readText(json, "title"),
      pesan: readText(json, "pesan"),
      urgensiId: readInt(json, "urgensi_id"),
      satkerId: readInt(json, "satker_id"),
      tgl: readText(json, "tgl"),
      sudahDibaca: readBool(json, "sudah_dibaca"),
      pengirim: NOTIFIKASI_MAIN_PENGIRIM,
    });
  }
}

export class NotifikasiMainList {
  constructor(public list: NotifikasiMain[] = []) {}

  static fromJson(value: unknown): NotifikasiMainList {
    return new NotifikasiMainList(requiredListFrom(value, NotifikasiMain.fromJson, "daftar notifikasi"));
  }
}
