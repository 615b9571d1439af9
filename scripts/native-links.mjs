// Incoming links in the native projects: the Android intent filter and the iOS associated domain are
// written from the back end's base address, the same setting the web build reads.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const ANDROID_MANIFEST = "android/app/src/main/AndroidManifest.xml";
export const IOS_ENTITLEMENTS = "ios/App/App/App.entitlements";
/** The only links the app opens from outside: a quick report's. "/document" links go to the browser. */
export const LINK_PATH_PREFIX = "/notifikasi/laporan_cepat/";

/** The default base address of the web build, read from the settings module so the two never differ. */
export function defaultBaseUrl(root) {
  const text = readFileSync(join(root, "src/constants/env.ts"), "utf8");
  const found = /setting\(\s*env\.VITE_BASE_URL\s*,\s*"([^"]+)"\s*\)/.exec(text);
  if (!found) throw new Error("src/constants/env.ts: the default of VITE_BASE_URL was not found");
  return found[1];
}

/** The base address taken apart; a setting that is no http(s) address with a host stops the run. */
export function linkTarget(baseUrl) {
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`VITE_BASE_URL is not an address: ${JSON.stringify(baseUrl)}`);
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "") {
    throw new Error(`VITE_BASE_URL must be an http or https address with a host: ${JSON.stringify(baseUrl)}`);
  }
  if (url.pathname !== "/" || url.search !== "" || url.hash !== "" || url.username !== "") {
    throw new Error(`VITE_BASE_URL must be a scheme and a host only: ${JSON.stringify(baseUrl)}`);
  }
  return { scheme: url.protocol.slice(0, -1), host: url.hostname, port: url.port };
}

function xmlAttribute(value) {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The `<data>` element of the link filter: one scheme, one host, the port when it is not the usual one. */
export function androidLinkData({ scheme, host, port }) {
  const portPart = port ? ` android:port="${xmlAttribute(port)}"` : "";
  return (
    `<data android:scheme="${scheme}" android:host="${xmlAttribute(host)}"${portPart}` +
    ` android:pathPrefix="${LINK_PATH_PREFIX}" />`
  );
}

const ANDROID_LINK_DATA =
  /<data android:scheme="[^"]*" android:host="[^"]*"(?: android:port="[^"]*")? android:pathPrefix="[^"]*" \/>/;
const IOS_APPLINKS =
  /(<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*)<string>applinks:[^<]*<\/string>/;

function rewrite(file, pattern, replace) {
  const text = readFileSync(file, "utf8");
  if (!pattern.test(text)) throw new Error(`${file}: the incoming-link entry was not found`);
  const next = text.replace(pattern, replace);
  if (next !== text) writeFileSync(file, next);
  return next !== text;
}

/** Writes the link host into both projects; gives the files that changed. */
export function writeLinkHosts(root, baseUrl) {
  const target = linkTarget(baseUrl);
  const changed = [];
  if (rewrite(join(root, ANDROID_MANIFEST), ANDROID_LINK_DATA, androidLinkData(target))) {
    changed.push(ANDROID_MANIFEST);
  }
  // Universal links name the host alone: no scheme, no port.
  const domain = `<string>applinks:${xmlAttribute(target.host)}</string>`;
  if (rewrite(join(root, IOS_ENTITLEMENTS), IOS_APPLINKS, (_, head) => head + domain)) {
    changed.push(IOS_ENTITLEMENTS);
  }
  return changed;
}
