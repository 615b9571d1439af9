import { isJsonObject } from "../../models/json";
import { webViewOrigins } from "../../platform/web-view/origins";
import { webAddress } from "../../utils/device/url-launcher-utils";

/**
 * Where an address is shown: in the app's web view (the web front end and the dashboard server), in
 * the browser tab (any other web address), or nowhere (anything that is not a web address).
 */
export type WebViewTarget =
  | { readonly kind: "frame"; readonly address: string }
  | { readonly kind: "browserTab"; readonly address: string }
  | { readonly kind: "refused" };

export function webViewTarget(url: string): WebViewTarget {
  const address = webAddress(url);
  if (address === undefined) return { kind: "refused" };
  const origin = new URL(address).origin;
  return webViewOrigins().includes(origin) ? { kind: "frame", address } : { kind: "browserTab", address };
}

/** The address as a log line may show it: origin and path, never the query (it may carry tokens). */
export function addressForLog(url: string): string {
  if (!URL.canParse(url)) return "(alamat tidak sah)";
  const parsed = new URL(url);
  return parsed.origin === "null" ? parsed.protocol : `${parsed.origin}${parsed.pathname}`;
}

/**
 * The state cookie's JSON text with the device's position as "current_location": an earlier
 * position is replaced where it stood, otherwise the member goes after the others. Fails when the
 * text is not a JSON object; an empty text counts as "{}".
 */
export function withCurrentLocation(cookieText: string, latitude: number, longitude: number): string {
  let value: unknown;
  try {
    value = JSON.parse(cookieText === "" ? "{}" : cookieText);
  } catch {
    // The parser's own message quotes the text, and the cookie carries the session token.
    throw new TypeError("Nilai cookie status bukan JSON");
  }
  if (!isJsonObject(value)) throw new TypeError("Nilai cookie status bukan objek JSON");
  // Assigning to an existing key keeps its place in the member order.
  value.current_location = { lat: latitude, lon: longitude };
  return JSON.stringify(value);
}
