import { Geolocation as GeolocationPlugin } from "@capacitor/geolocation";
import type { Coordinates, Geolocation } from "./index";

export class CapacitorGeolocation implements Geolocation {
  async getCurrentPosition(): Promise<Coordinates> {
    const { coords } = await GeolocationPlugin.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
