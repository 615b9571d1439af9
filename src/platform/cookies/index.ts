import { Capacitor } from "@capacitor/core";
import { CapacitorCookieStore } from "./capacitor";
import type { CookieStore } from "./types";
import { DocumentCookieStore } from "./web";

export * from "./types";

/** The adapter for the platform the app runs on. */
export function createCookieStore(): CookieStore {
  return Capacitor.isNativePlatform() ? new CapacitorCookieStore() : new DocumentCookieStore();
}
