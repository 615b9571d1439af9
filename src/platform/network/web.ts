/*
 * Reports the browser's connection state and turns its two window events into one boolean
 * callback.
 */
import type { Connectivity } from "./types";

/** The browser's own view: `navigator.onLine` and its "online" and "offline" events. */
export class WebConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    // Kept in constants because `removeEventListener` needs the very function objects that were
    // added.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  }
}
