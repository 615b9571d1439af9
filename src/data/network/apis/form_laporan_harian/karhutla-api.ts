/*
 * Reads fire reports from the back end, either the whole list or one by id. Both calls share one
 * base path and pass the token on unchanged; the list and the single report are decoded by
 * different model readers.
 */
import { Karhutla, KarhutlaList } from "../../../../models/laporan_harian/karhutla";
import type { RestClient } from "../../rest-client";
import { apiUrl, idSegment } from "../api-path";

const PATH = "/laporan_harian/harian_karhutla/";

/** Land-and-forest-fire daily reports. The GETs carry a JSON content type although they have no body. */
export class KarhutlaApi {
  constructor(readonly restClient: RestClient) {}

  async getKarhutla(token: string | undefined): Promise<KarhutlaList> {
    const answer = await this.restClient.get(apiUrl(PATH), {
      headers: { Authorization: token, "Content-Type": "application/json" },
    });
    return KarhutlaList.fromJson(answer);
  }

  async getKarhutlaById(token: string | undefined, id: number | undefined): Promise<Karhutla> {
    // An id such as -3 or 1.5 makes idSegment throw before any request is made, which the caller
    // sees as a rejection. An undefined id requests the path ending in "null".
    const answer = await this.restClient.get(apiUrl(`${PATH}${idSegment(id)}`), {
      headers: { Authorization: token, "Content-Type": "application/json" },
    });
    return Karhutla.fromMap(answer);
  }
}
