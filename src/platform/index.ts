/*
 * Gathers the device adapters into one Platform object and decides between the native and the
 * browser set. The two sets differ in secure storage, app links and push messaging; the remaining
 * fields are filled the same way in both. `platform()` makes the choice once and keeps the result
 * in a module variable, so its callers share the same adapter instances and any state these hold.
 */
import { Capacitor } from "@capacitor/core";
import type { AppLinks } from "./app-links";
import { CapacitorAppLinks } from "./app-links/capacitor";
import { WebAppLinks } from "./app-links/web";
import { type Clock, systemClock } from "./clock";
import { type CookieStore, createCookieStore } from "./cookies";
import type { DeviceInfo } from "./device-info";
import { CapacitorDeviceInfo } from "./device-info/capacitor";
import { createHttpTransport, type HttpTransport } from "./http";
import type { LocalDatabaseFactory } from "./local-db";
import { IdbLocalDatabaseFactory } from "./local-db/web";
import type { PreferencesBackend } from "./preferences";
import { CapacitorPreferencesBackend } from "./preferences/capacitor";
import type { PushMessaging } from "./push";
import { CapacitorPushMessaging } from "./push/capacitor";
import { browserPushMessaging } from "./push/select";
import type { SecureStorage } from "./secure-storage";
import { CapacitorSecureStorage } from "./secure-storage/capacitor";
import { WebSecureStorage } from "./secure-storage/web";

/** The device facilities the injector builds on. Tests make theirs with `memoryPlatform()`. */
export interface Platform {
  readonly preferences: PreferencesBackend;
  readonly secureStorage: SecureStorage;
  readonly localDatabases: LocalDatabaseFactory;
  readonly appLinks: AppLinks;
  readonly http: HttpTransport;
  readonly cookies: CookieStore;
  readonly clock: Clock;
  readonly push: PushMessaging;
  readonly deviceInfo: DeviceInfo;
}

/**
 * Called through `platform()` only; a direct second call would make a second set of adapters
 * beside the shared one.
 */
function nativePlatform(): Platform {
  return {
    preferences: new CapacitorPreferencesBackend(),
    secureStorage: new CapacitorSecureStorage(),
    localDatabases: new IdbLocalDatabaseFactory(),
    appLinks: new CapacitorAppLinks(),
    http: createHttpTransport(),
    cookies: createCookieStore(),
    clock: systemClock,
    push: new CapacitorPushMessaging(),
    deviceInfo: new CapacitorDeviceInfo(),
  };
}

function webPlatform(): Platform {
  return {
    // The plugin's own browser fallback (localStorage) is enough for plain preferences.
    preferences: new CapacitorPreferencesBackend(),
    secureStorage: new WebSecureStorage(),
    localDatabases: new IdbLocalDatabaseFactory(),
    appLinks: new WebAppLinks(),
    http: createHttpTransport(),
    cookies: createCookieStore(),
    clock: systemClock,
    push: browserPushMessaging(),
    deviceInfo: new CapacitorDeviceInfo(),
  };
}

/**
 * Undefined until the first call of `platform()`, so importing this module builds no adapter.
 */
let current: Platform | undefined;

/** The adapters of the platform the app runs on, chosen on the first call. */
export function platform(): Platform {
  // `??=` evaluates its right side only while `current` is undefined, so later calls neither ask
  // Capacitor again nor build anything.
  current ??= Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
  return current;
}
