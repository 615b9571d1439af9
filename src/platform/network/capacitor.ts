import type { PluginListenerHandle } from "@capacitor/core";
import { Network } from "@capacitor/network";
import type { Connectivity } from "./index";

export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void Network.addListener("networkStatusChange", (status) => {
      if (!stopped) listener(status.connected);
    }).then((h) => {
      // The caller may have stopped listening before the plugin answered.
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
