/*
 * Builds a Platform for tests from memory adapters, except for HTTP, which goes through fetch, and
 * the clock, which is the system's. Each call makes new adapters, so what one test stores does not
 * show up in another that makes its own platform.
 */
import { MemoryAppLinks } from "./app-links/memory";
import { systemClock } from "./clock";
import { MemoryCookieStore } from "./cookies/memory";
import { MemoryDeviceInfo } from "./device-info/memory";
import { FetchHttpTransport } from "./http/web";
import type { Platform } from "./index";
import { MemoryLocalDatabaseFactory } from "./local-db/memory";
import { MemoryPreferencesBackend } from "./preferences/memory";
import { MemoryPushMessaging } from "./push/memory";
import { MemorySecureStorage } from "./secure-storage/memory";

/**
 * Narrows the fields to the memory classes, so tests can reach their extras, such as `opened` on
 * the databases, without casts; `http` and `clock` keep their general types.
 */
export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferencesBackend;
  readonly secureStorage: MemorySecureStorage;
  readonly localDatabases: MemoryLocalDatabaseFactory;
  readonly appLinks: MemoryAppLinks;
  readonly cookies: MemoryCookieStore;
  readonly push: MemoryPushMessaging;
  readonly deviceInfo: MemoryDeviceInfo;
}

/** Every facility in memory, for tests; `initialLink` is the link the app "was started with". */
export function memoryPlatform(initialLink?: string): MemoryPlatform {
  return {
    preferences: new MemoryPreferencesBackend(),
    secureStorage: new MemorySecureStorage(),
    localDatabases: new MemoryLocalDatabaseFactory(),
    appLinks: new MemoryAppLinks(initialLink),
    // Tests talk real HTTP to a stand-in on loopback.
    http: new FetchHttpTransport(),
    cookies: new MemoryCookieStore(),
    clock: systemClock,
    push: new MemoryPushMessaging(),
    deviceInfo: new MemoryDeviceInfo(),
  };
}
