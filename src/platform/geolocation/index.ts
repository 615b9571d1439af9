import { CapacitorGeolocation } from "./capacitor";
import type { Geolocation } from "./types";

export * from "./types";

/** The plugin serves both: natively on devices, through the browser's own geolocation on the web. */
export function createGeolocation(): Geolocation {
  return new CapacitorGeolocation();
}
