import { isJsonObject } from "../../models/json";

// The bridge between the app and a page of the web front end or the dashboard server.
//
// In the browser build the page lives in a frame on another origin, so the app cannot run a script
// in it: the site carries its own small script instead. On every page load it says it is there;
// the app answers with the handlers it serves, and from then on the script forwards the page's
// "triggerClosePage" event to the app as a "closePage" call.
//   page -> app: { torvaniqBridge: "ready" }
//   app -> page: { torvaniqBridge: "install", handlers: ["closePage"] }
//   page -> app: { torvaniqBridge: "call", handler: "closePage", args: [...] }
//
// On devices the app runs `NATIVE_BRIDGE_SCRIPT` in the page after every load; it sends the same
// calls through the native view's message channel, and once per page says how the page answered.

export const BRIDGE_HANDLERS = ["closePage"] as const;
export type BridgeHandler = (typeof BRIDGE_HANDLERS)[number];

export const BRIDGE_INSTALL = { torvaniqBridge: "install", handlers: [...BRIDGE_HANDLERS] } as const;

export function isBridgeReady(data: unknown): boolean {
  return isJsonObject(data) && data.torvaniqBridge === "ready";
}

/** The handler a page calls with `data`, or undefined when `data` is no bridge call. */
export function bridgeCall(data: unknown): BridgeHandler | undefined {
  if (!isJsonObject(data) || data.torvaniqBridge !== "call") return undefined;
  return BRIDGE_HANDLERS.find((name) => name === data.handler);
}

/**
 * The HTTP status the page's own script reported for its document, or undefined when `data` is no
 * such report or the view could not tell (a status of 0).
 */
export function reportedStatus(data: unknown): number | undefined {
  if (!isJsonObject(data) || data.torvaniqBridge !== "loaded") return undefined;
  const status = data.status;
  return typeof status === "number" && Number.isInteger(status) && status > 0 ? status : undefined;
}

/** The origin of `url`, or undefined when it has none. */
export function originOf(url: string): string | undefined {
  if (!URL.canParse(url)) return undefined;
  const origin = new URL(url).origin;
  return origin === "null" ? undefined : origin;
}

/**
 * Run in the native view's page after every load: the Part's listener of "triggerClosePage", the
 * same `torvaniqCall` the sites' own script offers, and the page's HTTP status where the view
 * tells it (Chromium-based views; elsewhere 0), so an error answer shows the offline view.
 */
export const NATIVE_BRIDGE_SCRIPT = `(function () {
  if (window.torvaniqBridgeInstalled || !window.mobileApp) return;
  window.torvaniqBridgeInstalled = true;
  var send = function (detail) { window.mobileApp.postMessage({ detail: detail }); };
  window.torvaniqCall = function (handler, args) {
    send({ torvaniqBridge: "call", handler: handler, args: args || [] });
    return true;
  };
  window.addEventListener("triggerClosePage", function () { window.torvaniqCall("closePage", []); });
  var entry = (performance.getEntriesByType && performance.getEntriesByType("navigation")[0]) || {};
  send({ torvaniqBridge: "loaded", status: entry.responseStatus || 0 });
})();`;
