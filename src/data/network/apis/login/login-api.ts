import { Env } from "../../../../constants/env";
import { Login } from "../../../../models/login/login";
import { LoginRequest } from "../../../../models/login/login-request";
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
}
