import { type Cookie, type CookieStore, cookieAttributes } from "./types";

function documentCookies(): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of document.cookie.split(";")) {
    const separator = part.indexOf("=");
    if (separator < 0) continue;
    const name = part.slice(0, separator).trim();
    if (!cookies.has(name)) cookies.set(name, part.slice(separator + 1).trim());
  }
  return cookies;
}

/**
 * document.cookie: the page can only write cookies of its own site, so this reaches the web front
 * end's pages when they are served from the same site as the app (cookies ignore the port).
 */
export class DocumentCookieStore implements CookieStore {
  async setCookie(cookie: Cookie): Promise<void> {
    if (/[;\r\n]/.test(cookie.name + cookie.value)) {
      throw new TypeError(`Cookie ${cookie.name} tidak dapat disimpan: nilainya memuat karakter terlarang.`);
    }
    const expires = cookie.expires === undefined ? "" : `; expires=${new Date(cookie.expires).toUTCString()}`;
    // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing from many web views
    document.cookie = `${cookie.name}=${cookie.value}; path=${cookie.path}${expires}${cookieAttributes(cookie)}`;
  }

  async deleteCookie(_url: string, name: string): Promise<void> {
    // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing from many web views
    document.cookie = `${name}=; path=/; expires=${new Date(0).toUTCString()}`;
  }

  async getCookie(_url: string, name: string): Promise<string | undefined> {
    return documentCookies().get(name);
  }

  async deleteAllCookies(): Promise<void> {
    const past = new Date(0).toUTCString();
    for (const name of documentCookies().keys()) {
      // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing from many web views
      document.cookie = `${name}=; path=/; expires=${past}`;
    }
  }
}
