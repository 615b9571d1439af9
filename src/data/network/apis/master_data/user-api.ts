import { Env } from "../../../../constants/env";
import type { APMElasticError } from "../../../../models/apm/apm-elastic-error";
import { APMElasticErrorResponse } from "../../../../models/apm/apm-elastic-error-response";
import type { RestClient } from "../../rest-client";

/** Users, their devices, and the app's error reports. */
export class UserApi {
  constructor(readonly restClient: RestClient) {}

  /** Carries no token. */
  async sendError(error: APMElasticError): Promise<APMElasticErrorResponse> {
    const answer = await this.restClient.post(`${Env.baseUrl}/bugs`, {
      headers: { "Content-Type": "application/json" },
      body: error.toJson(),
    });
    return APMElasticErrorResponse.fromJson(answer);
  }
}
