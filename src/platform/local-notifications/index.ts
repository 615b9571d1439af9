/*
 * Picks the notification adapter for the platform the app runs on; each call makes a new,
 * uninitialized one.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorLocalNotifications } from "./capacitor";
import type { LocalNotifications } from "./types";
import { WebLocalNotifications } from "./web";

export * from "./types";

export function createLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
