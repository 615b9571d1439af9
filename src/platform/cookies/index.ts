import { Capacitor } from "@capacitor/core";
import { CapacitorCookieStore } from "./capacitor";
import { DocumentCookieStore } from "./web";

export interface Cookie {
  /** The site the cookie belongs to (scheme and host); its domain is derived from the host. */
  url: string;
  name: string;
  value: string;
  path: string;
  /** Milliseconds since the epoch; without it the cookie lasts for the web views' session. */
  expires?: number;
}

/** The cookie store the embedded web views read. */
export interface CookieStore {
  setCookie(cookie: Cookie): Promise<void>;
  /** The value of the cookie `name` that `url` would receive, if any. */
  getCookie(url: string, name: string): Promise<string | undefined>;
  deleteAllCookies(): Promise<void>;
}

/** The adapter for the platform the app runs on. */
export function createCookieStore(): CookieStore {
  return Capacitor.isNativePlatform() ? new CapacitorCookieStore() : new DocumentCookieStore();
}
