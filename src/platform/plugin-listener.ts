import type { PluginListenerHandle } from "@capacitor/core";

/**
 * Keeps a plugin listener until the returned stop is called. The plugin hands its handle over
 * later, and the caller may stop before that: a handle that arrives after the stop is removed at
 * once. `stopped` lets the listener ignore what the plugin still delivers meanwhile.
 */
export function listenUntilStopped(
  add: (stopped: () => boolean) => Promise<PluginListenerHandle>,
): () => void {
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  void add(() => stopped).then((h) => {
    if (stopped) void h.remove();
    else handle = h;
  });
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
