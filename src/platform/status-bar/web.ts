import type { StatusBar } from "./types";

/** A browser tab has no system bars of the app's own. */
export class WebStatusBar implements StatusBar {
  async showSystemBars(): Promise<void> {}
}
