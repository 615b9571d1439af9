/*
 * Runs the typed preferences over the in-memory backend and over the browser's localStorage. A
 * test seeds a backend with JSON text or replaces one of its methods, loads `Preferences` over it,
 * and compares what the typed getters return with what the backend holds. Methods are replaced
 * before the load, so the instance meets the altered backend from its first call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Preferences, type PreferencesBackend, sharedPreferences } from ".";
import { CapacitorPreferencesBackend } from "./capacitor";
import { MemoryPreferencesBackend } from "./memory";

describe("Preferences", () => {
  // localStorage outlives a single test, so keys left there would show up in a later load over the
  // browser backend.
  afterEach(() => localStorage.clear());

  it.each([
    ["memory", () => new MemoryPreferencesBackend()],
    ["@capacitor/preferences (browser)", () => new CapacitorPreferencesBackend()],
  ])("typed values survive a new load over the same %s store", async (_name, makeBackend) => {
    const backend: PreferencesBackend = makeBackend();
    const first = await Preferences.load(backend);
    await first.setString("nama", "Budi");
    // Stored as JSON this text keeps its quotes, so it decodes to a string and `getBool` gives
    // undefined instead of true.
    await first.setString("looks_like_a_flag", "true");
    await first.setInt("userId", 42);
    await first.setBool("is_dark_mode", true);
    await first.setString("gone", "x");
    await first.remove("gone");

    // A second load reads only what the backend holds, so nothing below can come from the
    // in-memory map of `first`.
    const again = await Preferences.load(backend);
    expect(again.getString("nama")).toBe("Budi");
    expect(again.getString("looks_like_a_flag")).toBe("true");
    expect(again.getBool("looks_like_a_flag")).toBeUndefined();
    expect(again.getInt("userId")).toBe(42);
    expect(again.getBool("is_dark_mode")).toBe(true);
    expect(again.containsKey("gone")).toBe(false);
    expect(again.getKeys().sort()).toEqual(["is_dark_mode", "looks_like_a_flag", "nama", "userId"]);
  });

  // The rows fail at two different points. Broken JSON, the object, the list and null are dropped
  // by `decode` during the load, so the key is never in the map. The other four are loaded and
  // then refused by the getter: 7.5 is kept as a number, but `getInt` finds it is not an integer.
  it.each([
    ["text stored, number asked", '"7"', "int"],
    ["fraction stored, integer asked", "7.5", "int"],
    ["number stored, flag asked", "1", "bool"],
    ["flag stored, text asked", "true", "string"],
    ["not JSON at all", "{broken", "string"],
    ["an object", '{"a":1}', "string"],
    ["a list", "[3, 5]", "string"],
    ["JSON null", "null", "bool"],
  ] as const)("a stored value of the wrong type reads as absent: %s", async (_case, raw, asked) => {
    const prefs = await Preferences.load(new MemoryPreferencesBackend({ key: raw }));
    const read = {
      int: () => prefs.getInt("key"),
      bool: () => prefs.getBool("key"),
      string: () => prefs.getString("key"),
    };
    expect(read[asked]()).toBeUndefined();
  });

  it("a write is readable at once and writes reach the store in the order they were made", async () => {
    const stored: string[] = [];
    let releaseFirst = () => {};
    const gate = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const slowFirst = new MemoryPreferencesBackend();
    slowFirst.set = async (key, value) => {
      // The backend receives encoded text, hence the quotes inside the literal. Holding back only
      // the first write would let the second overtake it if the writes were not queued.
      if (value === '"first"') await gate;
      stored.push(value);
      slowFirst.entries.set(key, value);
    };
    const prefs = await Preferences.load(slowFirst);

    const first = prefs.setString("authToken", "first");
    const second = prefs.setString("authToken", "second");
    // Nothing has reached the store yet, so this value comes from the in-memory map.
    expect(prefs.getString("authToken")).toBe("second");
    releaseFirst();
    await Promise.all([first, second]);

    expect(stored).toEqual(['"first"', '"second"']);
    expect(slowFirst.entries.get("authToken")).toBe('"second"');
  });

  it("refuses a non-integer where an integer is written, keeping the old value", async () => {
    const prefs = await Preferences.load(new MemoryPreferencesBackend({ userId: "3" }));
    // `setInt` rejects before it calls `put`, so neither the map nor the store is touched and the
    // loaded 3 remains.
    await expect(prefs.setInt("userId", 2.5)).rejects.toThrow(TypeError);
    expect(prefs.getInt("userId")).toBe(3);
  });

  it("a failed platform write rejects its own promise and later writes still go through", async () => {
    const backend = new MemoryPreferencesBackend();
    // Taken before `set` is replaced; calling `backend.set` from inside the replacement would call
    // itself again.
    const realSet = backend.set.bind(backend);
    let failNext = true;
    backend.set = async (key, value) => {
      if (failNext) {
        failNext = false;
        throw new Error("disk full");
      }
      await realSet(key, value);
    };
    const prefs = await Preferences.load(backend);
    await expect(prefs.setBool("is_pelapor", true)).rejects.toThrow("disk full");
    // The queue has to carry on after a rejected write, or this one would never reach the store.
    await prefs.setBool("is_operator", true);
    expect(backend.entries.get("is_operator")).toBe("true");
  });

  it("clear forgets every key in memory and in the store", async () => {
    const backend = new MemoryPreferencesBackend({ a: '"x"', b: "1" });
    const prefs = await Preferences.load(backend);
    await prefs.clear();
    expect(prefs.getKeys()).toEqual([]);
    expect(backend.entries.size).toBe(0);
  });

  it("every caller shares one loaded instance over a backend", async () => {
    const backend = new MemoryPreferencesBackend({ nama: '"Sari"' });
    let loads = 0;
    // One load calls `keys` once, so counting these calls counts the loads.
    const keys = backend.keys.bind(backend);
    backend.keys = () => {
      loads += 1;
      return keys();
    };
    // Both calls are made before the load can finish. They share it because the promise is what is
    // kept per backend, not the finished instance.
    const [a, b] = await Promise.all([sharedPreferences(backend), sharedPreferences(backend)]);
    expect(a).toBe(b);
    expect(await sharedPreferences(backend)).toBe(a);
    expect(loads).toBe(1);
  });
});
