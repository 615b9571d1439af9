import type { StatusBar } from "./types";

/** Counts how often the app asked for the system bars. */
export class MemoryStatusBar implements StatusBar {
  shown = 0;

  async showSystemBars(): Promise<void> {
    this.shown += 1;
  }
}
