// Test support: the in-app browser plugin's interface, driven by the test instead of a device.
import type { PluginListenerHandle } from "@capacitor/core";
import type { DimensionOptions, OpenWebViewOptions } from "@capgo/inappbrowser";
import type {
  NativeBrowser,
  NativeBrowserEvent,
  NativeBrowserEventName,
} from "../../platform/web-view/capacitor";

/** The plugin's interface over a script of what the native side would do. */
export class FakeInAppBrowser implements NativeBrowser {
  /**
   * One entry per recorded call, in order: the method name, then its argument. Adding a listener
   * leaves no entry.
   */
  readonly calls: unknown[][] = [];
  private readonly listeners = new Map<NativeBrowserEventName, Set<(event: NativeBrowserEvent) => void>>();
  /**
   * A test can assign a pending or rejected promise before opening, to hold or fail it. The
   * default id is the one emit uses by default.
   */
  opening: Promise<{ id: string }> = Promise.resolve({ id: "v1" });

  openWebView(options: OpenWebViewOptions) {
    this.calls.push(["openWebView", options]);
    return this.opening;
  }
  async executeScript(options: { code: string; id?: string }) {
    // Only the id is kept, so expectations need not repeat the script's code.
    this.calls.push(["executeScript", options.id]);
  }
  async setUrl(options: { url: string; id?: string }) {
    this.calls.push(["setUrl", options]);
  }
  async close(options?: { id?: string }) {
    this.calls.push(["close", options]);
  }
  async hide(options?: { id?: string }) {
    this.calls.push(["hide", options]);
  }
  async show(options?: { id?: string }) {
    this.calls.push(["show", options]);
  }
  async updateDimensions(options: DimensionOptions & { id?: string }) {
    this.calls.push(["updateDimensions", options]);
  }
  async addListener(name: NativeBrowserEventName, listener: (event: NativeBrowserEvent) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    // Removing twice is harmless, and the emptied set stays in the map, counting as zero.
    const handle: PluginListenerHandle = { remove: async () => void set.delete(listener) };
    return handle;
  }
  emit(name: NativeBrowserEventName, event: NativeBrowserEvent = { id: "v1" }) {
    // Listeners run synchronously, in the order they were added; a name without listeners does
    // nothing.
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }
  get listening(): number {
    // Two listeners on one event and one on another give 3; a return to 0 shows that every handle
    // was removed.
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}
