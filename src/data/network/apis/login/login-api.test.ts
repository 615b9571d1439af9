import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomException } from "../../../../models/error/custom-exception";
import { systemClock } from "../../../../platform/clock";
import { MemoryCookieStore } from "../../../../platform/cookies/memory";
import { FetchHttpTransport } from "../../../../platform/http/web";
import { remoteRepository } from "../../../../test-support/data/api";
import { FakeTimerClock, memoryHelper, standinForFile } from "../../../../test-support/data/standin-harness";
import { CryptoUtil } from "../../../../utils/encryption/crypto-util";
import type { Repository } from "../../../repository";
import type { SharedPreferenceHelper } from "../../../sharedpref/shared-preference-helper";
import { RestClient } from "../../rest-client";

vi.mock("../../../../constants/env", () =>
  import("../../../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
const { Env } = await import("../../../../constants/env");

const server = await standinForFile();

let helper: SharedPreferenceHelper;
let client: RestClient;
let repository: Repository;

beforeEach(async () => {
  // The server outlives each test, and log entries are read by position, so entries left by an
  // earlier test would shift the indexes.
  server.standin.reset();
  helper = await memoryHelper();
  client = new RestClient(helper, new FetchHttpTransport(), new MemoryCookieStore(), systemClock);
  // The repository and the tests hold the same helper, so a token saved through one is seen by the
  // other.
  repository = remoteRepository(client, helper);
});
afterEach(() => {
  // Restores the timers even when a test fails before doing so itself; otherwise the next test
  // would wait on timers that never fire.
  vi.useRealTimers();
});

/**
 * Filtering by path keeps the sign-in and renewal requests out of the way, so an index counts only
 * the requests to that one path.
 */
const logOf = (path: string) => server.standin.log.filter((entry) => entry.path === path);

/** Signs in as the seeded user and keeps the session as the user store does. */
async function signIn(username: string, password: string) {
  const login = await repository.postLogin(username, password, "fcm-token");
  // The user name is stored along with the login because a renewal logs in again with it.
  await repository.saveLoginData(login, username);
  // postLogout takes the push token from the store and sends it as token_mobile.
  await repository.saveTokenFCM("fcm-token");
  return login;
}

describe("postLogin", () => {
  it.each([
    ["a reporter", "anggota", "anggota-standin", 3],
    ["an operator", "operator", "operator-standin", 2],
    ["a user of neither group", "pimpinan", "pimpinan-standin", 4],
    ["an unverified reporter", "anggota.baru", "baru-standin", 3],
  ])("signs in %s", async (_who, username, password, groupId) => {
    const login = await repository.postLogin(username, password, "fcm-token");
    // Only a minimum length is checked, as the token differs from one login to the next.
    expect(login.authorization?.length).toBeGreaterThanOrEqual(32);
    expect(login.groupId).toBe(groupId);
    expect(login.id).toBeTypeOf("number");
  });

  it("sends the enciphered credentials as plain text and no token", async () => {
    // A token is stored on purpose: without one, the missing header checked below would prove
    // nothing.
    await helper.saveAuthToken("a-stale-token-that-must-not-travel-0123456789");
    await repository.postLogin("anggota", "anggota-standin", undefined);
    const [request] = logOf("/auth/login");
    expect(request.headers["content-type"]).toBe("text/plain; charset=utf-8");
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).not.toContain("anggota");
    // The deciphered text is compared as a string, so the order of the members counts too. The
    // push token passed as undefined has to appear as null and not be left out.
    expect(await CryptoUtil.decipher(request.body, CryptoUtil.defaultKey)).toBe(
      '{"username":"anggota","password":"anggota-standin","platform":"Mobile","token":null}',
    );
  });

  // Both cases expect the same message, so the answer does not tell whether the user exists.
  it.each([
    ["a wrong password", "anggota", "salah", "Username atau password salah"],
    ["an unknown user", "siapa", "anggota-standin", "Username atau password salah"],
  ])("is refused with the server's message for %s", async (_what, username, password, message) => {
    const error = await repository.postLogin(username, password, "fcm").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    expect(String(error)).toBe(message);
  });
});

describe("postLogout", () => {
  it("sends the Bearer token and the push token, no body and no content type", async () => {
    const login = await signIn("operator", "operator-standin");
    const answer = await repository.postLogout();
    expect(answer.message).toBe("Logout berhasil");
    const [request] = logOf("/auth/logout");
    // Logout puts "Bearer " in front of the token; the renewal and refresh tests below expect the
    // bare token.
    expect(request.headers.authorization).toBe(`Bearer ${login.authorization}`);
    expect(request.headers.token_mobile).toBe("fcm-token");
    expect(request.headers["content-type"]).toBeUndefined();
    expect(request.body).toBe("");
  });

  it("is refused with a message asking to log in again once the session is gone", async () => {
    await signIn("operator", "operator-standin");
    await repository.postLogout();
    // The first logout has ended the session, so this second one has to fail with a request to log
    // in.
    await expect(repository.postLogout()).rejects.toThrow(/log in again/);
  });

  it('still goes out as "Bearer null" when no token is stored', async () => {
    await expect(repository.postLogout()).rejects.toThrow(CustomException);
    // The store is new and nobody has signed in, so the missing token is written out as the text
    // "null". The request still reaches the server, and the refusal comes from there.
    expect(logOf("/auth/logout")[0].headers.authorization).toBe("Bearer null");
  });
});

describe("session renewal against the stand-in's relogin", () => {
  it("a refused request logs in again with the stored user name and carries on with a working session", async () => {
    const login = await signIn("anggota", "anggota-standin");
    // The timers are replaced only after the sign-in, which runs on real ones. Just the two
    // timeout functions are faked; the real network traffic still has to make progress.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The scripts are used up in the order they are added: the first request to the path is
    // refused with 403 and the repeated one succeeds.
    server.standin.addScript("/probe", { kind: "403" });
    server.standin.addScript("/probe", { status: 200, body: { ok: true } });
    const clock = new FakeTimerClock();
    // This client waits on the fake clock but shares the helper, so it finds the stored user name
    // and saves the renewed token where the repository will read it.
    const renewing = new RestClient(helper, new FetchHttpTransport(), new MemoryCookieStore(), clock);
    // The clock has to drive the call, because a wait on a faked timeout does not end by itself.
    const answer = await clock.run(renewing.get(`${Env.baseUrl}/probe`, { headers: { Authorization: "" } }));
    expect(answer).toEqual({ ok: true });
    // The waits of the whole renewal add up to exactly 18 seconds of clock time, so changing a
    // delay in the client means changing this figure.
    expect(clock.elapsed).toBe(18_000);
    const renewed = await helper.authToken();
    expect(renewed).not.toBe(login.authorization);
    // Entry 0 is the refused request and entry 1 its repetition, which must carry the new token
    // and not the one it started with.
    expect(logOf("/probe")[1].headers.authorization).toBe(renewed);
    // Real timers have to be back before the logout, because the repository's own client runs on
    // the system clock.
    vi.useRealTimers();
    // The stand-in knows the renewed session: logging out with it works.
    expect((await repository.postLogout()).message).toBe("Logout berhasil");
  });
});

describe("307 refresh against the stand-in", () => {
  it("the refreshed token is the stand-in's new session", async () => {
    const login = await signIn("pimpinan", "pimpinan-standin");
    // A 307 here asks for a token refresh: the first request gets it, and the repeated one gets
    // the empty object.
    server.standin.addScript("/probe", { kind: "307" });
    server.standin.addScript("/probe", { status: 200, body: {} });
    await client.get(`${Env.baseUrl}/probe`, { headers: { authorization: "" } });
    const refreshed = await helper.authToken();
    expect(refreshed).not.toBe(login.authorization);
    // The caller passed a blank header, so the token in the repeated request was filled in by the
    // client.
    expect(logOf("/probe")[1].headers.authorization).toBe(refreshed);
    // The logout shows that the server accepts the refreshed token, which a comparison of strings
    // alone could not.
    expect((await repository.postLogout()).message).toBe("Logout berhasil");
  });
});

describe("sendError", () => {
  it("posts the report as JSON without a token and reads the answer", async () => {
    await helper.saveAuthToken("a-stored-token-that-must-not-travel-0123456789");
    const { APMElasticError, APMError, Log } = await import("../../../../models/apm/apm-elastic-error");
    const answer = await repository.sendError(new APMElasticError(new APMError(new Log("boom", "at f"))));
    expect(answer.version).toBeTypeOf("string");
    const [request] = logOf("/bugs");
    expect(request.headers["content-type"]).toBe("application/json; charset=utf-8");
    // A token is in the store at this point, so its absence shows that the error report leaves it
    // out deliberately.
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ error: { log: { message: "boom", stacktrace: "at f" } } });
  });
});
