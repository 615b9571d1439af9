import type { Coordinates, Geolocation } from "./types";

/** A position, or a failure, set by the test. */
export class MemoryGeolocation implements Geolocation {
  /** How often the app asked the user for the permission. */
  requests = 0;

  constructor(
    public answer: Coordinates | Error = { latitude: -6.2, longitude: 106.8 },
    public permitted = true,
    /** What the user answers when asked. */
    public grantsOnRequest = true,
  ) {}

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    if (this.grantsOnRequest) this.permitted = true;
    return this.permitted;
  }

  async getCurrentPosition(): Promise<Coordinates> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
