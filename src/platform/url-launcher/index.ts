/*
 * Decides by platform whether addresses leave through the web view's own navigation or through
 * browser tabs.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorUrlLauncher } from "./capacitor";
import type { UrlLauncher } from "./types";
import { WebUrlLauncher } from "./web";

export * from "./types";

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher();
}
