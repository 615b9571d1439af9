// Test support: the system's cookie store, which Capacitor's cookie API writes and the native web
// view reads. A test mocks "@capacitor/core" with it as `CapacitorCookies`.

export interface SystemCookie {
  readonly url: string;
  readonly key: string;
  readonly value: string;
  readonly path?: string;
  readonly expires?: string;
}

const jar = new Map<string, SystemCookie>();

export const systemCookies = {
  jar,
  setCookie: async (cookie: SystemCookie) => {
    jar.set(`${new URL(cookie.url).host} ${cookie.key}`, cookie);
  },
  getCookies: async ({ url }: { url: string }) => cookiesFor(url),
  deleteCookie: async () => undefined,
  clearAllCookies: async () => jar.clear(),
};

/** The cookies the store holds for `url`'s host, by name, as a web view loading it would send them. */
export function cookiesFor(url: string): Record<string, string> {
  return Object.fromEntries(
    [...jar.values()].filter((c) => new URL(c.url).host === new URL(url).host).map((c) => [c.key, c.value]),
  );
}
