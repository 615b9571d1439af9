// The one road to the back end: the stored session token in every authenticated request, protected
// answers deciphered, and an expired session renewed (307 refresh, 403 relogin) before the request
// is repeated.
import { Env } from "../../constants/env";
import { CustomException } from "../../models/error/custom-exception";
import { ServerError } from "../../models/error/server-error";
import { isJsonObject, readText } from "../../models/json";
import { Login } from "../../models/login/login";
import { type Clock, systemClock } from "../../platform/clock";
import type { CookieStore } from "../../platform/cookies";
import type { HttpMethod, HttpRequest, HttpTransport } from "../../platform/http";
import { CryptoUtil } from "../../utils/encryption/crypto-util";
import type { SharedPreferenceHelper } from "../sharedpref/shared-preference-helper";
import { readStateCookieSession, writeStateCookie } from "./constants/fe-qiv-quorvix-id";
import { SessionEnd } from "./session-end";

/** Sent as "Origin" and "Referer" on every request. */
export const APPLICATION_ID = "com.keld.qiv";

/** What a session that could not be renewed says when the server gave no message. */
export const SESSION_NOT_RENEWED = "Sesi tidak dapat diperbarui. Silakan masuk kembali.";

/** A call is handed over to renewal at most this often; the next 307 or 403 is refused. */
export const MAX_HAND_OVERS = 3;

/**
 * Header names to values. The client rewrites the map in place and the repeats of a renewal reuse
 * it; an authorization value the caller could not fill (no stored token) is undefined.
 */
export type HeaderMap = Record<string, string | undefined>;

/** What the client reads and writes of the stored session. */
export type SessionPreferences = Pick<
  SharedPreferenceHelper,
  | "authToken"
  | "saveAuthToken"
  | "saveStreamAuthToken"
  | "username"
  | "userId"
  | "profileId"
  | "nrp"
  | "satkerId"
  | "groupId"
  | "nama"
>;

interface Call {
  method: HttpMethod;
  url: string;
  headers: HeaderMap;
  body: unknown;
  /** How often this call has been handed over to renewal so far. */
  handOvers: number;
  /** False for the relogin request, which is never handed over. */
  renewable: boolean;
  /** Told how much of the body has gone out, where the transport can tell; again for a repeat. */
  onUploadProgress?: UploadProgress;
}

/** Bytes of a request body sent so far, of all. */
export type UploadProgress = (sent: number, total: number) => void;

/** What a POST or PUT takes besides its address. */
export interface BodyOptions {
  headers: HeaderMap;
  body?: unknown;
  onUploadProgress?: UploadProgress;
}

/** The authorization key the request path rewrites: "Authorization" wins over "authorization". */
function authorizationKey(headers: HeaderMap): string | undefined {
  if (Object.hasOwn(headers, "Authorization")) return "Authorization";
  if (Object.hasOwn(headers, "authorization")) return "authorization";
  return undefined;
}

/** The session token a request carried, without a "Bearer " prefix. */
function carriedToken(headers: HeaderMap): string | undefined {
  const key = authorizationKey(headers);
  const value = key === undefined ? undefined : headers[key];
  return value?.replace(/^Bearer /, "") || undefined;
}

/** What a refusal says when the server gave no message the user could read. */
export function refusedText(status: number): string {
  return `Permintaan ditolak oleh server (status ${status}).`;
}

