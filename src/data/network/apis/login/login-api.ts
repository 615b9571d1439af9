import { Env } from "../../../../constants/env";
import { Login } from "../../../../models/login/login";
import { LoginRequest } from "../../../../models/login/login-request";
import { RequestOTP } from "../../../../models/login/request-otp";
import type { ValidateOTP } from "../../../../models/login/validate-otp";
import { PostResponse } from "../../../../models/post-response";
import { CryptoUtil } from "../../../../utils/encryption/crypto-util";
import type { RestClient } from "../../rest-client";

/** Sign-in and sign-out. */
export class LoginApi {
  constructor(readonly restClient: RestClient) {}

  /** The credentials travel enciphered, as text, without a token. */
  async postLogin(username: string, password: string, pushToken: string | undefined): Promise<Login> {
    const request = new LoginRequest(username, password, pushToken);
    const body = await CryptoUtil.encode(JSON.stringify(request.toJson()), CryptoUtil.defaultKey);
    const answer = await this.restClient.post(`${Env.baseUrl}/auth/login`, {
      headers: { "Content-Type": "text/plain" },
      body,
    });
    return Login.fromMap(answer);
  }

  /**
   * "Bearer " + token is two words, so the client sends it as given (with the text "null" when no
   * token is stored); no body, no content type. A device without a push token still signs out.
   */
  async postLogout(token: string | undefined, pushToken: string | undefined): Promise<Login> {
    const answer = await this.restClient.post(`${Env.baseUrl}/auth/logout`, {
      headers: { Authorization: `Bearer ${token ?? null}`, token_mobile: pushToken ?? "" },
    });
    return Login.fromMap(answer);
  }

  /**
   * Asks for a code on WhatsApp. The number goes into the path, so it must already be normalised
   * to digits only; anything else is refused before sending.
   */
  async requestOTP(token: string | undefined, phoneNumber: string): Promise<RequestOTP> {
    if (!/^[0-9]+$/.test(phoneNumber)) throw new RangeError("Nomor WhatsApp tidak valid");
    const answer = await this.restClient.post(`${Env.baseUrl}/auth/otp/send/${phoneNumber}`, {
      headers: { authorization: token, "content-type": "application/json" },
    });
    return RequestOTP.fromJson(answer);
  }

  async validateOTP(token: string | undefined, otp: ValidateOTP): Promise<PostResponse> {
    const answer = await this.restClient.post(`${Env.baseUrl}/auth/otp/validate`, {
      headers: { authorization: token, "content-type": "application/json" },
      body: otp.toJson(),
    });
    return PostResponse.fromJson(answer);
  }
}
