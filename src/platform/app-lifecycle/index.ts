import { CapacitorAppLifecycle } from "./capacitor";
import type { AppLifecycle } from "./types";

export * from "./types";

/** Capacitor's App plugin on every platform: in the browser it follows the page's visibility. */
export function createAppLifecycle(): AppLifecycle {
  return new CapacitorAppLifecycle();
}
