// The state cookie of the web front end: it carries the session into the pages shown in the app's
// embedded web views.
import { Env } from "../../../constants/env";
import { type Cookie, type CookieStore, createCookieStore } from "../../../platform/cookies";

const STATE_COOKIE_LIFETIME_MS = 360 * 24 * 60 * 60 * 1000;

/** The stored session values the cookie carries. */
export interface StateCookieSession {
  userId?: number;
  profileId?: number;
  nrp?: string;
  satkerId?: number;
  groupId?: number;
  nama?: string;
  authToken?: string;
}

/** Where the stored session is read from: the preference helper, or the repository in front of it. */
export interface StateCookieSource {
  userId(): Promise<number | undefined>;
  profileId(): Promise<number | undefined>;
  nrp(): Promise<string | undefined>;
  satkerId(): Promise<number | undefined>;
  groupId(): Promise<number | undefined>;
  nama(): Promise<string | undefined>;
  authToken(): Promise<string | undefined>;
}

/** The session values the cookie carries, read one after the other. */
export async function readStateCookieSession(source: StateCookieSource): Promise<StateCookieSession> {
  const userId = await source.userId();
  const profileId = await source.profileId();
  const nrp = await source.nrp();
  const satkerId = await source.satkerId();
  const groupId = await source.groupId();
  const nama = await source.nama();
  const authToken = await source.authToken();
  return { userId, profileId, nrp, satkerId, groupId, nama, authToken };
}

/** The cookie's value: ten members in this order, a value never stored as null. */
export function stateCookieValue(session: StateCookieSession): Record<string, string | number | null> {
  return {
    id: session.userId ?? null,
    profile_id: session.profileId ?? null,
    nrp: session.nrp ?? null,
    satker_id: session.satkerId ?? null,
    group_id: session.groupId ?? null,
    nama: session.nama ?? null,
    token: session.authToken ?? null,
    socket_io_uid: "",
    path: "/",
    domain: Env.baseUrl,
  };
}

/**
 * Compact JSON that a cookie can carry: ";" ends a cookie value, and in JSON it can only stand
 * inside a string, where its escape reads back as the same text.
 */
function cookieSafe(json: string): string {
  return json.replace(/;/g, "\\u003b").replace(/\u007f/g, "\\u007f");
}

/**
 * The cookie that carries `value` for 360 days from `now`: it carries the session token, so it is
 * sent to the web front end's own site only, and over https only where the web front end is https.
 */
export function stateCookie(value: string, now: number, webFrontEndUrl: string = Env.webFrontEndUrl): Cookie {
  return {
    url: webFrontEndUrl,
    name: Env.stateCookieName,
    value: cookieSafe(value),
    path: "/",
    expires: now + STATE_COOKIE_LIFETIME_MS,
    sameSite: "Strict",
    secure: webFrontEndUrl.toLowerCase().startsWith("https:"),
  };
}

/** Writes the state cookie for 360 days from `now` (milliseconds since the epoch). */
export async function writeStateCookie(
  store: CookieStore,
  session: StateCookieSession,
  now: number,
): Promise<void> {
  await store.setCookie(stateCookie(JSON.stringify(stateCookieValue(session)), now));
}

/** Removes the state cookie, and the session it carries, from the web views. */
export function deleteStateCookie(store: CookieStore): Promise<void> {
  return store.deleteCookie(Env.webFrontEndUrl, Env.stateCookieName);
}

let cookieManager: CookieStore | undefined;

/** The web views' reading and rewriting of the state cookie. */
export const FEQivQuorvixId = {
  /** The web views' cookie store; the injector may set it, otherwise it is made on first use. */
  get _cookieManager(): CookieStore {
    cookieManager ??= createCookieStore();
    return cookieManager;
  },

  set _cookieManager(store: CookieStore) {
    cookieManager = store;
  },

  /** The cookie's JSON text, or undefined when there is none. */
  getCookie(): Promise<string | undefined> {
    return FEQivQuorvixId._cookieManager.getCookie(Env.webFrontEndUrl, Env.stateCookieName);
  },

  /**
   * Rewrites the cookie (its JSON text) for 360 days from `now`, as the sign-in wrote it: a cookie
   * without an expiry would end with the web views' session and take the session with it.
   */
  setCookie(value: string, now: number): Promise<void> {
    return FEQivQuorvixId._cookieManager.setCookie(stateCookie(value, now));
  },
};
