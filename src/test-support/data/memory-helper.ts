// Test support: the preference helper over memory stores, for tests and the benchmark alike (no
// test runner needed).

import { SharedPreferenceHelper } from "../../data/sharedpref/shared-preference-helper";
import { sharedPreferences } from "../../platform/preferences";
import { MemoryPreferencesBackend } from "../../platform/preferences/memory";
import { MemorySecureStorage } from "../../platform/secure-storage/memory";
import { StreamingSharedPreferences } from "../../platform/streaming-preferences";

/** A preference helper over memory stores, loaded. */
export async function memoryHelper(): Promise<SharedPreferenceHelper> {
  const preferences = sharedPreferences(new MemoryPreferencesBackend());
  const helper = new SharedPreferenceHelper(
    preferences,
    await StreamingSharedPreferences.create(preferences),
    new MemorySecureStorage(),
  );
  await helper.load();
  return helper;
}
