import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandin } from "../../../standin/server.mjs";
import { CustomException } from "../../models/error/custom-exception";
import { MemoryCookieStore } from "../../platform/cookies/memory";
import type { HttpRequest, HttpTransport } from "../../platform/http";
import { CONNECTION_FAILURE_MESSAGE, ConnectionError } from "../../platform/http/failures";
import { FetchHttpTransport } from "../../platform/http/web";
import { FakeTimerClock, memoryHelper, standinForFile } from "../../test-support/data/standin-harness";
import { CryptoUtil } from "../../utils/encryption/crypto-util";
import type { SharedPreferenceHelper } from "../sharedpref/shared-preference-helper";
import { type HeaderMap, RestClient } from "./rest-client";

// The back-end base address is a build setting; here it is the stand-in started below.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
const { Env } = await import("../../constants/env");

const server = await standinForFile();

const TOKEN = "t0k3n-0123456789abcdefghijklmnopqrstuvwxyzABCDEF";
const NEW_TOKEN = "n3w-t0k3n-0123456789abcdefghijklmnopqrstuvwxyzAB";

/** Real HTTP, with the fake time at which each request left. */
class RecordingTransport implements HttpTransport {
  readonly sent: { request: HttpRequest; at: number }[] = [];
  constructor(
    private readonly inner: HttpTransport,
    private readonly time: () => number,
  ) {}
  send(request: HttpRequest) {
    this.sent.push({ request, at: this.time() });
    return this.inner.send(request);
  }
}

let clock: FakeTimerClock;
let transport: RecordingTransport;
let cookies: MemoryCookieStore;
let helper: SharedPreferenceHelper;
let streamed: string[];
let client: RestClient;

async function makeClient(storedToken: string | null = TOKEN) {
  helper = await memoryHelper();
  if (storedToken !== null) await helper.saveAuthToken(storedToken);
  await helper.saveLoginInfo("anggota");
  streamed = [];
  helper.streamingPreferences.getString("authToken", "").watch((value) => streamed.push(value));
  clock = new FakeTimerClock();
  transport = new RecordingTransport(new FetchHttpTransport(), () => clock.elapsed);
  cookies = new MemoryCookieStore();
  client = new RestClient(helper, transport, cookies, clock);
}

beforeEach(async () => {
  server.standin.reset();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await makeClient();
});
afterEach(() => {
  vi.useRealTimers();
});

const drive = <T>(...calls: Promise<T>[]) => clock.drive(...calls);
const run = <T>(call: Promise<T>) => clock.run(call);

function script(path: string, answer: Record<string, unknown>) {
  server.standin.addScript(path, answer);
}

function logOf(path: string) {
  return server.standin.log.filter((entry) => entry.path === path);
}

function url(path: string) {
  return `${Env.baseUrl}${path}`;
}

