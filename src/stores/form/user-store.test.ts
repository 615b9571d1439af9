import { beforeEach, describe, expect, it, vi } from "vitest";
import { decode } from "../../../standin/cipher.mjs";
import { AppGroupType } from "../../constants/enums";
import { LoginApi } from "../../data/network/apis/login/login-api";
import { RestClient } from "../../data/network/rest-client";
import {
  PreferenceKey,
  SecureKey,
  SharedPreferenceHelper,
} from "../../data/sharedpref/shared-preference-helper";
import { type Clock, systemClock } from "../../platform/clock";
import { MemoryCookieStore } from "../../platform/cookies/memory";
import type { DeviceDetails } from "../../platform/device-info";
import { MemoryDeviceInfo } from "../../platform/device-info/memory";
import { TIMEOUT_MESSAGE } from "../../platform/http/failures";
import { FetchHttpTransport } from "../../platform/http/web";
import { sharedPreferences } from "../../platform/preferences";
import { MemoryPreferencesBackend } from "../../platform/preferences/memory";
import { MemoryPushMessaging } from "../../platform/push/memory";
import { browserPushMessaging } from "../../platform/push/select";
import { MemorySecureStorage } from "../../platform/secure-storage/memory";
import { StreamingSharedPreferences } from "../../platform/streaming-preferences";
import { remoteRepository, SEEDED } from "../../test-support/data/api";
import { standinForFile } from "../../test-support/data/standin-harness";
import { memoryRepository } from "../../test-support/stores/test-repository";
import {
  NO_PUSH_TOKEN_MESSAGE,
  PASSWORD_REQUIRED_MESSAGE,
  PUSH_NOT_REMOVED_MESSAGE,
  USERNAME_REQUIRED_MESSAGE,
  UserStore,
} from "./user-store";

// Vitest hoists this call above the imports, so the factory loads the harness with its own dynamic
// import instead of using an imported binding that may not be initialised yet.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
/**
 * Imported dynamically after the mock is registered, so the cookie name, front-end address and
 * Firebase settings used in the assertions come from the mocked module.
 */
const { Env } = await import("../../constants/env");

/**
 * Top-level await makes the server ready before the tests are collected. The one instance serves
 * all tests, which is why the hook below resets it; a reset also makes the server forget its
 * sessions, and two sign-out cases rely on that.
 */
const server = await standinForFile();
beforeEach(() => {
  server.standin.reset();
});

/** A user store over a real REST client to the stand-in, with every device facility in memory. */
async function world(device?: DeviceDetails, clock?: Clock) {
  // The raw backend and the secure storage are kept in variables and returned, so a test can
  // inspect what was really written beneath the helper and repository layers.
  const preferencesBackend = new MemoryPreferencesBackend();
  const secureStorage = new MemorySecureStorage();
  const preferences = sharedPreferences(preferencesBackend);
  const streaming = await StreamingSharedPreferences.create(preferences);
  const helper = new SharedPreferenceHelper(preferences, streaming, secureStorage);
  await helper.load();
  // The REST client and the store share this one cookie store, so a cookie set at sign-in and its
  // removal at sign-out can both be observed through the returned world.
  const cookies = new MemoryCookieStore();
  const client = new RestClient(helper, new FetchHttpTransport(), cookies, systemClock);
  const repository = remoteRepository(client, helper);
  const push = new MemoryPushMessaging();
  // Takes the place of a store whose contents belong to the signed-in user. Its spy shows whether
  // the local session was torn down: one call after a completed sign-out, none after a refused
  // one.
  const notifications = { resetData: vi.fn() };
  // A clock passed to world reaches the user store alone; the REST client above keeps the system
  // clock. Moving a test clock therefore ages what the store remembers without changing the
  // client's own timing.
  const store = new UserStore(repository, {
    messaging: push,
    deviceInfo: new MemoryDeviceInfo(device),
    cookieManager: cookies,
    userBoundStores: [notifications],
    clock,
  });
  return { store, repository, client, push, cookies, notifications, preferencesBackend, secureStorage };
}

type World = Awaited<ReturnType<typeof world>>;

/**
 * Resolves for failed sign-ins as well, because login reports failure through the store's state
 * instead of rejecting. Callers must check success or errorText themselves.
 */
async function signIn(w: World, [username, password]: readonly [string, string]): Promise<void> {
  w.store.setUserId(username);
  w.store.setPassword(password);
  await w.store.login();
}

/**
 * A function rather than a constant, so each assertion reads the server's current log property
 * instead of a reference taken when the file was loaded.
 */
const log = () => server.standin.log;
const requestsTo = (path: string) => log().filter((entry) => entry.path === path);
/**
 * Preferences are held as JSON text, so parsing restores their types: the text 102 becomes a
 * number and false a boolean. An absent key gives undefined, which keeps "not written" apart from
 * a stored false.
 */
