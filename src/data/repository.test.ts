/*
 * Checks the stored-session half of the repository against in-memory storage, so no network class
 * is ever called. The tests build a repository over a preferences backend they can inspect, act
 * through the repository, then look both at what it reads back and at the raw entries. They cover
 * when a write may still be pending, what a save resolves to, and that logout removes what login
 * stored.
 */
import { describe, expect, it, vi } from "vitest";
import { Login } from "../models/login/login";
import { Preferences } from "../platform/preferences";
import { MemoryPreferencesBackend } from "../platform/preferences/memory";
import { MemorySecureStorage } from "../platform/secure-storage/memory";
import { StreamingSharedPreferences } from "../platform/streaming-preferences";
import type { LoginApi } from "./network/apis/login/login-api";
import type { UserApi } from "./network/apis/master_data/user-api";
import { Repository } from "./repository";
import { SharedPreferenceHelper } from "./sharedpref/shared-preference-helper";

async function repositoryOver(backend: MemoryPreferencesBackend) {
  const preferences = Preferences.load(backend);
  const streaming = await StreamingSharedPreferences.create(preferences);
  const helper = new SharedPreferenceHelper(preferences, streaming, new MemorySecureStorage());
  // API classes these tests never reach.
  const none = {} as never;
  // The five placeholders fill the positions from masterDataApi to dqueryApi; the session end is
  // left to its default.
  return new Repository({} as LoginApi, {} as UserApi, none, none, none, none, none, helper, streaming);
}

describe("Repository session and preferences", () => {
  it("saveLastActive completes before the stamp reaches the device, then stores local time", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 31 January 2025, two seconds before midnight.
    vi.setSystemTime(new Date(2025, 0, 31, 23, 59, 58));
    const backend = new MemoryPreferencesBackend();
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const set = backend.set.bind(backend);
    // Holds each write until the test calls release, which makes the gap between the resolved
    // promise and the stored entry observable.
    backend.set = async (key, value) => {
      await gate;
      await set(key, value);
    };
    const repository = await repositoryOver(backend);

    await repository.saveLastActive();
    expect(backend.entries.has("last_active")).toBe(false);
    release();
    // Only Date is faked, so this timer really fires and lets the released write finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Entries hold JSON text, hence the inner quotes around the stamp.
    expect(backend.entries.get("last_active")).toBe('"2025-01-31 23:59:58"');
    vi.useRealTimers();
  });

  it("saveTokenFCM completes with nothing once the token is on the device", async () => {
    const backend = new MemoryPreferencesBackend();
    const repository = await repositoryOver(backend);
    await expect(repository.saveTokenFCM("fcm-9")).resolves.toBeUndefined();
    expect(backend.entries.get("tokenFCM")).toBe('"fcm-9"');
    expect(await repository.tokenFCM()).toBe("fcm-9");
  });

  it("reads every stored value afresh: a login seen by one read is gone after logout", async () => {
    const repository = await repositoryOver(new MemoryPreferencesBackend());
    await repository.saveLoginData(new Login({ authorization: "tok", id: 7, groupId: 2 }), "budi");
    await repository.loginUser();
    expect([await repository.authToken(), await repository.userId(), await repository.isLoggedIn()]).toEqual([
      "tok",
      7,
      true,
    ]);
    await repository.logoutUser();
    // The same three reads now give the defaults, so nothing read before logout was kept in the
    // repository.
    expect([await repository.authToken(), await repository.userId(), await repository.isLoggedIn()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});
