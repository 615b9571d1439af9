/*
 * Reads the position and its permission through the Capacitor plugin, reducing the answers to two
 * coordinates or a yes or no.
 */
import { Geolocation as GeolocationPlugin } from "@capacitor/geolocation";
import type { Coordinates, Geolocation } from "./types";

export class CapacitorGeolocation implements Geolocation {
  async getCurrentPosition(): Promise<Coordinates> {
    const { coords } = await GeolocationPlugin.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async hasPermission(): Promise<boolean> {
    const status = await GeolocationPlugin.checkPermissions();
    // Either grant is enough, so a user who allows only the approximate position still counts as
    // having given permission.
    return status.location === "granted" || status.coarseLocation === "granted";
  }

  async requestPermission(): Promise<boolean> {
    try {
      const status = await GeolocationPlugin.requestPermissions();
      return status.location === "granted" || status.coarseLocation === "granted";
    } catch {
      // The browser has no separate request: it asks when the position is first read.
      return this.hasPermission().catch(() => false);
    }
  }
}
