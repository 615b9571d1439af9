/*
 * Supplies the plugin-backed tab behind the `BrowserTab` interface, new on each call.
 */
import { CapacitorBrowserTab } from "./capacitor";
import type { BrowserTab } from "./types";

export * from "./types";

export function createBrowserTab(): BrowserTab {
  return new CapacitorBrowserTab();
}
