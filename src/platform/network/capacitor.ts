/*
 * Reads the connection state from Capacitor's Network plugin and passes on its changes.
 */
import { Network } from "@capacitor/network";
import { listenUntilStopped } from "../plugin-listener";
import type { Connectivity } from "./types";

export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    return listenUntilStopped((stopped) =>
      Network.addListener("networkStatusChange", (status) => {
        // Asked at each event, so a change that arrives after stopping is dropped.
        if (!stopped()) listener(status.connected);
      }),
    );
  }
}
