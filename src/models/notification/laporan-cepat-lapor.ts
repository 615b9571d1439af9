import type { ModelInit } from "../json";

/** A new quick report, as the form sends it. */
export class LaporanCepatLapor {
  judul?: string;
  deskripsi?: string;
  lat?: number;
  long?: number;
  /** The photo's bytes in base64, standard alphabet, without a "data:" prefix. */
  image?: string;
  userId?: number;

  constructor(init: ModelInit<LaporanCepatLapor> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      judul: this.judul ?? null,
      deskripsi: this.deskripsi ?? null,
      lat: this.lat ?? null,
      long: this.long ?? null,
      image: this.image ?? null,
      user_id: this.userId ?? null,
    };
  }
}
