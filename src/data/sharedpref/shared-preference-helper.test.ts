/*
 * Pins down how the session is stored, using real preference and streaming wrappers over in-memory
 * backends, plus one run on the browser's secure storage. Token and username belong in secure
 * storage, the rest in plain preferences, and the tests look at both stores directly as well as
 * through the helper. Writes may still be pending when a save resolves, so tests that inspect the
 * stores first let them settle. A second helper over the same stores stands for a restart of the
 * app.
 */
import { openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Login } from "../../models/login/login";
import { Preferences, type PreferencesBackend } from "../../platform/preferences";
import { MemoryPreferencesBackend } from "../../platform/preferences/memory";
import type { SecureStorage } from "../../platform/secure-storage";
import { MemorySecureStorage } from "../../platform/secure-storage/memory";
import { WebSecureStorage } from "../../platform/secure-storage/web";
import { StreamingSharedPreferences } from "../../platform/streaming-preferences";
import { SharedPreferenceHelper } from "./shared-preference-helper";

/**
 * Wires the parts in the order they depend on each other: both wrappers share one Preferences
 * object, so a write through either is seen by the other. The helper is loaded before the test
 * gets it.
 */
async function helperOver(backend: PreferencesBackend, secure: SecureStorage) {
  const preferences = Preferences.load(backend);
  const streaming = await StreamingSharedPreferences.create(preferences);
  const helper = new SharedPreferenceHelper(preferences, streaming, secure);
  await helper.load();
  return { helper, streaming };
}

/**
 * The members used by the session are filled with distinct values, so a value stored under the
 * wrong key shows up as a mismatch.
 */
const login = new Login({
  authorization: "session-token-abc",
  nrp: "87060123",
  nama: "Budi Santoso",
  satkerId: 12,
  groupId: 3,
  profileId: 77,
  id: 501,
});

