/*
 * Picks the device chrome by platform: the Capacitor adapter in a native app, the browser one
 * elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorDeviceChrome } from "./capacitor";
import type { DeviceChrome } from "./types";
import { WebDeviceChrome } from "./web";

export * from "./types";

export function createDeviceChrome(): DeviceChrome {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceChrome() : new WebDeviceChrome();
}
