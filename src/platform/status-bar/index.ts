/*
 * Picks the plugin's adapter on a native platform and the one that does nothing elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorStatusBar } from "./capacitor";
import type { StatusBar } from "./types";
import { WebStatusBar } from "./web";

export * from "./types";

export function createStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar();
}
