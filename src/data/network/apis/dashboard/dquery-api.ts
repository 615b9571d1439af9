/*
 * Fetches the detail of one police report by id. The address is built with its query members, sent
 * as a GET with the token as given, and the answer is handed to the model, whose reading errors
 * reach the caller as a rejection.
 */
import { Env } from "../../../../constants/env";
import { LaporanPolisiDquery } from "../../../../models/dashboard/laporan-polisi-dquery";
import { StringUtils } from "../../../../utils/device/string-utils";
import type { RestClient } from "../../rest-client";
import { apiUrl } from "../api-path";

/** The police-report query service. */
export class DqueryApi {
  constructor(readonly restClient: RestClient) {}

  async getDetailLP(token: string | undefined, id: string | undefined): Promise<LaporanPolisiDquery> {
    // A missing id does not stop the call: it goes out as the text "null".
    const url = StringUtils.setUri(apiUrl(`/backend/service/${Env.policeReportSegment}/dquery/`), {
      name: "searching_detail",
      id: id ?? "null",
    });
    const answer = await this.restClient.get(url, { headers: { authorization: token } });
    return LaporanPolisiDquery.fromJson(answer);
  }
}
