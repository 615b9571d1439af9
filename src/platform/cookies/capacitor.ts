import { CapacitorCookies } from "@capacitor/core";
import type { Cookie, CookieStore } from "./index";

/** The system web view's cookie store, shared with every embedded web view. */
export class CapacitorCookieStore implements CookieStore {
  async setCookie(cookie: Cookie): Promise<void> {
    await CapacitorCookies.setCookie({
      url: cookie.url,
      key: cookie.name,
      value: cookie.value,
      path: cookie.path,
      expires: cookie.expires === undefined ? undefined : new Date(cookie.expires).toUTCString(),
    });
  }

  async getCookie(url: string, name: string): Promise<string | undefined> {
    const cookies = await CapacitorCookies.getCookies({ url });
    return Object.hasOwn(cookies, name) ? cookies[name] : undefined;
  }

  async deleteAllCookies(): Promise<void> {
    await CapacitorCookies.clearAllCookies();
  }
}
