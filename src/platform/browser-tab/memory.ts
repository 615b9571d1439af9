import type { BrowserTab } from "./types";

/** Records the addresses the app asked to open. */
export class MemoryBrowserTab implements BrowserTab {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
