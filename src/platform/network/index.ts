import { Capacitor } from "@capacitor/core";
import { CapacitorConnectivity } from "./capacitor";
import type { Connectivity } from "./types";
import { WebConnectivity } from "./web";

export * from "./types";

/** The adapter for the platform the app runs on. */
export function createConnectivity(): Connectivity {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new WebConnectivity();
}
