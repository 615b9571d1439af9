export interface Cookie {
  /** The site the cookie belongs to (scheme and host); its domain is derived from the host. */
  url: string;
  name: string;
  value: string;
  path: string;
  /** Milliseconds since the epoch; without it the cookie lasts for the web views' session. */
  expires?: number;
  /** "Strict": sent only to requests of the cookie's own site, never to another site's. */
  sameSite?: "Strict" | "Lax";
  /** Sent over https only. */
  secure?: boolean;
}

/** The attributes after the path: "; SameSite=Strict; Secure", as a Set-Cookie line writes them. */
export function cookieAttributes(cookie: Pick<Cookie, "sameSite" | "secure">): string {
  return `${cookie.sameSite === undefined ? "" : `; SameSite=${cookie.sameSite}`}${cookie.secure ? "; Secure" : ""}`;
}

/** The cookie store the embedded web views read. */
export interface CookieStore {
  setCookie(cookie: Cookie): Promise<void>;
  /** The value of the cookie `name` that `url` would receive, if any. */
  getCookie(url: string, name: string): Promise<string | undefined>;
  /** Removes the cookie `name` of the site `url` (path "/"); nothing happens when there is none. */
  deleteCookie(url: string, name: string): Promise<void>;
  deleteAllCookies(): Promise<void>;
}
