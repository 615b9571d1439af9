/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable here is optional, so code that reads one has to cope with undefined. Vite hands
   * over the values as strings, so a number or a flag has to be parsed.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_WEB_FRONTEND_URL?: string;
  readonly VITE_DASHBOARD_URL?: string;
  readonly VITE_DASHBOARD_LOGIN_USER?: string;
  readonly VITE_DASHBOARD_LOGIN_TOKEN?: string;
  readonly VITE_MAP_ACCESS_TOKEN?: string;
  readonly VITE_MAP_STATIC_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_CIPHER_DEFAULT_KEY?: string;
  readonly VITE_STATE_COOKIE_NAME?: string;
  readonly VITE_POLICE_REPORT_SEGMENT?: string;
  readonly VITE_DEVELOPMENT_ORIGIN?: string;
  readonly VITE_HELP_LINE_NUMBER?: string;
  readonly VITE_WHATSAPP_URL?: string;
  readonly VITE_PUSH_CHANNEL_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Merges with the global `ImportMeta`, which works only while the file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The browser journeys' route opener (see vite.config.ts): the splash with it, or undefined. */
declare module "virtual:journey-opener" {
  // The inline `import("react")` type avoids such an import.
  export function journeyHome(): import("react").ReactElement | undefined;
}
