import { Capacitor } from "@capacitor/core";
import { CapacitorSystemBack } from "./capacitor";
import type { SystemBack } from "./types";
import { WebSystemBack } from "./web";

export * from "./types";

/** The adapter for the platform the app runs on. */
export function createSystemBack(): SystemBack {
  return Capacitor.isNativePlatform() ? new CapacitorSystemBack() : new WebSystemBack();
}