describe("request headers", () => {
  it.each<[string, HeaderMap, Record<string, string | undefined>]>([
    ["an empty one-word value gets the stored token", { Authorization: "" }, { authorization: TOKEN }],
    [
      "a one-word lower-case value gets the stored token",
      { authorization: "lama" },
      { authorization: TOKEN },
    ],
    ["a Bearer value goes out as given", { Authorization: "Bearer abc" }, { authorization: "Bearer abc" }],
    ["a caller's Origin is replaced", { Origin: "https://evil.example" }, { origin: "com.keld.qiv" }],
    ["Referer is always the application id", {}, { referer: "com.keld.qiv" }],
    ["a request without a token header gets none", { "X-Other": "1" }, { authorization: undefined }],
  ])("%s", async (_what, headers, expected) => {
    script("/probe", { status: 200, body: { ok: true } });
    await run(client.get(url("/probe"), { headers }));
    const [entry] = logOf("/probe");
    for (const [name, value] of Object.entries(expected)) expect(entry.headers[name]).toBe(value);
  });

  it('rewrites only "Authorization" when both spellings are present', async () => {
    const headers: HeaderMap = { Authorization: "x", authorization: "y" };
    await client.setAuthTokenInHeader(headers);
    expect(headers).toEqual({ Authorization: TOKEN, authorization: "y" });
  });

  it.each<[string, HeaderMap, unknown, string | undefined]>([
    [
      "a caller's JSON type gains the charset",
      { "Content-Type": "application/json" },
      { a: 1 },
      "application/json; charset=utf-8",
    ],
    ["a text body without a type is plain text", {}, "isi", "text/plain; charset=utf-8"],
    [
      "an array goes as JSON",
      { "content-type": "application/json" },
      [1, 2],
      "application/json; charset=utf-8",
    ],
    [
      "a given charset stays",
      { "Content-Type": "text/plain; charset=utf-8" },
      "isi",
      "text/plain; charset=utf-8",
    ],
    ["no body sends no type", {}, undefined, undefined],
  ])("POST: %s", async (_what, headers, body, contentType) => {
    script("/probe", { status: 200, body: {} });
    await run(client.post(url("/probe"), { headers, body }));
    const [entry] = logOf("/probe");
    expect(entry.headers["content-type"]).toBe(contentType);
    expect(entry.body).toBe(body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body));
  });

  it("refuses a body that is neither text, object nor array before sending", async () => {
    await expect(run(client.post(url("/probe"), { headers: {}, body: 42 }))).rejects.toThrow(TypeError);
    expect(transport.sent).toHaveLength(0);
  });

  it("fails before sending when no token is stored for an authenticated request", async () => {
    await makeClient(null);
    await expect(run(client.get(url("/probe"), { headers: { Authorization: "" } }))).rejects.toThrow(
      /Sesi tidak ditemukan/,
    );
    expect(transport.sent).toHaveLength(0);
  });
});