const stored = (w: World, key: string): unknown => {
  const text = w.preferencesBackend.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Looks the cookie up by name among the stored values. Undefined means there is no such cookie,
 * which is how the tests recognise a sign-in that did not finish or a completed removal.
 */
const stateCookie = (w: World): Record<string, unknown> | undefined => {
  const value = [...w.cookies.cookies.values()].find((c) => c.name === Env.stateCookieName)?.value;
  return value === undefined ? undefined : JSON.parse(value);
};
const script = (path: string, answer: Record<string, unknown>) => server.standin.addScript(path, answer);

describe("UserStore.login against the stand-in", () => {
  it("ends a sign-in after the time-out when the push client never hands out a token", async () => {
    const w = await world();
    // This promise stays pending for good, so the time-out is the one thing that can end the
    // sign-in.
    w.push.getToken = () => new Promise<string | undefined>(() => undefined);
    // Just these two timer functions are faked; Date and the other scheduling functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      w.store.setUserId(SEEDED.operator[0]);
      w.store.setPassword(SEEDED.operator[1]);
      const running = w.store.login();
      // The async variant lets promise callbacks run between timers, so a time-out that login sets
      // after an await is still reached within the 30,000 ms.
      await vi.advanceTimersByTimeAsync(30_000);
      await running;
    } finally {
      // Restored in finally because a failed step would otherwise leave fake timers behind, and
      // later tests that wait on real time would hang.
      vi.useRealTimers();
    }
    expect([w.store.loading, w.store.success]).toEqual([false, false]);
    expect(w.store.errorStore.errorMessage).toBe(TIMEOUT_MESSAGE);
    expect(requestsTo("/auth/login")).toEqual([]);
  });

  it("signs in: push token first, enciphered credentials, session, flags, record, device, cookie", async () => {
    const w = await world();
    await signIn(w, SEEDED.operator);

    expect(w.store.errorText).toBe("");
    expect([w.store.loading, w.store.success]).toEqual([false, true]);
    // The order matters: automatic initialisation is switched on, the previous instance is
    // deleted, and then the token is requested, so the token sent at login belongs to a new
    // instance.
    expect(w.push.calls).toEqual(["autoInit:true", "deleteInstanceID", "getToken"]);
    const pushToken = w.push.token;
    expect(pushToken).toBeDefined();
    const sent = log().map((entry) => `${entry.method} ${entry.path}`);
    // The reads between the login and the device registration run side by side; only the operator
    // group waits for the reporter group, whose answer decides whether it is asked for.
    expect(sent[0]).toBe("POST /auth/login");
    expect(sent.at(-1)).toBe("POST /master_data/device/");
    expect(sent.slice(1, -1).sort()).toEqual([
      "GET /master_data/app_group/id_operator_qiv",
      "GET /master_data/app_group/id_pelapor",
      "GET /master_data/tipe_device/",
      "GET /user/102",
    ]);
    expect(sent.indexOf("GET /master_data/app_group/id_operator_qiv")).toBeGreaterThan(
      sent.indexOf("GET /master_data/app_group/id_pelapor"),
    );

    const [login] = requestsTo("/auth/login");
    // The credentials travel as enciphered text and not as JSON, hence the plain text type.
    // Decoding the body and comparing it with a serialised string also fixes the order of the
    // keys, which an object comparison would ignore.
    expect(login.headers["content-type"]).toMatch(/^text\/plain/);
    const plain = await decode(login.body);
    expect(plain).toBe(
      JSON.stringify({
        username: "operator",
        password: "operator-standin",
        platform: "Mobile",
        token: pushToken,
      }),
    );

    // The bearer token is checked at both ends, in the login answer held by the store and in the
    // repository that later requests read it from.
    const token = w.store.loginResponse?.authorization;
    expect(token).toEqual(expect.any(String));
    expect(await w.repository.authToken()).toBe(token);
    expect(w.secureStorage.entries.get(SecureKey.username)).toBe("operator");
    expect([
      stored(w, PreferenceKey.nrp),
      stored(w, PreferenceKey.userId),
      stored(w, PreferenceKey.profileId),
      stored(w, PreferenceKey.groupId),
      stored(w, PreferenceKey.tokenFCM),
      stored(w, PreferenceKey.isPelapor),
      stored(w, PreferenceKey.isOperator),
      stored(w, PreferenceKey.isLoggedIn),
    ]).toEqual(["85020002", 102, 202, 2, pushToken, false, true, true]);
    // The password is kept nowhere, not even in the store, and the emptied field shows no error.
    const everything = [...w.preferencesBackend.entries.values(), ...w.secureStorage.entries.values()];
    expect(everything.some((value) => value.includes("operator-standin"))).toBe(false);
    expect(w.store.password).toBe("");
    expect(w.store.userErrorStore.password).toBeNull();
    expect(w.store.username).toBe("operator");

    expect(w.store.userById?.isverified).toBe(true);
    expect(w.store.profile?.nama).toBe("Siti Rahayu");

    const [device] = requestsTo("/master_data/device/");
    const registration = JSON.parse(device.body) as Record<string, unknown>;
    // toEqual does not look at the order of object keys, so the sent order is checked separately
    // here, before the values.
    expect(Object.keys(registration)).toEqual([
      "profile_id",
      "nama",
      "tipe_device_id",
      "version",
      "phonenumber",
      "token_fcm",
    ]);
    // The values come from several earlier steps: the profile id from the login, the number from
    // the user record, the type id from the device types, and the token from the push client. That
    // is why the registration has to be the last request.
    expect(registration).toEqual({
      profile_id: 202,
      nama: "Pixel 8",
      tipe_device_id: 1,
      version: "Android (sdkInt: 34)",
      phonenumber: "081200000102",
      token_fcm: pushToken,
    });

    const stateEntry = [...w.cookies.cookies.values()].find((c) => c.name === Env.stateCookieName);
    // The stand-in's web front end is http: Secure would keep the cookie from it.
    expect(stateEntry).toMatchObject({ sameSite: "Strict", secure: false });
    const cookie = stateCookie(w);
    expect(Object.keys(cookie ?? {})).toEqual([
      "id",
      "profile_id",
      "nrp",
      "satker_id",
      "group_id",
      "nama",
      "token",
      "socket_io_uid",
      "path",
      "domain",
    ]);
    // The token in the cookie must equal the authorization from the login answer, so the cookie
    // and the REST client speak for the same session.
    expect(cookie).toEqual({
      id: 102,
      profile_id: 202,
      nrp: "85020002",
      satker_id: 12,
      group_id: 2,
      nama: "Siti Rahayu",
      token,
      socket_io_uid: "",
      path: "/",
      domain: Env.baseUrl,
    });
    const written = [...w.cookies.cookies.values()][0];
    expect(written.path).toBe("/");
    // A cookie without an expiry counts as 0 here, which makes the difference negative and fails
    // the check. The bound of 359 days leaves room for the time that passes between writing the
    // cookie and reading it.
    expect((written.expires ?? 0) - Date.now()).toBeGreaterThan(359 * 24 * 60 * 60 * 1000);
  });

  // The undefined in the reporter's row means the operator flag is not written at all, which
  // differs from the stored false of a user who is neither. The as const keeps the rows as tuples,
  // so each column has its own type.
  it.each([
    ["a reporter", SEEDED.anggota, true, undefined, AppGroupType.ANGGOTA],
    ["an operator", SEEDED.operator, false, true, AppGroupType.OPERATOR],
    ["neither", SEEDED.pimpinan, false, false, AppGroupType.NONE],
  ] as const)("derives the group of %s", async (_name, account, pelapor, operator, group) => {
    const w = await world();
    await signIn(w, account);
    expect(w.store.success).toBe(true);
    expect(w.store.isPelapor).toBe(pelapor);
    expect([stored(w, PreferenceKey.isPelapor), stored(w, PreferenceKey.isOperator)]).toEqual([
      pelapor,
      operator,
    ]);
    // The operator group is asked for only when the user is not a reporter.
    expect(requestsTo("/master_data/app_group/id_operator_qiv")).toHaveLength(pelapor ? 0 : 1);
    // Signing in stores the flags but leaves appGroup null. It is getIsOperator that reads the
    // flags, works out the group and keeps it in the store.
    expect(w.store.appGroup).toBeNull();
    expect(await w.store.getIsOperator()).toBe(group);
    expect(w.store.appGroup).toBe(group);
  });

  it("a reporter's sign-in leaves the operator flag stored before it as it was", async () => {
    const w = await world();
    // Simulates a flag left from before. The reporter's sign-in skips the operator question, so
    // nothing overwrites it, and both stored flags end up true. The group is still ANGGOTA because
    // the reporter flag takes precedence over the operator flag.
    await w.repository.saveIsOperator(true);
    await signIn(w, SEEDED.anggota);
    expect(w.store.success).toBe(true);
    expect([stored(w, PreferenceKey.isPelapor), stored(w, PreferenceKey.isOperator)]).toEqual([true, true]);
    // The store's own field stays null although the preference is true: this sign-in did not
    // determine the operator flag, and the stored one is read later by getIsOperator.
    expect(w.store.isOperator).toBeNull();
    expect(await w.store.getIsOperator()).toBe(AppGroupType.ANGGOTA);
  });

  it("does not make a user without a group a reporter when the reporter group is absent too", async () => {
    const w = await world();
    // The user's group and both configured groups are null here. A bare equality check would find
    // null equal to null and make the user a reporter, so an absent group must be ruled out before
    // comparing.
    script("/master_data/app_group/id_pelapor", { body: { group_id: null } });
    script("/master_data/app_group/id_operator_qiv", { body: { group_id: null } });
    // The login answer of a user without a group, on a live session of the stand-in.
    const real = await new LoginApi(
      new RestClient(
        w.repository.sharedPreferenceHelper,
        new FetchHttpTransport(),
        new MemoryCookieStore(),
        systemClock,
      ),
    ).postLogin(...SEEDED.pimpinan, "push");
    script("/auth/login", {
      body: {
        Authorization: real.authorization,
        id: 103,
        profile_id: 203,
        nama: "Agus Wijaya",
        group_id: null,
      },
    });
    // Drops the preparatory login from the log, leaving the requests of the sign-in under test.
    server.standin.log.length = 0;

    await signIn(w, SEEDED.pimpinan);
    expect(w.store.success).toBe(true);
    expect([stored(w, PreferenceKey.isPelapor), stored(w, PreferenceKey.isOperator)]).toEqual([false, false]);
    expect(await w.store.getIsOperator()).toBe(AppGroupType.NONE);
  });

  const tipes = (...rows: [number, string, boolean][]) =>
    rows.map(([id, nama, isactive]) => ({ id, nama, deskripsi: null, isactive }));

  // A type matches when it is active and its name is exactly "Android" or "IOS", depending on the
  // device; the last match wins. With active Android rows 1 and 5 the registration carries 5,
  // while "android" or an inactive row gives null. For the iPhone, "iOS" and "17.2" are joined to
  // "iOS 17.2" and row 2 is chosen. Without a match the device is still registered, with a null
  // type.
  it.each([
    [
      "the last of two active Android types",
      { os: "android", model: "SM-A546E", sdkInt: 33 },
      tipes([1, "Android", true], [5, "Android", true], [2, "IOS", true]),
      { nama: "SM-A546E", tipe_device_id: 5, version: "Android (sdkInt: 33)" },
    ],
    [
      "no type when the name differs in case",
      { os: "android", model: "Pixel 8", sdkInt: 34 },
      tipes([1, "android", true]),
      { nama: "Pixel 8", tipe_device_id: null, version: "Android (sdkInt: 34)" },
    ],
    [
      "no type when the only match is inactive",
      { os: "android", model: "Pixel 8", sdkInt: 34 },
      tipes([1, "Android", false]),
      { nama: "Pixel 8", tipe_device_id: null, version: "Android (sdkInt: 34)" },
    ],
    [
      "the machine and system of an iPhone",
      { os: "ios", machine: "iPhone13,4", systemName: "iOS", systemVersion: "17.2" },
      tipes([1, "Android", true], [2, "IOS", true]),
      { nama: "iPhone13,4", tipe_device_id: 2, version: "iOS 17.2" },
    ],
    [
      "nothing of a browser",
      { os: "other" },
      tipes([1, "Android", true], [2, "IOS", true]),
      { nama: null, tipe_device_id: null, version: null },
    ],
  ] as const)("registers %s", async (_name, device, types, expected) => {
    const w = await world(device);
    script("/master_data/tipe_device/", { body: types });
    await signIn(w, SEEDED.anggota);
    expect(w.store.success).toBe(true);
    const registration = JSON.parse(requestsTo("/master_data/device/")[0].body);
    // A partial match is enough because the rows differ in device fields alone. The profile id 201
    // belongs to the reporter account that all the rows sign in with.
    expect(registration).toMatchObject({ ...expected, profile_id: 201, token_fcm: w.push.token });
  });

  it('registers the text "null" for a profile without a mobile number', async () => {
    const w = await world();
    script("/user/101", {
      body: { profile: [{ nama: "Budi Santoso", mobile: null }], isverified: true },
    });
    await signIn(w, SEEDED.anggota);
    // Parsing keeps the two cases apart: a JSON null would come back as null and fail against this
    // string. The missing number is sent as text of four letters.
    expect(JSON.parse(requestsTo("/master_data/device/")[0].body).phonenumber).toBe("null");
  });

  it("a refused device registration fails the sign-in; the session stays but not the signed-in flag", async () => {
    const w = await world();
    script("/master_data/device/", { status: 400, body: { message: "Perangkat ditolak" } });
    await signIn(w, SEEDED.anggota);
    expect([w.store.loading, w.store.success]).toEqual([false, false]);
    expect(w.store.errorText).toBe("Perangkat ditolak");
    expect(w.store.errorStore.errorMessage).toBe("Perangkat ditolak");
    // The outcome shows the order of the steps: the bearer token is stored before the device is
    // registered, the signed-in flag and the state cookie after it. A failure in between therefore
    // leaves a token without a signed-in user.
    expect(await w.repository.authToken()).toEqual(expect.any(String));
    expect(await w.repository.isLoggedIn()).toBe(false);
    expect(stateCookie(w)).toBeUndefined();
  });

  it("asks for the reporter group, the record and the device types together, before any answer", async () => {
    const w = await world();
    // Listed alphabetically on purpose, since the log is sorted before it is compared with
    // "/auth/login" followed by these paths.
    const reads = ["/master_data/app_group/id_pelapor", "/master_data/tipe_device/", "/user/101"];
    for (const path of reads) script(path, { kind: "delay", delayMs: 3000 });
    w.store.setUserId(SEEDED.anggota[0]);
    w.store.setPassword(SEEDED.anggota[1]);
    const running = w.store.login();
    // One after another, the second read would reach the server only after the first's delay.
    await vi.waitFor(
      () =>
        expect(
          log()
            .map((entry) => entry.path)
            .sort(),
        ).toEqual(["/auth/login", ...reads]),
      { timeout: 2500, interval: 20 },
    );
    expect(w.store.loading).toBe(true);
    await running;
    expect(w.store.success).toBe(true);
  });

  // The reads run together, so either failure may arrive first. What is reported follows the order
  // of the steps, reporter group, record, device types, and not the order of arrival, so the same
  // pair of failures gives the same message.
  it.each([
    [
      "the reporter group's before the record's",
      { "/master_data/app_group/id_pelapor": "Grup tidak ada", "/user/101": "User tidak ada" },
      "Grup tidak ada",
    ],
    [
      "the record's before the device types'",
      { "/user/101": "User tidak ada", "/master_data/tipe_device/": "Tipe tidak ada" },
      "User tidak ada",
    ],
  ])("reports the failure of the earlier step when two fail: %s", async (_name, failures, expected) => {
    const w = await world();
    for (const [path, message] of Object.entries(failures)) {
      script(path, { status: 400, body: { message } });
    }
    await signIn(w, SEEDED.anggota);
    expect([w.store.loading, w.store.success]).toEqual([false, false]);
    expect(w.store.errorText).toBe(expected);
    expect(w.store.errorStore.errorMessage).toBe(expected);
    // Neither the record nor the device registration may go ahead once one of the parallel reads
    // has failed.
    expect(w.store.userById).toBeNull();
    expect(requestsTo("/master_data/device/")).toEqual([]);
    expect(await w.repository.isLoggedIn()).toBe(false);
  });

  it("a wrong password shows the server's message, stores nothing and keeps the typed texts", async () => {
    const w = await world();
    await signIn(w, ["operator", "salah"]);
    expect([w.store.loading, w.store.success]).toEqual([false, false]);
    expect(w.store.errorStore.errorMessage).toBe("Username atau password salah");
    expect(w.store.errorText).toBe("Username atau password salah");
    // Both texts survive a refusal so that the user can correct them, in contrast to a successful
    // sign-in, which empties the password.
    expect([w.store.username, w.store.password]).toEqual(["operator", "salah"]);
    expect(await w.repository.authToken()).toBeUndefined();
    expect(await w.repository.isLoggedIn()).toBe(false);
  });

  it("without a push token sends nothing and asks to check the connection", async () => {
    const w = await world();
    // Here the push client is expected to give a token and cannot, so the sign-in stops before its
    // first request. The next test covers a messaging setup for which the missing token is
    // acceptable.
    w.push.unavailable = true;
    await signIn(w, SEEDED.operator);
    expect(w.store.success).toBe(false);
    expect(w.store.errorText).toBe(NO_PUSH_TOKEN_MESSAGE);
    expect(w.store.errorStore.errorMessage).toBe(NO_PUSH_TOKEN_MESSAGE);
    expect(log()).toEqual([]);
  });

  it("a browser build without Firebase settings and without a push channel signs in without a push token", async () => {
    const w = await world();
    const noFirebase = {
      ...Env.firebase,
      apiKey: "",
      projectId: "",
      messagingSenderId: "",
      appId: "",
      vapidKey: "",
    };
    // A second store over the same repository and cookies, so its effects can be read through w.
    // It leaves out the clock and the user-bound stores, which are optional.
    const store = new UserStore(w.repository, {
      messaging: browserPushMessaging({ firebase: noFirebase, pushChannelUrl: "" }),
      deviceInfo: new MemoryDeviceInfo(),
      cookieManager: w.cookies,
    });
    store.setUserId(SEEDED.operator[0]);
    store.setPassword(SEEDED.operator[1]);
    await store.login();

    expect([store.errorText, store.loading, store.success]).toEqual(["", false, true]);
    const [login] = requestsTo("/auth/login");
    // The token key stays in the body with an explicit null. Leaving the key out would produce a
    // different string and fail this comparison.
    expect(await decode(login.body)).toBe(
      JSON.stringify({ username: "operator", password: "operator-standin", platform: "Mobile", token: null }),
    );
    // Nothing to register a device for: the back end would refuse a device without a token.
    expect(requestsTo("/master_data/device/")).toEqual([]);
    expect(await w.repository.tokenFCM()).toBeUndefined();
    expect(await w.repository.isLoggedIn()).toBe(true);
    expect(stateCookie(w)).toBeDefined();
  });

  it("a second call while signing in starts no second sign-in", async () => {
    const w = await world();
    w.store.setUserId("operator");
    w.store.setPassword("operator-standin");
    const first = w.store.login();
    const second = w.store.login();
    // Checks identity, not just equal results. An async method returns a new promise for each
    // call, so the store has to keep the running promise and hand out that same object.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(requestsTo("/auth/login")).toHaveLength(1);
    expect(requestsTo("/master_data/device/")).toHaveLength(1);
    expect(w.push.calls.filter((call) => call === "getToken")).toHaveLength(1);
    // Once the first sign-in has settled, the shared promise is released and a further call sends
    // a request again. The count looks at the request alone, not at its outcome.
    await w.store.login();
    expect(requestsTo("/auth/login")).toHaveLength(2);
  });
});

