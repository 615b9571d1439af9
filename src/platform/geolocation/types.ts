export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position. Asking for the permission is the caller's business. */
export interface Geolocation {
  /** One reading of the current position; fails when none can be read. */
  getCurrentPosition(): Promise<Coordinates>;
  /** Whether the app may read the position now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user where the platform can; resolves with whether the app may read the position. */
  requestPermission(): Promise<boolean>;
}
