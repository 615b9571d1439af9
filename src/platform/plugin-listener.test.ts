/*
 * Checks that stopping a listener removes its plugin handle exactly once, whether the handle came
 * before or after the stop. The fake plugin gives out `add`, which goes to `listenUntilStopped`,
 * and `plugin`, through which the test sends events and lets the handle arrive. `add` has to run
 * first, because it is what fills in `deliver` and `arrive`.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { listenUntilStopped } from "./plugin-listener";

/** A plugin whose handle arrives when the test says so; it counts removals and delivers events. */
function slowPlugin() {
  let deliver: (() => void) | undefined;
  let arrive: (() => void) | undefined;
  // The wrappers look the two variables up when called, so `plugin` can be built before `add`
  // assigns them.
  const plugin = { removed: 0, heard: 0, deliver: () => deliver?.(), arrive: () => arrive?.() };
  const handle: PluginListenerHandle = {
    remove: async () => {
      plugin.removed += 1;
    },
  };
  const add = (stopped: () => boolean) => {
    deliver = () => {
      if (!stopped()) plugin.heard += 1;
    };
    return new Promise<PluginListenerHandle>((resolve) => {
      arrive = () => resolve(handle);
    });
  };
  return { plugin, add };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("listenUntilStopped", () => {
  it.each<[string, "before" | "after"]>([
    ["a handle that arrives after the stop is removed once it comes", "before"],
    ["a handle already there is removed by the stop", "after"],
  ])("%s", async (_, stopWhen) => {
    const { plugin, add } = slowPlugin();
    const stop = listenUntilStopped(add);
    plugin.deliver();
    expect(plugin.heard).toBe(1);
    if (stopWhen === "after") {
      plugin.arrive();
      await settle();
    }
    stop();
    // This event comes after the stop, so `stopped()` is true and `heard` must stay at 1.
    plugin.deliver();
    if (stopWhen === "before") plugin.arrive();
    // The late removal runs in a promise callback; a timer turn lets it finish before the count is
    // read.
    await settle();
    expect(plugin.removed).toBe(1);
    expect(plugin.heard).toBe(1);
  });
});
