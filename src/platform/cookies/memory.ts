/*
 * Keeps cookies in a map keyed by host name and cookie name, so setting, reading and deleting meet
 * only when both agree.
 */
import type { Cookie, CookieStore } from "./types";

/** For tests: cookies by site and name, kept as they were given. */
export class MemoryCookieStore implements CookieStore {
  readonly cookies = new Map<string, Cookie>();

  private static key(url: string, name: string): string {
    return `${new URL(url).hostname} ${name}`;
  }

  async setCookie(cookie: Cookie): Promise<void> {
    this.cookies.set(MemoryCookieStore.key(cookie.url, cookie.name), { ...cookie });
  }

  async getCookie(url: string, name: string): Promise<string | undefined> {
    return this.cookies.get(MemoryCookieStore.key(url, name))?.value;
  }

  async deleteCookie(url: string, name: string): Promise<void> {
    this.cookies.delete(MemoryCookieStore.key(url, name));
  }

  async deleteAllCookies(): Promise<void> {
    this.cookies.clear();
  }
}