/** The server's message, unless it is missing, empty or the leftover text "null". */
function usableMessage(message: string | undefined): string | undefined {
  const trimmed = message?.trim();
  return trimmed === undefined || trimmed === "" || trimmed === "null" ? undefined : message;
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** Answers longer than this, in bytes or characters, are read in slices. */
const SLICED_ANSWER_LENGTH = 512 * 1024;

/**
 * The reader of huge answers, loaded with the first one; should its download fail, the answer is
 * read in one piece, only slower to let go of the page.
 */
function slicedReader(length: number): Promise<typeof import("./answer-in-slices") | undefined> {
  if (length <= SLICED_ANSWER_LENGTH) return Promise.resolve(undefined);
  return import("./answer-in-slices").catch(() => undefined);
}

function isAccepted(method: HttpMethod, status: number): boolean {
  return method === "GET" ? status >= 200 && status <= 399 : status === 200 || status === 201;
}

export class RestClient {
  /** Rounds of the 403 wait loop. */
  retryCount = 10;
  /** Wait between rounds, in milliseconds. */
  retryDelay = 2000;
  /** True while a relogin runs, so concurrent refusals start only one. */
  isRelogin = false;

  constructor(
    readonly preference: SessionPreferences,
    readonly client: HttpTransport,
    readonly cookieManager: CookieStore,
    readonly clock: Clock = systemClock,
    readonly sessionEnd: SessionEnd = new SessionEnd(),
  ) {}

  get(url: string, options: { headers: HeaderMap }): Promise<unknown> {
    return this.start("GET", url, { headers: options.headers });
  }

  post(url: string, options: BodyOptions): Promise<unknown> {
    return this.start("POST", url, options);
  }

  put(url: string, options: BodyOptions): Promise<unknown> {
    return this.start("PUT", url, options);
  }

  private start(method: HttpMethod, url: string, options: BodyOptions): Promise<unknown> {
    const { headers, body, onUploadProgress } = options;
    return this.send({ method, url, headers, body, handOvers: 0, renewable: true, onUploadProgress });
  }

  private async send(call: Call): Promise<unknown> {
    const headers = this.setOrigin(await this.setAuthTokenInHeader(call.headers));
    const missing = Object.entries(headers).find(([, value]) => value === undefined);
    if (missing) {
      // The session has ended here (a sign-out, a refused renewal): a refusal the screen shows.
      throw new CustomException(
        `Sesi tidak ditemukan: header "${missing[0]}" kosong. Silakan masuk kembali.`,
      );
    }
    let request: HttpRequest = {
      method: call.method,
      url: call.url,
      headers: { ...(headers as Record<string, string>) },
    };
    if (call.method !== "GET") request = this.setBodyOnReq(call.body, request);
    if (request.body !== undefined && call.onUploadProgress) request.onUploadProgress = call.onUploadProgress;

    const response = await this.client.send(request);
    const sliced = await slicedReader(response.body.length);
    let text: string;
    try {
      text = sliced ? await sliced.decodeUtf8(response.body) : strictUtf8.decode(response.body);
    } catch {
      throw new SyntaxError("Jawaban server bukan teks UTF-8.");
    }
    const body = await this.setResponse(text);

    const status = response.status;
    const renewal = status === 307 || status === 403;
    if (renewal && this.mayHandOver(call, status)) {
      const repeat = () => this.send({ ...call, handOvers: call.handOvers + 1 });
      return this._handleErrorCondition(repeat, status, body, call.url, call.headers);
    }
    // A 307 that is not handed over is refused, even though GET accepts the other redirects.
    if (!renewal && isAccepted(call.method, status)) return body;
    const error = await ServerError.fromDynamic(body);
    throw new CustomException(usableMessage(error.message) ?? refusedText(status));
  }

  private mayHandOver(call: Call, status: number): boolean {
    if (!call.renewable || call.handOvers >= MAX_HAND_OVERS) return false;
    // Without a session token there is nothing to renew: login, relogin and error reports.
    return status === 307 || authorizationKey(call.headers) !== undefined;
  }

  /** Puts the stored token into a one-word authorization value; two words ("Bearer x") stay. */
  async setAuthTokenInHeader(headers: HeaderMap): Promise<HeaderMap> {
    const token = await this.preference.authToken();
    const key = authorizationKey(headers);
    if (key !== undefined && (headers[key] ?? "").split(" ").length === 1) headers[key] = token;
    return headers;
  }

  setOrigin(headers: HeaderMap): HeaderMap {
    headers.Origin = APPLICATION_ID;
    headers.Referer = APPLICATION_ID;
    return headers;
  }

  /** A text as it is, an object or array as compact JSON, none as none; anything else fails. */
  setBody(body: unknown): string | undefined {
    if (body === undefined || body === null) return undefined;
    if (typeof body === "string") return body;
    if (Array.isArray(body) || isJsonObject(body)) return JSON.stringify(body);
    throw new TypeError(`Isi permintaan tidak didukung: ${typeof body}.`);
  }

  /** Adds the body as UTF-8 text, with "charset=utf-8" on the caller's content type. */
  setBodyOnReq(body: unknown, request: HttpRequest): HttpRequest {
    const text = this.setBody(body);
    if (text === undefined) return request;
    const headers = { ...request.headers };
    const key = Object.keys(headers).find((name) => name.toLowerCase() === "content-type");
    if (key === undefined) headers["content-type"] = "text/plain; charset=utf-8";
    else if (!/;\s*charset=/i.test(headers[key])) headers[key] = `${headers[key]}; charset=utf-8`;
    return { ...request, headers, body: text };
  }

  /** JSON-decodes the answer (every status); a JSON text is deciphered under the default key. */
  async setResponse(text: string): Promise<unknown> {
    const sliced = await slicedReader(text.length);
    const value: unknown = sliced ? await sliced.parseJson(text) : JSON.parse(text);
    return typeof value === "string" ? CryptoUtil.decode(value, CryptoUtil.defaultKey) : value;
  }

  // Session renewal

  async _handleErrorCondition(
    repeat: () => Promise<unknown>,
    status: number,
    body: unknown,
    _url: string,
    headers: HeaderMap,
  ): Promise<unknown> {
    if (status === 307) {
      await this.refreshToken(body, carriedToken(headers));
      return repeat();
    }
    for (let round = 1; round <= this.retryCount; round++) {
      if (await this._authTokenIsRefreshed(headers)) return repeat();
      if (round === this.retryCount && !this.isRelogin) {
        await this.postLogin();
        return repeat();
      }
      await this.clock.sleep(this.retryDelay);
    }
    return repeat();
  }

  /**
   * Takes the new token from a 307 answer: its "payload" is enciphered under the token the request
   * carried (or, failing that, the stored one). Nothing is stored unless it deciphers into a text.
   */
  async refreshToken(body: unknown, carried?: string): Promise<string> {
    if (!isJsonObject(body)) throw new TypeError("Format data tidak sesuai: jawaban 307 harus objek.");
    const payload = readText(body, "payload");
    const stored = await this.preference.authToken();
    const keys = [...new Set([carried, stored])].filter((key) => key !== undefined);
    let token: string | undefined;
    for (const key of keys) {
      if (payload === undefined || token !== undefined) break;
      const plain = await CryptoUtil.decipher(payload, key);
      if (plain === undefined) continue;
      let value: unknown = plain;
      try {
        value = JSON.parse(plain);
      } catch {
        // a token that is not JSON is the token itself
      }
      if (typeof value === "string" && value !== "") token = value;
    }
    if (token === undefined) throw new CustomException(SESSION_NOT_RENEWED);
    await this.preference.saveAuthToken(token);
    await this._setCookies();
    return token;
  }

  /** Logs in again with the stored user name and the refused token. */
  async postLogin(): Promise<Login> {
    this.isRelogin = true;
    try {
      const username = await this.preference.username();
      const token = await this.preference.authToken();
      const plain = JSON.stringify({ username: username ?? null, token: token ?? null });
      let renewed: string | undefined;
      let login: Login;
      try {
        const answer = await this.send({
          method: "POST",
          url: `${Env.baseUrl}/auth/relogin`,
          headers: { "Content-Type": "text/plain" },
          body: await CryptoUtil.encode(plain, CryptoUtil.defaultKey),
          handOvers: 0,
          renewable: false,
        });
        login = Login.fromMap(answer);
        renewed = login.authorization;
        if (renewed === undefined) throw new CustomException(SESSION_NOT_RENEWED);
      } catch (error) {
        // A refusal ends the session; no connection or no answer in time leaves it to the next try.
        if (error instanceof CustomException) this.sessionEnd.tell(error.message);
        throw error;
      }
      await this.preference.saveAuthToken(renewed);
      // The observable write tells the navigation shell to rebuild; nothing waits for its watchers.
      void this.preference.saveStreamAuthToken(renewed).catch(() => undefined);
      await this._setCookies();
      return login;
    } finally {
      this.isRelogin = false;
    }
  }

  /** True when another request renewed the token after this one was sent. */
  async _authTokenIsRefreshed(headers: HeaderMap): Promise<boolean> {
    if (
      Object.hasOwn(headers, "authorization") &&
      headers.authorization !== (await this.preference.authToken())
    ) {
      return true;
    }
    return (
      Object.hasOwn(headers, "Authorization") && headers.Authorization !== (await this.preference.authToken())
    );
  }

  /** Rewrites the web front end's state cookie from the stored session. */
  async _setCookies(): Promise<void> {
    const session = await readStateCookieSession(this.preference);
    await writeStateCookie(this.cookieManager, session, this.clock.now());
  }
}
