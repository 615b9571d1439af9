/*
 * Turns the App plugin's state and pause events and the window's `pagehide` into lifecycle states
 * for one listener, with a single function that stops all three sources.
 */
import { App } from "@capacitor/app";
import { listenUntilStopped } from "../plugin-listener";
import type { AppLifecycle, AppLifecycleListener } from "./types";

export class CapacitorAppLifecycle implements AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    const stopState = listenUntilStopped((stopped) =>
      App.addListener("appStateChange", ({ isActive }) => {
        // Checked at each event, so one that arrives after the stop is dropped.
        if (!stopped()) listener(isActive ? "resumed" : "inactive");
      }),
    );
    const stopPause = listenUntilStopped((stopped) =>
      App.addListener("pause", () => {
        if (!stopped()) listener("paused");
      }),
    );
    const onPageHide = () => listener("detached");
    window.addEventListener("pagehide", onPageHide);
    return () => {
      stopState();
      stopPause();
      window.removeEventListener("pagehide", onPageHide);
    };
  }
}
