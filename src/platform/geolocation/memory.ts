import type { Coordinates, Geolocation } from "./index";

/** A position, or a failure, set by the test. */
export class MemoryGeolocation implements Geolocation {
  constructor(public answer: Coordinates | Error = { latitude: -6.2, longitude: 106.8 }) {}

  async getCurrentPosition(): Promise<Coordinates> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
