// The page's content security policy, written into the built index.html from the same build
// settings the app reads (see env.ts): what the page may load, connect to and frame.

/** The build settings as the build sees them: `VITE_…` variable names to values. */
export type BuildVariables = Readonly<Record<string, string | undefined>>;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

/** The addresses the app talks to, with the defaults of env.ts. */
export interface PolicyAddresses {
  readonly baseUrl: string;
  readonly webFrontEndUrl: string;
  readonly dashboardUrl: string;
  readonly mapStaticUrl: string;
  /** A template with {z}, {x}, {y} and perhaps {s} for the tile servers' sub-domains. */
  readonly mapTileUrl: string;
  /** None when the browser build has no push channel. */
  readonly pushChannelUrl: string;
  /** Firebase web messaging is configured (every member it cannot do without is given). */
  readonly firebase: boolean;
}

const FIREBASE_REQUIRED = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_VAPID_KEY",
] as const;

/** Where Firebase web messaging registers the installation and its token. */
export const FIREBASE_ORIGINS = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://fcm.googleapis.com",
] as const;

export function policyAddresses(env: BuildVariables): PolicyAddresses {
  const baseUrl = setting(env.VITE_BASE_URL, "http://127.0.0.1:8787");
  return {
    baseUrl,
    webFrontEndUrl: setting(env.VITE_WEB_FRONTEND_URL, "http://127.0.0.1:8788"),
    dashboardUrl: setting(env.VITE_DASHBOARD_URL, "http://127.0.0.1:8789"),
    mapStaticUrl: setting(env.VITE_MAP_STATIC_URL, "http://127.0.0.1:8787/_map"),
    mapTileUrl: setting(env.VITE_MAP_TILE_URL, `${baseUrl}/_tiles/{z}/{x}/{y}.png`),
    pushChannelUrl: setting(env.VITE_PUSH_CHANNEL_URL, env.VITE_BASE_URL ? "" : `${baseUrl}/_push`),
    firebase: FIREBASE_REQUIRED.every((name) => (env[name] ?? "") !== ""),
  };
}

/**
 * The scheme, host and port of an address as a policy source; a tile template's "{s}" sub-domain
 * becomes "*". None for an address that is not http or https.
 */
export function policyOrigin(address: string): string | undefined {
  const wildcard = address.replace(/\{s\}\./g, "wildcard-subdomain.").replace(/\{[a-z]+\}/gi, "0");
  let url: URL;
  try {
    url = new URL(wildcard);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  return url.origin.replace("wildcard-subdomain.", "*.");
}

function sources(addresses: readonly string[]): string[] {
  const origins = addresses.map(policyOrigin).filter((origin) => origin !== undefined);
  return [...new Set(origins)];
}

/**
 * Scripts only from the app; connections to the back end, the web front end, the dashboard, the
 * map, the push channel and Firebase; frames of the web front end and the dashboard only; pictures
 * from the app, inline data and those origins; no plugins, no other base address. Styles may be
 * inline: the widget toolkit sets them on its elements.
 */
export function contentSecurityPolicy(addresses: PolicyAddresses): string {
  const servers = sources([
    addresses.baseUrl,
    addresses.webFrontEndUrl,
    addresses.dashboardUrl,
    addresses.mapStaticUrl,
    addresses.mapTileUrl,
    addresses.pushChannelUrl,
  ]);
  const firebase = addresses.firebase ? [...FIREBASE_ORIGINS] : [];
  const frames = sources([addresses.webFrontEndUrl, addresses.dashboardUrl]);
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["connect-src", "'self'", ...servers, ...firebase],
    ["img-src", "'self'", "data:", "blob:", ...servers],
    ["media-src", "'self'", "data:", "blob:"],
    ["font-src", "'self'", "data:"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["frame-src", ...(frames.length > 0 ? frames : ["'none'"])],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}
