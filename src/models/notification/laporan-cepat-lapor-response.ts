/*
 * Reads the server's answer to a submitted quick report. All three members are optional, so a
 * caller has to handle an answer without a report number.
 */
import { asObject, type ModelInit, readBool, readText } from "../json";

/** The answer to a new quick report, with the new report's number. */
export class LaporanCepatLaporResponse {
  error?: boolean;
  message?: string;
  noLaporanCepat?: string;

  constructor(init: ModelInit<LaporanCepatLaporResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LaporanCepatLaporResponse {
    // Only a non-object or a member of the wrong kind throws; "error": true is returned as data.
    const json = asObject(value, "LaporanCepatLaporResponse");
    return new LaporanCepatLaporResponse({
      error: readBool(json, "error"),
      message: readText(json, "message"),
      noLaporanCepat: readText(json, "no_laporan_cepat"),
    });
  }
}
