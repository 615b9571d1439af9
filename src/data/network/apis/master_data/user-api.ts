import { Env } from "../../../../constants/env";
import type { APMElasticError } from "../../../../models/apm/apm-elastic-error";
import { APMElasticErrorResponse } from "../../../../models/apm/apm-elastic-error-response";
import { Satker } from "../../../../models/master_data/satker";
import { UserById } from "../../../../models/master_data/user";
import { PostResponse } from "../../../../models/post-response";
import type { RestClient } from "../../rest-client";
import { idSegment } from "../api-path";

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

  /** The device map is sent as given: the output of `QivDevice.toMap`. */
  async postQivDevice(device: Record<string, unknown>, token: string | undefined): Promise<PostResponse> {
    const answer = await this.restClient.post(`${Env.baseUrl}/master_data/device/`, {
      headers: { Authorization: token, "Content-Type": "application/json" },
      body: device,
    });
    return PostResponse.fromJson(answer);
  }

  async getUserById(token: string | undefined, userId: number | undefined): Promise<UserById> {
    const answer = await this.restClient.get(`${Env.baseUrl}/user/${idSegment(userId)}`, {
      headers: { Authorization: token },
    });
    return UserById.fromMap(answer);
  }

  async getUserSatkerName(token: string | undefined, satkerId: number | undefined): Promise<Satker> {
    const answer = await this.restClient.get(`${Env.baseUrl}/master_data/satker/${idSegment(satkerId)}`, {
      headers: { Authorization: token },
    });
    return Satker.fromMap(answer);
  }
}
