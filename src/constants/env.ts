// Build settings. Every default points at the local stand-in back end; a real deployment sets the
// VITE_* variables at build time (see README). None of the defaults is a real secret.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const env = import.meta.env;

const baseUrl = setting(env.VITE_BASE_URL, "http://127.0.0.1:8787");

/**
 * Firebase web messaging for the browser build; used only when every required member is given. Apart
 * from `Env`, so the messaging service worker carries these settings and no others.
 */
export const firebaseSettings = {
  apiKey: setting(env.VITE_FIREBASE_API_KEY, ""),
  authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, ""),
  projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ""),
  storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ""),
  messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ""),
  appId: setting(env.VITE_FIREBASE_APP_ID, ""),
  /** The web push certificate's public key (Cloud Messaging settings of the project). */
  vapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ""),
} as const;

export const Env = {
  /** Back-end REST API: scheme and host, no trailing slash. */
  baseUrl,
  /** Web front end (state cookie, advanced search, file server): scheme and host. */
  webFrontEndUrl: setting(env.VITE_WEB_FRONTEND_URL, "http://127.0.0.1:8788"),
  /** Dashboard server: scheme and host. */
  dashboardUrl: setting(env.VITE_DASHBOARD_URL, "http://127.0.0.1:8789"),
  dashboardLoginUser: setting(env.VITE_DASHBOARD_LOGIN_USER, "standin-dashboard"),
  /** 88 base64 characters (64 bytes). */
  dashboardLoginToken: setting(
    env.VITE_DASHBOARD_LOGIN_TOKEN,
    "FXs48QgwfvmIDaenMcV/PrdGWtXyguebqU8BTTl2VPR1SggYOv3VKYzn1D7hBFJgoBDEeOARW5LSwD0qJvvqug==",
  ),
  mapAccessToken: setting(env.VITE_MAP_ACCESS_TOKEN, "pk.standina6aa20e734ed248b3b52cb34588e002e"),
  /** Static map images; the stand-in serves them in place of the map service. */
  mapStaticUrl: setting(env.VITE_MAP_STATIC_URL, "http://127.0.0.1:8787/_map"),
  /**
   * Tiles of the location picker: a template with {z}, {x} and {y}. Unset, the back end's address is
   * taken, where the stand-in serves them.
   */
  mapTileUrl: setting(env.VITE_MAP_TILE_URL, `${baseUrl}/_tiles/{z}/{x}/{y}.png`),
  /** The tile provider's credit, shown on the map. */
  mapTileAttribution: setting(env.VITE_MAP_TILE_ATTRIBUTION, "Peta: stand-in TORVANIQ"),
  /** 32 ASCII characters. */
  cipherDefaultKey: setting(env.VITE_CIPHER_DEFAULT_KEY, "pl3fjAD1fhpkkwkFxHRMa5hgx3MGSxUq"),
  /** 80 upper-case hexadecimal digits. */
  stateCookieName: setting(
    env.VITE_STATE_COOKIE_NAME,
    "408CDE549E881635E033121A29D660E145D5F6EA945786AF0E01A04B209874E6C343043BC51FD611",
  ),
  /** One opaque path segment of 64 lower-case letters. */
  policeReportSegment: setting(
    env.VITE_POLICE_REPORT_SEGMENT,
    "sxetrnnfqsgtaxawmedjvuphnnlfucqobdfmsmkxzptjdheffpfxqucnkiiqqqhb",
  ),
  /** Origin that detail links may carry in development. */
  developmentOrigin: setting(env.VITE_DEVELOPMENT_ORIGIN, "http://127.0.0.1:8787"),
  /** "+62" followed by the subscriber number. */
  helpLineNumber: setting(env.VITE_HELP_LINE_NUMBER, "+6281100001110"),
  /** The messaging service's click-to-chat address: scheme and host, no trailing slash. */
  whatsAppUrl: setting(env.VITE_WHATSAPP_URL, "https://api.whatsapp.com"),
  /**
   * Stand-in push channel for the browser build, used when no Firebase settings are given. Unset, it
   * is the stand-in's own while the back end is the stand-in, and none for any other back end.
   */
  pushChannelUrl: setting(env.VITE_PUSH_CHANNEL_URL, env.VITE_BASE_URL ? "" : `${baseUrl}/_push`),
  firebase: firebaseSettings,
} as const;
