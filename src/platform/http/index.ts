import { Capacitor } from "@capacitor/core";
import { CapacitorHttpTransport } from "./capacitor";
import type { HttpTransport } from "./types";
import { FetchHttpTransport } from "./web";

export * from "./types";

/** The adapter for the platform the app runs on. */
export function createHttpTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : new FetchHttpTransport();
}
