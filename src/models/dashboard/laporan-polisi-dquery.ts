import { type ModelInit, readInt, readText } from "../json";

/** One police report from the query service: the first row of its answer, given as an array. */
export class LaporanPolisiDquery {
  title?: string;
  content?: string;

  constructor(init: ModelInit<LaporanPolisiDquery> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LaporanPolisiDquery {
    if (!Array.isArray(value)) throw new TypeError("Format data tidak sesuai: laporan polisi harus daftar.");
    if (value.length === 0) throw new RangeError("Data tidak ditemukan");
    const row: unknown = value[0];
    if (!Array.isArray(row))
      throw new TypeError("Format data tidak sesuai: baris laporan polisi harus daftar.");
    if (row.length < 3)
      throw new RangeError("Format data tidak sesuai: baris laporan polisi kurang dari tiga.");
    const items = { "0": row[0], "1": row[1], "2": row[2] };
    readInt(items, "0");
    return new LaporanPolisiDquery({ title: readText(items, "1"), content: readText(items, "2") });
  }
}
