import { Env } from "../../constants/env";
import { isJsonObject } from "../../models/json";
import { webAddress } from "../../utils/device/url-launcher-utils";

/** The two sites whose pages the app frames and whose pages may talk to the app. */
export function framedOrigins(): readonly string[] {
  return [new URL(Env.webFrontEndUrl).origin, new URL(Env.dashboardUrl).origin];
}

/**
 * Where an address is shown: in the app's frame (the web front end and the dashboard server), in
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
  return framedOrigins().includes(origin) ? { kind: "frame", address } : { kind: "browserTab", address };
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

// The bridge between the app and a framed page. A framed page lives on another origin, so the
// app cannot run a script in it: the web front end carries its own small script instead. On every
// page load it says it is there; the app answers with the handlers it serves, and from then on the
// script forwards the page's "triggerClosePage" event to the app as a "closePage" call. The app
// takes messages only from its own frame and only from the two sites it frames.
//   page -> app: { torvaniqBridge: "ready" }
//   app -> page: { torvaniqBridge: "install", handlers: ["closePage"] }
//   page -> app: { torvaniqBridge: "call", handler: "closePage", args: [...] }

export const BRIDGE_HANDLERS = ["closePage"] as const;
export type BridgeHandler = (typeof BRIDGE_HANDLERS)[number];

export const BRIDGE_INSTALL = { torvaniqBridge: "install", handlers: [...BRIDGE_HANDLERS] } as const;

export function isBridgeReady(data: unknown): boolean {
  return isJsonObject(data) && data.torvaniqBridge === "ready";
}

/** The handler a framed page calls with `data`, or undefined when `data` is no bridge call. */
export function bridgeCall(data: unknown): BridgeHandler | undefined {
  if (!isJsonObject(data) || data.torvaniqBridge !== "call") return undefined;
  return BRIDGE_HANDLERS.find((name) => name === data.handler);
}