/** Lets the writes that were only started reach the stores. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SharedPreferenceHelper", () => {
  afterEach(() => {
    // Runs after failed tests too, so a frozen clock cannot leak into the next one.
    vi.useRealTimers();
  });

  it("before any login every value is none and every flag false", async () => {
    const { helper } = await helperOver(new MemoryPreferencesBackend(), new MemorySecureStorage());
    const values = await Promise.all([
      helper.authToken(),
      helper.nrp(),
      helper.nama(),
      helper.satkerId(),
      helper.groupId(),
      helper.profileId(),
      helper.userId(),
      helper.tokenFCM(),
      helper.sumberDataFav(),
      helper.currentLanguage(),
      helper.username(),
    ]);
    // The comparison is strict: a null from any getter would fail here.
    expect(values.every((value) => value === undefined)).toBe(true);
    const flags = await Promise.all([
      helper.isLoggedIn(),
      helper.isPelapor(),
      helper.isOperator(),
      helper.isDarkMode(),
    ]);
    expect(flags).toEqual([false, false, false, false]);
  });

  it("the session survives a new helper over the same storage, secrets in secure storage only", async () => {
    // Only Date is frozen; settle needs a working setTimeout.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month 6 is July, and the single-digit parts check the zero padding: 8:03:09 must be stored
    // as 08:03:09.
    vi.setSystemTime(new Date(2024, 6, 5, 8, 3, 9));
    const backend = new MemoryPreferencesBackend();
    const secure = new MemorySecureStorage();
    const { helper } = await helperOver(backend, secure);

    await helper.saveLoginData(login, "budi.santoso");
    await helper.loginUser();
    await helper.saveIsPelapor(true);
    await helper.saveTokenFCM("fcm-1");
    await helper.saveSumberDataFav("[3, 5]");
    await helper.changeBrightnessToDark(true);
    await settle();

    // A fresh Preferences object is loaded over the same backend, so these values can only come
    // from the stores and not from the first helper's memory. The operator flag was never saved
    // and must read as false.
    const { helper: again } = await helperOver(backend, secure);
    expect({
      authToken: await again.authToken(),
      username: await again.username(),
      nrp: await again.nrp(),
      nama: await again.nama(),
      satkerId: await again.satkerId(),
      groupId: await again.groupId(),
      profileId: await again.profileId(),
      userId: await again.userId(),
      tokenFCM: await again.tokenFCM(),
      fav: await again.sumberDataFav(),
      loggedIn: await again.isLoggedIn(),
      pelapor: await again.isPelapor(),
      operator: await again.isOperator(),
      dark: await again.isDarkMode(),
    }).toEqual({
      authToken: "session-token-abc",
      username: "budi.santoso",
      nrp: "87060123",
      nama: "Budi Santoso",
      satkerId: 12,
      groupId: 3,
      profileId: 77,
      userId: 501,
      tokenFCM: "fcm-1",
      fav: "[3, 5]",
      loggedIn: true,
      pelapor: true,
      operator: false,
      dark: true,
    });
    expect(backend.entries.get("logged_in_at")).toBe('"2024-07-05 08:03:09"');
    // Searches the values of all plain entries, so a secret under an unexpected key would be
    // caught as well.
    expect([...backend.entries.values()].join()).not.toMatch(/session-token-abc|budi\.santoso/);
    // The exact key list also fails if a value that belongs in the preferences ends up in secure
    // storage.
    expect([...secure.entries.keys()].sort()).toEqual(["authToken", "username"]);
  });

  it("a write is visible to the next read before it reaches the device", async () => {
    const { helper } = await helperOver(new MemoryPreferencesBackend(), new MemorySecureStorage());
    await helper.saveAuthToken("t1");
    await helper.saveIsOperator(true);
    // No settling between the save and this read: callers may rely on the new value as soon as the
    // save resolves.
    expect(await helper.authToken()).toBe("t1");
    expect(await helper.isOperator()).toBe(true);
    await helper.removeAuthToken();
    expect(await helper.authToken()).toBeUndefined();
  });

  it("a login answer without a member leaves no value of the previous session", async () => {
    const backend = new MemoryPreferencesBackend();
    const { helper } = await helperOver(backend, new MemorySecureStorage());
    await helper.saveLoginData(login, "budi");
    // This answer has only a token and a number, so name, user id and unit id must vanish and not
    // stay Budi's.
    await helper.saveLoginData(new Login({ authorization: "t2", nrp: "1" }), "sari");
    await settle();
    expect(await helper.authToken()).toBe("t2");
    expect(await helper.username()).toBe("sari");
    expect([await helper.nama(), await helper.userId(), await helper.satkerId()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The entry itself must be gone, not merely stored as an empty value.
    expect(backend.entries.has("userId")).toBe(false);
  });

  // Each row gives a key, the raw JSON text stored under it, the getter to call and the expected
  // default. The rows include a number in quotes, a fraction where a whole number is needed, a 1
  // where a boolean is needed, and text that does not parse.
  it.each([
    ["nrp", "12345", (h: SharedPreferenceHelper) => h.nrp(), undefined],
    ["nama", "[1]", (h: SharedPreferenceHelper) => h.nama(), undefined],
    ["userId", '"501"', (h: SharedPreferenceHelper) => h.userId(), undefined],
    ["satker_id", "1.5", (h: SharedPreferenceHelper) => h.satkerId(), undefined],
    ["group_id", "true", (h: SharedPreferenceHelper) => h.groupId(), undefined],
    ["isLoggedIn", '"true"', (h: SharedPreferenceHelper) => h.isLoggedIn(), false],
    ["is_pelapor", "1", (h: SharedPreferenceHelper) => h.isPelapor(), false],
    ["is_dark_mode", "not json", (h: SharedPreferenceHelper) => h.isDarkMode(), false],
    ["current_language", "{}", (h: SharedPreferenceHelper) => h.currentLanguage(), undefined],
    ["fav_sumber_data_ids", "null", (h: SharedPreferenceHelper) => h.sumberDataFav(), undefined],
  ])("a stored %s of the wrong type (%s) reads as its default", async (key, raw, read, expected) => {
    const { helper } = await helperOver(
      new MemoryPreferencesBackend({ [key]: raw }),
      new MemorySecureStorage(),
    );
    // The read must resolve: a damaged entry falls back to its default and never rejects.
    await expect(read(helper)).resolves.toBe(expected);
  });

  it("logout clears every preference and the secure storage, and tells no watcher", async () => {
    const backend = new MemoryPreferencesBackend();
    const secure = new MemorySecureStorage();
    const { helper, streaming } = await helperOver(backend, secure);
    await helper.saveLoginData(login, "budi");
    await helper.loginUser();
    await helper.changeBrightnessToDark(true);
    await helper.saveSumberDataFav("[1]");
    await settle();
    const seen: string[] = [];
    // A watcher hears the current value as soon as it subscribes, which accounts for the single
    // entry expected in seen.
    streaming.getString("authToken", "").watch((value) => seen.push(value));

    await helper.logoutUser();
    await settle();

    expect(backend.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
    expect(await helper.authToken()).toBeUndefined();
    expect(await helper.username()).toBeUndefined();
    expect(await helper.isLoggedIn()).toBe(false);
    expect(await helper.isDarkMode()).toBe(false);
    expect(await helper.sumberDataFav()).toBeUndefined();
    // No empty string follows the token, so the clearing went past the watchers. Navigation after
    // logout cannot depend on this stream.
    expect(seen).toEqual(["session-token-abc"]);
    // Also rules out a token that survived in storage and was hidden only by the first helper's
    // memory.
    const { helper: again } = await helperOver(backend, secure);
    expect(await again.authToken()).toBeUndefined();
  });

  it("a login right after logout is kept, not wiped by the clearing still under way", async () => {
    const backend = new MemoryPreferencesBackend();
    const secure = new MemorySecureStorage();
    const { helper } = await helperOver(backend, secure);
    await helper.saveLoginData(login, "budi");
    await helper.logoutUser();
    // Deliberately no settling after logout. If the clearing were not ordered before this save, it
    // could remove the new token after it was written.
    await helper.saveLoginData(new Login({ authorization: "t-next" }), "sari");
    await settle();
    // Looks into the store itself, because the helper's own view could be right while the stored
    // entry had been wiped.
    expect(secure.entries.get("authToken")).toBe("t-next");
    expect(secure.entries.get("username")).toBe("sari");
  });

  it("only a write through the streaming wrapper tells the watchers of the token", async () => {
    const secure = new MemorySecureStorage();
    const { helper, streaming } = await helperOver(new MemoryPreferencesBackend(), secure);
    const seen: string[] = [];
    streaming.getString("authToken", "").watch((value) => seen.push(value));

    // Traced: watching yields the empty default, this call yields relogin-1, the next four calls
    // yield nothing although they change the token, and the last one yields relogin-2.
    await helper.saveStreamAuthToken("relogin-1");
    await helper.saveAuthToken("relogin-1");
    await helper.saveAuthToken("refresh-307");
    await helper.saveLoginData(login, "budi");
    await helper.removeAuthToken();
    await helper.saveStreamAuthToken("relogin-2");
    await settle();

    expect(seen).toEqual(["", "relogin-1", "relogin-2"]);
    // The streaming write must not stop at the watchers: the helper's next read and secure storage
    // have to hold the same token.
    expect(await helper.authToken()).toBe("relogin-2");
    expect(secure.entries.get("authToken")).toBe("relogin-2");
  });

  it("with the browser's secure storage nothing secret is readable in IndexedDB or localStorage", async () => {
    const backend = new MemoryPreferencesBackend();
    const dbName = "helper-secure-test";
    const { helper } = await helperOver(backend, new WebSecureStorage(dbName));
    await helper.saveLoginData(login, "budi.santoso");
    await helper.saveLoginInfo("budi.santoso");
    await settle();

    // Opened without a version, so the database is taken as the storage class left it, with no
    // upgrade.
    const db = await openDB(dbName);
    // Decodes the stored bytes as text, so a secret saved unencrypted would be found by the search
    // below.
    const records = JSON.stringify(
      (await db.getAll("entries")).map((entry) => new TextDecoder().decode(entry.data)),
    );
    db.close();
    expect(records).not.toMatch(/session-token-abc|budi\.santoso/);
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/session-token-abc|budi\.santoso/);

    // A new storage object over the same database must still be able to decrypt, so whatever it
    // needs for that has to outlast the first object.
    const { helper: again } = await helperOver(backend, new WebSecureStorage(dbName));
    expect(await again.authToken()).toBe("session-token-abc");
    expect(await again.username()).toBe("budi.santoso");
  });

  it("a secure storage that cannot be read fails the read and is tried again on the next one", async () => {
    const secure = new MemorySecureStorage();
    secure.entries.set("authToken", "tok");
    // The first read throws and later ones reach the real storage, like a keystore that is locked
    // for a moment.
    let failures = 1;
    const realGet = secure.get.bind(secure);
    secure.get = async (key) => {
      if (failures > 0) {
        failures -= 1;
        throw new Error("keystore locked");
      }
      return realGet(key);
    };
    // Built by hand and without load, so that authToken itself has to make the read that fails.
    const preferences = Preferences.load(new MemoryPreferencesBackend());
    const helper = new SharedPreferenceHelper(
      preferences,
      await StreamingSharedPreferences.create(preferences),
      secure,
    );
    await expect(helper.authToken()).rejects.toThrow("keystore locked");
    // The failure must not be remembered: a cached rejection, or a cached undefined, would make
    // this second read fail the test.
    expect(await helper.authToken()).toBe("tok");
  });
});
