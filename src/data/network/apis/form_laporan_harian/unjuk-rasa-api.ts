/*
 * Reads demonstration reports from the back end, as a list or singly by id. Both calls go through
 * the shared client with the caller's token, and each answer is decoded by its own model reader,
 * whose errors reach the caller.
 */
import { UnjukRasa, UnjukRasaList } from "../../../../models/laporan_harian/unjuk-rasa";
import type { RestClient } from "../../rest-client";
import { apiUrl, idSegment } from "../api-path";

const PATH = "/laporan_harian/unjuk_rasa/";

/** Demonstration daily reports. The GETs carry a JSON content type although they have no body. */
export class UnjukRasaApi {
  constructor(readonly restClient: RestClient) {}

  async getUnjukRasa(token: string | undefined): Promise<UnjukRasaList> {
    const answer = await this.restClient.get(apiUrl(PATH), {
      headers: { Authorization: token, "Content-Type": "application/json" },
    });
    return UnjukRasaList.fromJson(answer);
  }

  async getUnjukRasaById(token: string | undefined, id: number | undefined): Promise<UnjukRasa> {
    // The id is checked while the address is built, so a negative or fractional one rejects with a
    // RangeError and nothing is sent. For id 45 the path ends in "unjuk_rasa/45"; for a missing id
    // it ends in "null".
    const answer = await this.restClient.get(apiUrl(`${PATH}${idSegment(id)}`), {
      headers: { Authorization: token, "Content-Type": "application/json" },
    });
    return UnjukRasa.fromMap(answer);
  }
}
