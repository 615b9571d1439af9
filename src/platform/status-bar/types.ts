/** The system's bars around the app: the status bar at the top and the navigation bar below. */
export interface StatusBar {
  /** Shows both bars, in case a page before hid them. */
  showSystemBars(): Promise<void>;
}
