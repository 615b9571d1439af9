import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { SystemBack } from "./index";

/**
 * Android's back key. With a listener registered, Capacitor hands every press to the page as a
 * "backbutton" event, which Ionic's app view turns into "ionBackButton"; without one Capacitor
 * would close the app or go back in the web view's own history.
 */
export class CapacitorSystemBack implements SystemBack {
  start(): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener("backButton", () => {}).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  pageOpened(): void {}

  leave(): void {
    void App.exitApp();
  }
}
