import { SecureStorage as SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import type { SecureStorage } from "./types";

/** Android Keystore and iOS Keychain through the plugin; its own web fallback is never used. */
export class CapacitorSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStoragePlugin.getItem(key)) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStoragePlugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStoragePlugin.removeItem(key);
  }

  clear(): Promise<void> {
    return SecureStoragePlugin.clear();
  }

  keys(): Promise<string[]> {
    return SecureStoragePlugin.keys();
  }
}
