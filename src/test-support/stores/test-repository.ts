// Test support: a Repository over memory adapters, as the stores' tests build them.

import type { LoginApi } from "../../data/network/apis/login/login-api";
import type { UserApi } from "../../data/network/apis/master_data/user-api";
import { Repository } from "../../data/repository";
import { SharedPreferenceHelper } from "../../data/sharedpref/shared-preference-helper";
import { sharedPreferences } from "../../platform/preferences";
import { MemoryPreferencesBackend } from "../../platform/preferences/memory";
import { MemorySecureStorage } from "../../platform/secure-storage/memory";
import { StreamingSharedPreferences } from "../../platform/streaming-preferences";

/** A repository whose preferences start with the given stored texts (JSON-encoded values). */
export async function memoryRepository(stored: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(stored);
  const preferences = sharedPreferences(backend);
  const streaming = await StreamingSharedPreferences.create(preferences);
  const helper = new SharedPreferenceHelper(preferences, streaming, new MemorySecureStorage());
  // API classes these tests never reach.
  const none = {} as never;
  const repository = new Repository(
    {} as LoginApi,
    {} as UserApi,
    none,
    none,
    none,
    none,
    none,
    helper,
    streaming,
  );
  return { repository, backend };
}

/** Lets work that a constructor started without waiting finish. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