describe("answers", () => {
  const enciphered = async (plain: string) =>
    JSON.stringify(await CryptoUtil.encode(plain, CryptoUtil.defaultKey));

  /** A call of "/probe" with the given method; POST and PUT send an empty body. */
  const probe = (method: "GET" | "POST" | "PUT") =>
    method === "GET"
      ? client.get(url("/probe"), { headers: {} })
      : client[method === "POST" ? "post" : "put"](url("/probe"), { headers: {}, body: {} });

  it.each<[string, "GET" | "POST" | "PUT", () => Promise<Record<string, unknown>>, unknown]>([
    ["GET 302 with a body returns it", "GET", async () => ({ status: 302, body: { a: 1 } }), { a: 1 }],
    ["GET 399 is accepted", "GET", async () => ({ status: 399, body: [1] }), [1]],
    ["POST 201 is accepted", "POST", async () => ({ status: 201, body: { id: 5 } }), { id: 5 }],
    [
      "an enciphered JSON text is deciphered",
      "GET",
      async () => ({ status: 200, rawBody: await enciphered('{"x":[1]}') }),
      { x: [1] },
    ],
    [
      "an enciphered word comes back as the word",
      "GET",
      async () => ({ status: 200, rawBody: await enciphered("kata") }),
      "kata",
    ],
    [
      "a JSON text that does not decipher comes back as it is",
      "GET",
      async () => ({ status: 200, body: "polos" }),
      "polos",
    ],
  ])("%s", async (_what, method, answer, expected) => {
    script("/probe", await answer());
    const call = probe(method);
    expect(await run(call)).toEqual(expected);
  });

  it.each<
    [
      string,
      "GET" | "POST" | "PUT",
      () => Promise<Record<string, unknown>>,
      RegExp | string,
      new (...args: never[]) => Error,
    ]
  >([
    [
      "POST 204 with an empty body is a format error",
      "POST",
      async () => ({ status: 204 }),
      /JSON/,
      SyntaxError,
    ],
    [
      "PUT 202 with a message is refused with it",
      "PUT",
      async () => ({ status: 202, body: { message: "Diterima" } }),
      "Diterima",
      CustomException,
    ],
    [
      "GET 500 with an HTML page is a format error",
      "GET",
      async () => ({ status: 500, rawBody: "<html>rusak</html>" }),
      /JSON/,
      SyntaxError,
    ],
    [
      "GET 500 with a message is refused with it",
      "GET",
      async () => ({ status: 500, body: { message: "Rusak" } }),
      "Rusak",
      CustomException,
    ],
    [
      "a refusal without a message names its status",
      "GET",
      async () => ({ status: 404, body: { status: "gagal" } }),
      "Permintaan ditolak oleh server (status 404).",
      CustomException,
    ],
    [
      "a refusal with a null body names its status",
      "GET",
      async () => ({ status: 400, rawBody: "null" }),
      "Permintaan ditolak oleh server (status 400).",
      CustomException,
    ],
    [
      "a refusal with a null message names its status",
      "POST",
      async () => ({ status: 401, body: { message: null } }),
      "Permintaan ditolak oleh server (status 401).",
      CustomException,
    ],
    [
      "a refusal with an empty object names its status",
      "GET",
      async () => ({ status: 400, body: {} }),
      "Permintaan ditolak oleh server (status 400).",
      CustomException,
    ],
    [
      "a refusal with an empty message names its status",
      "GET",
      async () => ({ status: 404, body: { message: " " } }),
      "Permintaan ditolak oleh server (status 404).",
      CustomException,
    ],
    [
      "a refusal whose message is not text names its status",
      "GET",
      async () => ({ status: 422, body: { message: { field: "x" } } }),
      "Permintaan ditolak oleh server (status 422).",
      CustomException,
    ],
    [
      "a numeric status member is a type error",
      "GET",
      async () => ({ status: 500, body: { status: 500 } }),
      /status/,
      TypeError,
    ],
    [
      "401 is refused like any other status",
      "GET",
      async () => ({ status: 401, body: { message: "Token expired" } }),
      "Token expired",
      CustomException,
    ],
    [
      "an enciphered refusal is shown deciphered",
      "POST",
      async () => ({ status: 400, rawBody: await enciphered("Sandi salah") }),
      "Sandi salah",
      CustomException,
    ],
    [
      "an answer that is not UTF-8 is a format error",
      "GET",
      async () => ({ status: 200, bodyBase64: Buffer.from([0x22, 0xff, 0x22]).toString("base64") }),
      /UTF-8/,
      SyntaxError,
    ],
  ])("%s", async (_what, method, answer, message, kind) => {
    script("/probe", await answer());
    const call = probe(method);
    const error = await run(call).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (typeof message === "string") expect(String(error)).toBe(message);
    else expect(String(error)).toMatch(message);
  });

  it("surfaces a connection failure with the connection text, without a retry", async () => {
    const closed = await startStandin({ apiPort: 0, webPort: 0, dashboardPort: 0, quiet: true });
    const address = closed.urls.api;
    await closed.close();
    const error = await run(client.get(`${address}/probe`, { headers: { Authorization: "" } })).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ConnectionError);
    expect((error as Error).message).toBe(CONNECTION_FAILURE_MESSAGE);
    expect((error as Error).cause).toBeInstanceOf(TypeError);
    expect(transport.sent).toHaveLength(1);
  });
});