describe("UserStore.logoutUser against the stand-in", () => {
  async function signedIn() {
    const w = await world();
    await signIn(w, SEEDED.operator);
    expect(w.store.success).toBe(true);
    // Truncating both arrays in place removes the traces of the sign-in, so sign-out tests can
    // compare the whole log and the whole list of push calls.
    server.standin.log.length = 0;
    w.push.calls.length = 0;
    return w;
  }

  it("signs out with the bearer and push tokens, then clears everything and deletes the push instance", async () => {
    const w = await signedIn();
    // Both tokens are read before signing out, because a successful sign-out clears them and there
    // would be nothing left to compare the headers with.
    const token = await w.repository.authToken();
    const pushToken = w.push.token;
    await w.store.logoutUser();

    expect([w.store.loading, w.store.success]).toEqual([false, true]);
    const [logout] = requestsTo("/auth/logout");
    expect(logout.method).toBe("POST");
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    expect(logout.headers.token_mobile).toBe(pushToken);
    expect([...w.preferencesBackend.entries.keys()]).toEqual([]);
    expect([...w.secureStorage.entries.keys()]).toEqual([]);
    expect(await w.repository.authToken()).toBeUndefined();
    expect(w.push.calls).toEqual(["deleteInstanceID"]);
    expect(w.push.token).toBeUndefined();
    expect(w.notifications.resetData).toHaveBeenCalledTimes(1);
    expect(w.store.userById).toBeNull();
  });

  it("a relogin the server refuses ends the session here as a sign-out does, and keeps the server's message", async () => {
    const w = await signedIn();
    // The first check of the refusal already logs in again.
    w.client.retryCount = 1;
    // Read up front because ending the session wipes the stored user id.
    const userId = await w.repository.userId();
    script(`/user/${userId}`, { kind: "403" });
    script("/auth/relogin", { status: 401, body: { message: "Sesi Anda telah berakhir" } });
    await expect(w.repository.getUserById(userId)).rejects.toThrow("Sesi Anda telah berakhir");

    // The rejected request and the teardown of the session finish separately, so the teardown is
    // polled for. The same holds for the push deletion further down.
    await vi.waitFor(() => expect(w.store.sessionEndedMessage).toBe("Sesi Anda telah berakhir"));
    // The server has already refused the session, so it is cleared locally without a sign-out
    // request.
    expect(requestsTo("/auth/logout")).toEqual([]);
    expect([...w.preferencesBackend.entries.keys()]).toEqual([]);
    expect([...w.secureStorage.entries.keys()]).toEqual([]);
    expect(w.notifications.resetData).toHaveBeenCalledTimes(1);
    expect(w.store.userById).toBeNull();
    await vi.waitFor(() => expect(w.push.calls).toEqual(["deleteInstanceID"]));
    // Taking the message returns it and clears it in one step, so the same notice is not shown
    // twice.
    expect(w.store.takeSessionEndedMessage()).toBe("Sesi Anda telah berakhir");
    expect(w.store.sessionEndedMessage).toBe("");
  });

  it("a failed request keeps the session and the push instance, and shows the server's message", async () => {
    const w = await signedIn();
    const token = await w.repository.authToken();
    script("/auth/logout", { status: 500, body: { message: "Server sedang sibuk" } });
    await w.store.logoutUser();

    expect([w.store.loading, w.store.success]).toEqual([false, false]);
    expect(w.store.errorText).toBe("Server sedang sibuk");
    expect(w.store.errorStore.errorMessage).toBe("Server sedang sibuk");
    // A refused sign-out must change nothing locally: token, signed-in flag, push instance and
    // user-bound stores stay, which leaves the user able to try again.
    expect(await w.repository.authToken()).toBe(token);
    expect(await w.repository.isLoggedIn()).toBe(true);
    expect(w.push.calls).toEqual([]);
    expect(w.notifications.resetData).not.toHaveBeenCalled();
  });

  it('when the server has already ended the session ("log in again") it signs out here too', async () => {
    const w = await signedIn();
    // The stand-in no longer knows the session: it answers as a back end that ended it.
    server.standin.reset();
    await w.store.logoutUser();

    // Success stays false because the request itself failed, yet the local session is cleared all
    // the same. Callers cannot take success alone as the sign that the user is signed out.
    expect(w.store.success).toBe(false);
    expect(w.store.errorText).toContain("log in again");
    expect(await w.repository.isLoggedIn()).toBe(false);
    expect([...w.preferencesBackend.entries.keys()]).toEqual([]);
    expect([...w.secureStorage.entries.keys()]).toEqual([]);
    expect(w.push.calls).toEqual(["deleteInstanceID"]);
    expect(w.notifications.resetData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a finished sign-out", () => undefined, true],
    ["a sign-out the server had already ended", () => server.standin.reset(), true],
    [
      "a refused sign-out",
      () => script("/auth/logout", { status: 500, body: { message: "Server sedang sibuk" } }),
      false,
    ],
  ])(
    "after %s the next user finds no number, countdown or code of this one",
    async (_name, arrange, cleared) => {
      const w = await signedIn();
      const { requestOTPStore, validasiOTPStore } = w.store;
      requestOTPStore.setNumber("+6281200000102");
      await requestOTPStore.requestOTP();
      validasiOTPStore.setOTP("123456");
      // Taken after the code was requested, so it holds real values. A refused sign-out is
      // compared with this snapshot, a completed one with the cleared state.
      const before = [requestOTPStore.number, requestOTPStore.timerCountdown, requestOTPStore.success];
      expect(before).toEqual(["+6281200000102", 120, true]);
      // Runs this late because one variant resets the server, and the code request above needs the
      // session to be alive still.
      arrange();
      await w.store.logoutUser();

      expect([requestOTPStore.number, requestOTPStore.timerCountdown, requestOTPStore.success]).toEqual(
        cleared ? ["", 0, false] : before,
      );
      // The store formats the digits as they are set, so "123456" is read back as "123-456".
      expect(validasiOTPStore.otp).toBe(cleared ? "" : "123-456");
    },
  );

  it("a second call while signing out sends one request", async () => {
    const w = await signedIn();
    const first = w.store.logoutUser();
    const second = w.store.logoutUser();
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(requestsTo("/auth/logout")).toHaveLength(1);
    expect(w.push.calls).toEqual(["deleteInstanceID"]);
  });

  it.each([
    ["a finished sign-out", () => undefined],
    ["a sign-out the server had already ended", () => server.standin.reset()],
  ])(
    "after %s whose push instance cannot be deleted, it is signed out here and says so",
    async (_name, arrange) => {
      const w = await signedIn();
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(stateCookie(w)).toBeDefined();
      // An unrelated cookie for the same address. Its survival at the end shows that sign-out
      // removes the state cookie by name instead of emptying the cookie store.
      await w.cookies.setCookie({ url: Env.webFrontEndUrl, name: "lain", value: "1", path: "/" });
      // Makes the coming deletion fail. The session must still end locally, and the user learns of
      // the remaining push instance through logoutNotice, not through a failed sign-out.
      w.push.failNext = "deleteInstanceID";
      arrange();
      await w.store.logoutUser();
      // Restored before the assertions, so one that fails does not leave console.warn silenced for
      // later tests.
      warn.mockRestore();
      expect(w.store.logoutNotice).toBe(PUSH_NOT_REMOVED_MESSAGE);
      expect(await w.repository.isLoggedIn()).toBe(false);
      expect(await w.repository.authToken()).toBeUndefined();
      expect([...w.secureStorage.entries.keys()]).toEqual([]);
      expect(stateCookie(w)).toBeUndefined();
      expect(await w.cookies.getCookie(Env.webFrontEndUrl, "lain")).toBe("1");
    },
  );

  it("removes the state cookie at sign-out and keeps it when the sign-out is refused", async () => {
    const w = await signedIn();
    script("/auth/logout", { status: 500, body: { message: "Server sedang sibuk" } });
    await w.store.logoutUser();
    expect(stateCookie(w)).toBeDefined();
    // The scripted refusal was used up by the first call, so this one gets the server's normal
    // answer and the cookie goes.
    await w.store.logoutUser();
    expect(w.store.success).toBe(true);
    expect(w.store.logoutNotice).toBe("");
    expect(stateCookie(w)).toBeUndefined();
  });

  it("a sign-out whose request times out ends with the time-out text and keeps the session", async () => {
    const w = await signedIn();
    const token = await w.repository.authToken();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The delay of 150,000 ms is far longer than the client's time-out, so the time-out decides
      // the outcome and not a late answer.
      script("/auth/logout", { kind: "delay", delayMs: 150_000 });
      const running = w.store.logoutUser();
      // Waits until the request has reached the server before the clock is moved, so the 30,000 ms
      // are spent on a request that is under way.
      await vi.waitFor(() => expect(requestsTo("/auth/logout")).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(30_000);
      await running;
    } finally {
      vi.useRealTimers();
    }
    expect([w.store.loading, w.store.success]).toEqual([false, false]);
    expect(w.store.errorStore.errorMessage).toBe(TIMEOUT_MESSAGE);
    expect(await w.repository.authToken()).toBe(token);
  });
});

describe("UserStore.getUserProfile against the stand-in", () => {
  // The lookups that follow from the operator's record: the first four carry an id in the path,
  // while the gender lookup uses a query string and is therefore matched by pattern.
  const NAMES = [
    "/master_data/pangkat/9",
    "/master_data/satker/12",
    "/master_data/jabatan/4",
    "/master_data/app_group/2",
    expect.stringMatching(/^\/master_data\/gender\/\?/),
  ];

  async function signedIn(clock?: Clock) {
    const w = await world(undefined, clock);
    await signIn(w, SEEDED.operator);
    server.standin.log.length = 0;
    return w;
  }

  /** Signed in and loaded once, so the next load reads the record from the server. */
  async function loaded() {
    const w = await signedIn();
    await w.store.getUserProfile();
    server.standin.log.length = 0;
    return w;
  }

  it("loads the names together, with the record a verified user's sign-in has just read", async () => {
    const w = await signedIn();
    const record = w.store.userById;
    const loading = w.store.getUserProfile();
    // Checked without awaiting anything, so loading has to be set synchronously when the call is
    // made.
    expect(w.store.loading).toBe(true);
    await loading;
    expect([w.store.loading, w.store.success]).toEqual([false, true]);
    expect(log().map((entry) => entry.path)).toEqual(expect.arrayContaining(NAMES));
    // arrayContaining tolerates extra entries; the equal length rules them out. Together they
    // prove that the user record was not requested again.
    expect(log()).toHaveLength(NAMES.length);
    const names = w.store.userNames;
    expect(names?.userById).toBe(record);
    // The record was compared by identity just above, so it is blanked here and the comparison
    // covers the names alone.
    expect({ ...names, userById: undefined }).toEqual({
      userById: undefined,
      pangkat: w.store.pangkat,
      nama: "Siti Rahayu",
      jabatan: expect.any(String),
      satker: w.store.satker,
      gender: expect.any(String),
      appGroup: "OPERATOR",
    });
    expect(w.store.pangkat).toEqual(expect.any(String));
    expect(w.store.satker).toEqual(expect.any(String));
  });

  it("reads the record anew on a refresh, after a reset, after a while, and after an unverified sign-in", async () => {
    let now = Date.now();
    // Time stands still unless the test changes now, and sleep returns at once, so the age of the
    // remembered record is fully under the test's control.
    const clock: Clock = { now: () => now, sleep: async () => undefined };
    // Adds up the reads of both accounts, 102 for the operator and 104 for the unverified user, so
    // one counter serves every part of the test.
    const userReads = () => requestsTo("/user/102").length + requestsTo("/user/104").length;

    const refreshed = await signedIn(clock);
    await refreshed.store.getUserProfile();
    await refreshed.store.getUserProfile();
    // Two loads, one read: the first load uses the record from the sign-in, and the second fetches
    // it, so the remembered record serves a single load.
    expect(userReads()).toBe(1);

    server.standin.log.length = 0;
    const late = await signedIn(clock);
    // After 30,000 ms the record from the sign-in is too old to reuse, so even the first load
    // reads it from the server.
    now += 30_000;
    await late.store.getUserProfile();
    expect(userReads()).toBe(1);

    server.standin.log.length = 0;
    const again = await signedIn(clock);
    await again.store.reset();
    await again.store.getUserProfile();
    expect(userReads()).toBe(1);

    const unverified = await world(undefined, clock);
    await signIn(unverified, SEEDED.anggotaBaru);
    expect(unverified.store.userById?.isverified).toBe(false);
    // The log is shared by all the worlds of this test, so it is emptied again before the load
    // that is counted.
    server.standin.log.length = 0;
    await unverified.store.getUserProfile();
    expect(userReads()).toBe(1);
  });

  it("a second call while loading joins the load", async () => {
    // Starts from a store that has loaded once. Directly after a sign-in the record would come
    // from memory and the count of user reads would prove nothing.
    const w = await loaded();
    const first = w.store.getUserProfile();
    const second = w.store.getUserProfile();
    expect(second).toBe(first);
    await first;
    expect(requestsTo("/user/102")).toHaveLength(1);
    expect(requestsTo("/master_data/pangkat/9")).toHaveLength(1);
    await w.store.getUserProfile();
    expect(requestsTo("/user/102")).toHaveLength(2);
  });

  it.each([
    [
      "a failed lookup",
      () => script("/master_data/pangkat/9", { status: 404, body: { message: "Data not found" } }),
    ],
    ["a record without a profile", () => script("/user/102", { body: { profile: [{}] } })],
    ["an answer of the wrong kind", () => script("/user/102", { body: { profile: "none" } })],
  ])("ends its load state after %s and passes the failure on", async (_name, arrange) => {
    const w = await loaded();
    // The earlier load filled userNames. Resetting first means the null expected at the end shows
    // that the failed load left no partial names behind.
    await w.store.reset();
    arrange();
    // Unlike login, this method rejects and also records the failure in the store, so callers have
    // to handle the rejection.
    await expect(w.store.getUserProfile()).rejects.toBeDefined();
    expect([w.store.loading, w.store.success]).toEqual([false, false]);
    expect(w.store.errorText).not.toBe("");
    expect(w.store.errorStore.errorMessage).not.toBe("");
    expect(w.store.userNames).toBeNull();
  });

  it("reports the failure of the name shown first when two lookups fail", async () => {
    const w = await loaded();
    // The later name's failure is scripted first, so the expected "Satker rusak" cannot come from
    // the order of scripting; it follows the order in which the names are shown.
    script("/master_data/app_group/2", { status: 400, body: { message: "Grup rusak" } });
    script("/master_data/satker/12", { status: 400, body: { message: "Satker rusak" } });
    await expect(w.store.getUserProfile()).rejects.toBeDefined();
    expect(w.store.errorText).toBe("Satker rusak");
    expect(w.store.errorStore.errorMessage).toBe("Satker rusak");
  });
});

describe("UserStore login form and reset", () => {
  async function bare() {
    const { repository } = await memoryRepository();
    return new UserStore(repository, {
      messaging: new MemoryPushMessaging(),
      deviceInfo: new MemoryDeviceInfo(),
      cookieManager: new MemoryCookieStore(),
    });
  }

  it.each([
    ["", "", USERNAME_REQUIRED_MESSAGE, PASSWORD_REQUIRED_MESSAGE],
    ["87010001", "", null, PASSWORD_REQUIRED_MESSAGE],
    ["", "rahasia", USERNAME_REQUIRED_MESSAGE, null],
    ["87010001", "rahasia", null, null],
  ])("validateAll with %j and %j", async (username, password, usernameError, passwordError) => {
    const store = await bare();
    store.setUserId(username);
    store.setPassword(password);
    // canLogin is compared both before and after validateAll, so it has to be right from the typed
    // texts alone, without an explicit validation.
    expect(store.canLogin).toBe(username !== "" && password !== "");
    store.validateAll();
    expect([store.userErrorStore.username, store.userErrorStore.password]).toEqual([
      usernameError,
      passwordError,
    ]);
    expect(store.canLogin).toBe(usernameError === null && passwordError === null);
  });

  it("checks a field when it changes, not before", async () => {
    const store = await bare();
    expect(store.userErrorStore.hasErrorsInLogin).toBe(false);
    // Typing and then emptying the name raises its error while the untouched password stays null,
    // because each setter checks its own field. Entering a name again clears the error.
    store.setUserId("8");
    store.setUserId("");
    expect(store.userErrorStore.username).toBe(USERNAME_REQUIRED_MESSAGE);
    expect(store.userErrorStore.password).toBeNull();
    store.setPassword("x");
    store.setUserId("87010001");
    expect(store.userErrorStore.hasErrorsInLogin).toBe(false);
  });

  // The flags are given as stored JSON text. With both set the reporter flag wins and the result
  // is ANGGOTA; with neither stored, the missing flags are read as false and the result is NONE.
  it.each<[Record<string, string>, AppGroupType]>([
    [{}, AppGroupType.NONE],
    [{ is_operator: "true" }, AppGroupType.OPERATOR],
    [{ is_pelapor: "true", is_operator: "true" }, AppGroupType.ANGGOTA],
    [{ is_pelapor: "false", is_operator: "false" }, AppGroupType.NONE],
  ])("getIsOperator with stored flags %j gives %s", async (flags, group) => {
    const { repository } = await memoryRepository(flags);
    const store = new UserStore(repository, {
      messaging: new MemoryPushMessaging(),
      deviceInfo: new MemoryDeviceInfo(),
      cookieManager: new MemoryCookieStore(),
    });
    expect(await store.getIsOperator()).toBe(group);
    expect(store.isPelapor).toBe(flags.is_pelapor === "true");
    expect(store.isOperator).toBe(flags.is_operator === "true");
  });

  it("reset after a sign-in forgets the user and the form, deletes the cookies, keeps the profile", async () => {
    const w = await world();
    await signIn(w, SEEDED.operator);
    // Fills appGroup, as the next line fills the error message, so the empty values expected after
    // the reset are real changes and not the initial state.
    await w.store.getIsOperator();
    w.store.errorStore.setErrorMessage("lama");
    const profile = w.store.profile;

    await w.store.reset();
    expect(w.store.userById).toBeNull();
    expect(w.store.userNames).toBeNull();
    expect(w.store.appGroup).toBeNull();
    expect(w.store.success).toBe(false);
    expect(w.store.loginAfterLogout).toBe(true);
    expect(w.store.errorStore.errorMessage).toBe("");
    expect([w.store.username, w.store.password]).toEqual(["", ""]);
    expect([w.store.userErrorStore.username, w.store.userErrorStore.password]).toEqual([null, null]);
    // The profile is the one part of the user's data that survives, and it must be the same object
    // as before the reset.
    expect(w.store.profile).toBe(profile);
    // Gives the cookie deletion a turn of the event loop to finish, since the promise returned by
    // reset is not relied on to cover it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.cookies.cookies.size).toBe(0);
  });
});
