import { App } from "@capacitor/app";
import { listenUntilStopped } from "../plugin-listener";
import type { SystemBack } from "./types";

/**
 * Android's back key. With a listener registered, Capacitor hands every press to the page as a
 * "backbutton" event, which Ionic's app view turns into "ionBackButton"; without one Capacitor
 * would close the app or go back in the web view's own history.
 */
export class CapacitorSystemBack implements SystemBack {
  start(): () => void {
    return listenUntilStopped(() => App.addListener("backButton", () => {}));
  }

  pageOpened(): void {}

  leave(): void {
    void App.exitApp();
  }
}
