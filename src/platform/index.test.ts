/*
 * Checks which adapters `platform()` chooses when the tests run outside a native app, and that the
 * choice is kept.
 */
import { describe, expect, it } from "vitest";
import { platform } from ".";
import { WebAppLinks } from "./app-links/web";
import { CapacitorPreferencesBackend } from "./preferences/capacitor";
import { WebSecureStorage } from "./secure-storage/web";

describe("platform", () => {
  it("in the browser picks the enciphering secure storage, once for the run", () => {
    const chosen = platform();
    expect(chosen.secureStorage).toBeInstanceOf(WebSecureStorage);
    expect(chosen.preferences).toBeInstanceOf(CapacitorPreferencesBackend);
    expect(chosen.appLinks).toBeInstanceOf(WebAppLinks);
    // `toBe` compares identity, so a second, equal set of adapters would fail.
    expect(platform()).toBe(chosen);
  });
});
