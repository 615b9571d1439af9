/*
 * Reads the server's answer to an error report; build details that are null or missing become
 * undefined, and a wrong type throws.
 */
import { asObject, readText } from "../json";

/** The answer of POST "/bugs". */
export class APMElasticErrorResponse {
  constructor(
    readonly buildDate?: string,
    readonly buildSha?: string,
    readonly version?: string,
  ) {}

  static fromJson(value: unknown): APMElasticErrorResponse {
    const json = asObject(value, "jawaban laporan galat");
    return new APMElasticErrorResponse(
      readText(json, "build_date"),
      readText(json, "build_sha"),
      readText(json, "version"),
    );
  }
}
