import { Capacitor } from "@capacitor/core";
import { CapacitorConnectivity } from "./capacitor";
import { WebConnectivity } from "./web";

/** Whether the device can reach a network, as the offline pages need it. */
export interface Connectivity {
  /** The state right now. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` with every later state; returns the function that stops the calls. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/** The adapter for the platform the app runs on. */
export function createConnectivity(): Connectivity {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new WebConnectivity();
}
