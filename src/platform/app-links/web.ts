import { App } from "@capacitor/app";
import { CapacitorAppLinks } from "./capacitor";
import type { AppLinkListener } from "./types";

/**
 * Nothing opens a browser page by an app link, but the App plugin's web side carries the same
 * "appUrlOpen" event as the devices' when something hands one to it (the browser journeys do), so
 * links take the one road they take on devices.
 */
export class WebAppLinks extends CapacitorAppLinks {
  override onLink(listener: AppLinkListener): () => void {
    // Capacitor's web side makes a new implementation for every call that comes while the first is
    // still loading, and keeps only the last: a listener added then may sit on a dropped one. After
    // a call has settled, and the calls queued with it, the one that stays is in place.
    let stop: (() => void) | undefined;
    let stopped = false;
    void App.getLaunchUrl()
      .catch(() => undefined)
      .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
      .then(() => {
        if (!stopped) stop = super.onLink(listener);
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
