/*
 * Checks who hears of a write and where the value ends up, with `StreamingSharedPreferences` laid
 * over real `Preferences` and an in-memory backend. The tests write through the wrapper, through
 * the plain preferences or into a bound source, then compare the values a watcher collected with
 * what each store holds.
 */
import { describe, expect, it } from "vitest";
import { Preferences } from "../preferences";
import { MemoryPreferencesBackend } from "../preferences/memory";
import { StreamingSharedPreferences } from ".";

/**
 * `initial` holds the backend's raw text, which is JSON: '"light"' is the string light, while "5"
 * is a number.
 */
async function setUp(initial: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  const preferences = await Preferences.load(backend);
  const streaming = await StreamingSharedPreferences.create(Promise.resolve(preferences));
  return { backend, preferences, streaming };
}

describe("StreamingSharedPreferences", () => {
  it("tells watchers the current value, then each value written through the wrapper only", async () => {
    const { backend, preferences, streaming } = await setUp({ theme: '"light"' });
    const seen: string[] = [];
    const stop = streaming.getString("theme", "").watch((value) => seen.push(value));

    // This is a new `StreamingPreference`, yet it reaches the watcher above because the wrapper
    // keeps one set of signals per key and hands it to each instance.
    await streaming.getString("theme", "").setValue("dark");
    await preferences.setString("theme", "plain write");
    await preferences.remove("theme");
    await streaming.getString("theme", "").setValue("dark");
    stop();
    await streaming.getString("theme", "").setValue("after stop");

    // "light" comes from `watch` itself and each "dark" from a `setValue`. The plain write and the
    // removal between them add nothing, and neither does the write after `stop`, although that one
    // is stored.
    expect(seen).toEqual(["light", "dark", "dark"]);
    expect(backend.entries.get("theme")).toBe('"after stop"');
    expect(preferences.getString("theme")).toBe("after stop");
  });

  it("gives the default while the key is absent or holds another type", async () => {
    const { streaming } = await setUp({ number: "5" });
    expect(streaming.getString("missing", "none").getValue()).toBe("none");
    // The stored 5 is no string, so the read gives undefined and the default "" takes its place.
    expect(streaming.getString("number", "").getValue()).toBe("");
  });

  it("watchers of other keys hear nothing", async () => {
    const { streaming } = await setUp();
    const seen: string[] = [];
    streaming.getString("a", "-").watch((value) => seen.push(value));
    await streaming.getString("b", "").setValue("x");
    expect(seen).toEqual(["-"]);
  });

  it("a bound key reads and writes its own source, never the plain preferences", async () => {
    const { backend, preferences, streaming } = await setUp({ secret: '"plain"' });
    const vault = new Map<string, string>([["secret", "sealed"]]);
    streaming.bindString("secret", {
      read: () => vault.get("secret"),
      write: async (value) => {
        vault.set("secret", value);
      },
    });
    const seen: string[] = [];
    streaming.getString("secret", "").watch((value) => seen.push(value));
    await streaming.getString("secret", "").setValue("new");

    expect(seen).toEqual(["sealed", "new"]);
    expect(vault.get("secret")).toBe("new");
    // The plain entry under the same name keeps its old value: binding redirects reads and writes
    // but does not migrate or delete anything.
    expect(preferences.getString("secret")).toBe("plain");
    expect(backend.entries.get("secret")).toBe('"plain"');
  });

  it("a failed write tells nobody", async () => {
    const { streaming } = await setUp();
    streaming.bindString("secret", {
      read: () => undefined,
      write: () => Promise.reject(new Error("locked")),
    });
    const seen: string[] = [];
    streaming.getString("secret", "").watch((value) => seen.push(value));
    // `setValue` awaits the write before it signals, so the rejection leaves the loop over the
    // watchers unreached.
    await expect(streaming.getString("secret", "").setValue("x")).rejects.toThrow("locked");
    expect(seen).toEqual([""]);
  });
});
