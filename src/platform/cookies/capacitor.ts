import { CapacitorCookies } from "@capacitor/core";
import { type Cookie, type CookieStore, cookieAttributes } from "./types";

/** The system web view's cookie store, shared with every embedded web view. */
export class CapacitorCookieStore implements CookieStore {
  async setCookie(cookie: Cookie): Promise<void> {
    await CapacitorCookies.setCookie({
      url: cookie.url,
      key: cookie.name,
      value: cookie.value,
      // Both native stores write "key=value; expires=…; path=<path>" as one Set-Cookie line, and the
      // plugin has no member for the other attributes: they follow the path.
      path: `${cookie.path}${cookieAttributes(cookie)}`,
      expires: cookie.expires === undefined ? undefined : new Date(cookie.expires).toUTCString(),
    });
  }

  async getCookie(url: string, name: string): Promise<string | undefined> {
    const cookies = await CapacitorCookies.getCookies({ url });
    return Object.hasOwn(cookies, name) ? cookies[name] : undefined;
  }

  async deleteCookie(url: string, name: string): Promise<void> {
    await CapacitorCookies.deleteCookie({ url, key: name });
  }

  async deleteAllCookies(): Promise<void> {
    await CapacitorCookies.clearAllCookies();
  }
}