describe("a huge answer", () => {
  const huge = {
    message: "success",
    result: Array.from({ length: 40_000 }, (_, id) => ({ id, judul: `Bagian ${id}` })),
  };

  /** A client whose transport answers at once, from these bodies. */
  function answering(bodies: Record<string, unknown>): RestClient {
    const encoded = new Map(Object.entries(bodies).map(([path, body]) => [url(path), JSON.stringify(body)]));
    const transport: HttpTransport = {
      send: async (request) => ({ status: 200, body: new TextEncoder().encode(encoded.get(request.url)) }),
    };
    return new RestClient(helper, transport, cookies, clock);
  }

  afterEach(() => {
    vi.doUnmock("./answer-in-slices");
  });

  it("is read with turns for the page between its slices: a small answer asked after it is done first", async () => {
    const sliced = answering({ "/huge": huge, "/probe": { a: 1 } });
    const done: string[] = [];
    const calls = ["/huge", "/probe"].map((path) =>
      sliced.get(url(path), { headers: {} }).then((value) => {
        done.push(path);
        return value;
      }),
    );
    expect(await Promise.all(calls)).toStrictEqual([huge, { a: 1 }]);
    expect(done).toStrictEqual(["/probe", "/huge"]);
  });

  it("is read in one piece when the slicing code cannot be downloaded", async () => {
    vi.doMock("./answer-in-slices", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    expect(await answering({ "/huge": huge }).get(url("/huge"), { headers: {} })).toStrictEqual(huge);
  });
});

describe("307 refresh", () => {
  it("repeats once with the new token, stores it and the cookie, and tells no watcher", async () => {
    script("/probe", { kind: "307", token: NEW_TOKEN });
    script("/probe", { status: 200, body: { ok: 1 } });
    expect(await run(client.get(url("/probe"), { headers: { Authorization: "" } }))).toEqual({ ok: 1 });
    expect(logOf("/probe").map((entry) => entry.headers.authorization)).toEqual([TOKEN, NEW_TOKEN]);
    expect(await helper.authToken()).toBe(NEW_TOKEN);
    expect(JSON.parse((await cookies.getCookie(Env.webFrontEndUrl, Env.stateCookieName)) ?? "{}").token).toBe(
      NEW_TOKEN,
    );
    expect(streamed).toEqual([TOKEN]);
    expect(clock.sleeps).toEqual([]);
  });

  it.each<[string, () => Promise<Record<string, unknown>>]>([
    [
      "a payload made under another key",
      async () => ({
        kind: "307",
        payload: await CryptoUtil.encode(NEW_TOKEN, "AnotherKey_for_tests_0123456789X"),
      }),
    ],
    ["a payload that is not a cipher text", async () => ({ kind: "307", payload: "bukan-sandi" })],
    ["no payload at all", async () => ({ status: 307, body: { other: 1 } })],
  ])("fails on %s and stores nothing", async (_what, answer) => {
    script("/probe", await answer());
    await expect(run(client.get(url("/probe"), { headers: { Authorization: "" } }))).rejects.toThrow(
      CustomException,
    );
    expect(await helper.authToken()).toBe(TOKEN);
    expect(cookies.cookies.size).toBe(0);
    expect(logOf("/probe")).toHaveLength(1);
  });

  it("deciphers under the token the request carried when another request has stored a newer one", async () => {
    const payload = await CryptoUtil.encode(NEW_TOKEN, TOKEN);
    await helper.saveAuthToken("other-t0k3n-0123456789abcdefghijklmnopqrstuvw");
    expect(await client.refreshToken({ payload }, TOKEN)).toBe(NEW_TOKEN);
    expect(await helper.authToken()).toBe(NEW_TOKEN);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a payload that is not text", { status: 307, body: { payload: 5 } }],
    ["an answer that is a list", { status: 307, body: [{ payload: "x" }] }],
  ])("fails with a type error on %s, before anything is stored", async (_what, answer) => {
    script("/probe", answer);
    await expect(run(client.get(url("/probe"), { headers: { Authorization: "" } }))).rejects.toThrow(
      TypeError,
    );
    expect(await helper.authToken()).toBe(TOKEN);
    expect(cookies.cookies.size).toBe(0);
  });

  it("refuses the fourth 307 of one call", async () => {
    for (let i = 0; i < 5; i++) script("/probe", { kind: "307" });
    await expect(run(client.get(url("/probe"), { headers: { Authorization: "" } }))).rejects.toThrow(
      "Permintaan ditolak oleh server (status 307).",
    );
    expect(logOf("/probe")).toHaveLength(4);
  });
});

describe("state cookie", () => {
  it("after a refresh holds the session, the new token and an expiry 360 days ahead", async () => {
    const preferences = await helper.sharedPreferences;
    await preferences.setInt("userId", 101);
    await preferences.setInt("profileId", 201);
    await preferences.setString("nrp", "87010001");
    await preferences.setInt("group_id", 3);
    await preferences.setString("nama", "Budi; Santoso");
    script("/probe", { kind: "307", token: NEW_TOKEN });
    script("/probe", { status: 200, body: {} });
    const before = Date.now();
    await run(client.get(url("/probe"), { headers: { authorization: "" } }));
    const cookie = [...cookies.cookies.values()][0];
    expect(cookie).toMatchObject({ url: Env.webFrontEndUrl, name: Env.stateCookieName, path: "/" });
    expect(cookie.value).not.toContain(";");
    expect(Object.entries(JSON.parse(cookie.value))).toEqual([
      ["id", 101],
      ["profile_id", 201],
      ["nrp", "87010001"],
      ["satker_id", null],
      ["group_id", 3],
      ["nama", "Budi; Santoso"],
      ["token", NEW_TOKEN],
      ["socket_io_uid", ""],
      ["path", "/"],
      ["domain", Env.baseUrl],
    ]);
    const days = ((cookie.expires ?? 0) - before) / 86_400_000;
    expect(days).toBeGreaterThanOrEqual(360);
    expect(days).toBeLessThan(360.01);
  });

  it.each<[string, () => void, string[]]>([
    ["a refresh", () => script("/probe", { kind: "307", token: NEW_TOKEN }), [TOKEN]],
    [
      "a relogin",
      () => {
        script("/probe", { kind: "403" });
        script("/auth/relogin", { status: 200, body: { Authorization: NEW_TOKEN } });
      },
      [TOKEN, NEW_TOKEN],
    ],
  ])("refused by the cookie store fails %s after the new token is stored", async (_what, answers, told) => {
    const refusing = new MemoryCookieStore();
    refusing.setCookie = () => Promise.reject(new Error("Cookie ditolak"));
    client = new RestClient(helper, transport, refusing, clock);
    answers();
    script("/probe", { status: 200, body: { ok: 1 } });
    await expect(run(client.get(url("/probe"), { headers: { Authorization: "" } }))).rejects.toThrow(
      "Cookie ditolak",
    );
    expect(await helper.authToken()).toBe(NEW_TOKEN);
    expect(streamed).toEqual(told);
    // The request is not repeated, and a later refusal may start a relogin of its own.
    expect(logOf("/probe")).toHaveLength(1);
    expect(client.isRelogin).toBe(false);
  });
});

describe("403 renewal", () => {
  const reloginAnswer = (token = NEW_TOKEN) => ({
    status: 200,
    body: { Authorization: token, message: "ok" },
  });

  it("logs in again at the tenth check, 18 s on, and repeats with the new token", async () => {
    script("/probe", { kind: "403" });
    script("/probe", { status: 200, body: { ok: 1 } });
    script("/auth/relogin", reloginAnswer());
    expect(await run(client.get(url("/probe"), { headers: { Authorization: "" } }))).toEqual({ ok: 1 });

    expect(transport.sent.map((s) => [new URL(s.request.url).pathname, s.at])).toEqual([
      ["/probe", 0],
      ["/auth/relogin", 18_000],
      ["/probe", 18_000],
    ]);
    const [relogin] = logOf("/auth/relogin");
    expect(relogin.headers["content-type"]).toBe("text/plain; charset=utf-8");
    expect(relogin.headers.authorization).toBeUndefined();
    const plain = await CryptoUtil.decipher(relogin.body, CryptoUtil.defaultKey);
    expect(plain).toBe(JSON.stringify({ username: "anggota", token: TOKEN }));
    expect(logOf("/probe")[1].headers.authorization).toBe(NEW_TOKEN);
    expect(await helper.authToken()).toBe(NEW_TOKEN);
    expect(streamed).toEqual([TOKEN, NEW_TOKEN]);
    expect(JSON.parse((await cookies.getCookie(Env.webFrontEndUrl, Env.stateCookieName)) ?? "{}").token).toBe(
      NEW_TOKEN,
    );
    expect(client.isRelogin).toBe(false);
  });

  it("starts one relogin for two requests refused at once, and both repeat with the new token", async () => {
    for (const path of ["/a", "/b"]) {
      script(path, { kind: "403" });
      script(path, { status: 200, body: { path } });
    }
    script("/auth/relogin", reloginAnswer());
    const results = await drive(
      client.get(url("/a"), { headers: { Authorization: "" } }),
      client.get(url("/b"), { headers: { authorization: "" } }),
    );
    expect(results).toEqual([
      { status: "fulfilled", value: { path: "/a" } },
      { status: "fulfilled", value: { path: "/b" } },
    ]);
    expect(logOf("/auth/relogin")).toHaveLength(1);
    // Nine waits each, and one more for the request that found the relogin running at its tenth check.
    expect(clock.sleeps).toHaveLength(19);
    expect(logOf("/a")[1].headers.authorization).toBe(NEW_TOKEN);
    expect(logOf("/b")[1].headers.authorization).toBe(NEW_TOKEN);
  });

  it("repeats at the next check once another request has renewed the token", async () => {
    script("/probe", { kind: "403" });
    script("/probe", { status: 200, body: {} });
    const call = client.get(url("/probe"), { headers: { Authorization: "" } });
    await vi.waitFor(() => expect(clock.sleeping).toBe(1), { interval: 1 });
    await helper.saveAuthToken(NEW_TOKEN);
    await run(call);
    expect(clock.sleeps).toEqual([2000]);
    expect(logOf("/auth/relogin")).toHaveLength(0);
    expect(logOf("/probe")[1].headers.authorization).toBe(NEW_TOKEN);
  });

  it.each([
    [
      "a refused relogin",
      { status: 401, body: { message: "Sesi tidak valid, please log in again" } },
      "Sesi tidak valid, please log in again",
    ],
    ["a relogin refused with 403", { kind: "403", body: { message: "Dilarang" } }, "Dilarang"],
    [
      "a relogin answer without a token",
      { status: 200, body: { message: "ok" } },
      /Sesi tidak dapat diperbarui/,
    ],
  ])(
    "rejects the waiting call after %s, clears the relogin flag and says the session has ended",
    async (_what, answer, message) => {
      const ended: string[] = [];
      client.sessionEnd.listen((text) => ended.push(text));
      script("/probe", { kind: "403" });
      script("/auth/relogin", answer);
      await expect(run(client.get(url("/probe"), { headers: { Authorization: "" } }))).rejects.toThrow(
        message,
      );
      expect(client.isRelogin).toBe(false);
      expect(logOf("/auth/relogin")).toHaveLength(1);
      expect(await helper.authToken()).toBe(TOKEN);
      expect(ended).toHaveLength(1);
      expect(ended[0]).toMatch(message);
    },
  );

  it("keeps the session when the relogin cannot reach the server", async () => {
    const ended: string[] = [];
    client.sessionEnd.listen((text) => ended.push(text));
    script("/probe", { kind: "403" });
    const send = transport.send.bind(transport);
    vi.spyOn(transport, "send").mockImplementation((request) =>
      request.url.endsWith("/auth/relogin") ? Promise.reject(new ConnectionError()) : send(request),
    );
    await expect(run(client.get(url("/probe"), { headers: { Authorization: "" } }))).rejects.toThrow(
      CONNECTION_FAILURE_MESSAGE,
    );
    expect(ended).toEqual([]);
  });

  it("refuses a call after three hand-overs when the server always answers 403", async () => {
    for (let i = 0; i < 6; i++) script("/probe", { kind: "403", body: { message: "Masih dilarang" } });
    for (let i = 0; i < 3; i++) script("/auth/relogin", reloginAnswer(`${NEW_TOKEN}${i}`));
    await expect(run(client.get(url("/probe"), { headers: { Authorization: "" } }))).rejects.toThrow(
      "Masih dilarang",
    );
    expect(logOf("/probe")).toHaveLength(4);
    expect(logOf("/auth/relogin")).toHaveLength(3);
  });

  it.each([
    ["login", "/auth/login", { "Content-Type": "text/plain" }],
    ["an error report", "/bugs", { "Content-Type": "application/json" }],
  ])("refuses a 403 on %s at once", async (_what, path, headers) => {
    script(path, { kind: "403", body: { message: "Ditolak" } });
    await expect(run(client.post(url(path), { headers, body: "{}" }))).rejects.toThrow("Ditolak");
    expect(clock.sleeps).toEqual([]);
    expect(logOf("/auth/relogin")).toHaveLength(0);
  });

  it("repeats a refused logout at once: its Bearer value always counts as renewed", async () => {
    script("/auth/logout", { kind: "403" });
    script("/auth/logout", { status: 200, body: { message: "Logout berhasil" } });
    expect(
      await run(client.post(url("/auth/logout"), { headers: { Authorization: `Bearer ${TOKEN}` } })),
    ).toEqual({
      message: "Logout berhasil",
    });
    expect(clock.sleeps).toEqual([]);
  });
});
