/*
 * Picks the HTTP transport by platform and by what the runtime offers.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorHttpTransport } from "./capacitor";
import type { HttpTransport } from "./types";
import { BrowserHttpTransport, FetchHttpTransport } from "./web";

export * from "./types";

/** The adapter for the platform the app runs on. */
export function createHttpTransport(): HttpTransport {
  if (Capacitor.isNativePlatform()) return new CapacitorHttpTransport();
  // Without XMLHttpRequest, as in plain Node, fetch also carries the requests that have a body.
  return typeof XMLHttpRequest === "function" ? new BrowserHttpTransport() : new FetchHttpTransport();
}
