/*
 * Opens addresses through the Browser plugin, after adding two listeners that only log.
 */
import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";
import type { BrowserTab } from "./types";

export class CapacitorBrowserTab implements BrowserTab {
  private listening: Promise<PluginListenerHandle[]> | undefined;

  async open(url: string): Promise<void> {
    // The promise is stored at once, so overlapping calls share one registration; a failure
    // becomes an empty list and the tab still opens.
    this.listening ??= Promise.all([
      Browser.addListener("browserPageLoaded", () => console.log("ChromeSafari browser opened")),
      Browser.addListener("browserFinished", () => console.log("ChromeSafari browser closed")),
    ]).catch(() => []);
    await this.listening;
    await Browser.open({ url, presentationStyle: "fullscreen" });
  }
}
