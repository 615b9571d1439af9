// Test support for the API classes: a REST client that records every request exactly as it leaves
// (header spelling included), signed in to a real stand-in as one of its seeded users.
import { expect } from "vitest";
import { DqueryApi } from "../../data/network/apis/dashboard/dquery-api";
import { KarhutlaApi } from "../../data/network/apis/form_laporan_harian/karhutla-api";
import { UnjukRasaApi } from "../../data/network/apis/form_laporan_harian/unjuk-rasa-api";
import { LoginApi } from "../../data/network/apis/login/login-api";
import { MasterDataApi } from "../../data/network/apis/master_data/master-data-api";
import { UserApi } from "../../data/network/apis/master_data/user-api";
import { LaporanCepatApi } from "../../data/network/apis/notifikasi/laporan-cepat-api";
import { RestClient } from "../../data/network/rest-client";
import { Repository } from "../../data/repository";
import type { SharedPreferenceHelper } from "../../data/sharedpref/shared-preference-helper";
import { systemClock } from "../../platform/clock";
import { MemoryCookieStore } from "../../platform/cookies/memory";
import type { HttpRequest, HttpResponse, HttpTransport } from "../../platform/http";
import { FetchHttpTransport } from "../../platform/http/web";
import { memoryHelper, type TestStandin } from "./standin-harness";

export class RecordingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  private readonly inner = new FetchHttpTransport();

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this.inner.send(request);
  }
}

export interface SignedIn {
  client: RestClient;
  helper: SharedPreferenceHelper;
  transport: RecordingTransport;
  token: string;
  userId: number;
}

export const SEEDED = {
  anggota: ["anggota", "anggota-standin"],
  operator: ["operator", "operator-standin"],
  pimpinan: ["pimpinan", "pimpinan-standin"],
  anggotaBaru: ["anggota.baru", "baru-standin"],
} as const;

/**
 * A client whose stored session is a fresh sign-in of the seeded user, on a freshly reset stand-in;
 * neither the client's record nor the stand-in's log keeps the sign-in.
 */
export async function signIn(server: TestStandin, account: readonly [string, string]): Promise<SignedIn> {
  server.standin.reset();
  const helper = await memoryHelper();
  const transport = new RecordingTransport();
  const client = new RestClient(helper, transport, new MemoryCookieStore(), systemClock);
  const login = await new LoginApi(client).postLogin(account[0], account[1], "fcm-standin-token");
  await helper.saveLoginData(login, account[0]);
  transport.sent.length = 0;
  server.standin.log.length = 0;
  return { client, helper, transport, token: login.authorization ?? "", userId: login.id ?? 0 };
}

/** A repository whose API classes all go through the client, over the helper's preferences. */
export function remoteRepository(client: RestClient, helper: SharedPreferenceHelper): Repository {
  return new Repository(
    new LoginApi(client),
    new UserApi(client),
    new MasterDataApi(client),
    new KarhutlaApi(client),
    new UnjukRasaApi(client),
    new LaporanCepatApi(client),
    new DqueryApi(client),
    helper,
    helper.streamingPreferences,
    client.sessionEnd,
  );
}

/** Stands for the session token in expected headers. */
export const TOKEN = "<token>";

export interface ExpectedRequest {
  method: "GET" | "POST" | "PUT";
  /** Path and query exactly as they reach the server. */
  path: string;
  /** Every header the operation adds, spelled as it sends them, with their values on the wire. */
  headers: Record<string, string>;
  /** The JSON body, or undefined for none. */
  body?: unknown;
}

/** The one request of the operation, as sent and as the stand-in logged it, matches the expectation. */
export function expectOneRequest(server: TestStandin, session: SignedIn, expected: ExpectedRequest): void {
  expect(session.transport.sent).toHaveLength(1);
  expect(server.standin.log).toHaveLength(1);
  const [sent] = session.transport.sent;
  const [logged] = server.standin.log;
  const wanted = Object.fromEntries(
    Object.entries(expected.headers).map(([key, value]) => [key, value === TOKEN ? session.token : value]),
  );
  const { Origin, Referer, ...added } = sent.headers;
  expect([Origin, Referer]).toEqual(["com.keld.qiv", "com.keld.qiv"]);
  expect(added).toEqual(wanted);
  expect(logged.method).toBe(expected.method);
  expect(logged.path).toBe(expected.path);
  for (const [key, value] of Object.entries(wanted)) expect(logged.headers[key.toLowerCase()]).toBe(value);
  if (expected.body === undefined) expect(logged.body).toBe("");
  else expect(logged.body).toBe(JSON.stringify(expected.body));
}
