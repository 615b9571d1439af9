/*
 * Runs ThemeStore over a repository on memory preferences and checks the theme before and after
 * its start-up read. The constructor begins that read without waiting, so a test calls settle()
 * before it looks at the loaded value. The backend holds the stored texts, which shows what a
 * switch really wrote. Failures are staged by replacing one repository method before the store is
 * built.
 */
import { getDebugName } from "mobx";
import { describe, expect, it } from "vitest";
import { memoryRepository as repositoryWith, settle } from "../../test-support/stores/test-repository";
import { ThemeStore } from "./theme-store";

describe("ThemeStore", () => {
  it.each<[string, Record<string, string>, boolean]>([
    ["nothing stored: light", {}, false],
    ["stored true: dark", { is_dark_mode: "true" }, true],
    ["stored false: light", { is_dark_mode: "false" }, false],
    ["a text in place of the flag: light", { is_dark_mode: '"true"' }, false],
    ["a number in place of the flag: light", { is_dark_mode: "1" }, false],
    ["text that is not JSON: light", { is_dark_mode: "yes please" }, false],
  ])("%s", async (_case, stored, dark) => {
    const { repository } = await repositoryWith(stored);
    const store = new ThemeStore(repository);
    // The read is asynchronous, so even a stored "true" still shows light here; only after
    // settle() does the flag count.
    expect(store.darkMode).toBe(false);
    await settle();
    expect(store.darkMode).toBe(dark);
  });

  it("switches at once, stores the choice and reads it again after a restart", async () => {
    const { repository, backend } = await repositoryWith();
    const store = new ThemeStore(repository);
    await settle();
    // The promise is kept unawaited so the next line proves the theme changes before the write has
    // finished.
    const stored = store.changeBrightnessToDark(true);
    expect(store.darkMode).toBe(true);
    await stored;
    expect(backend.entries.get("is_dark_mode")).toBe("true");

    // Only the stored texts pass to the second store, so its dark theme must come from storage.
    const restarted = new ThemeStore((await repositoryWith(Object.fromEntries(backend.entries))).repository);
    await settle();
    expect(restarted.darkMode).toBe(true);
    expect(getDebugName(restarted, "_darkMode")).toBe("_ThemeStore._darkMode");
  });

  it("hands a failed write of the choice to the caller and keeps the new theme for the run", async () => {
    const { repository, backend } = await repositoryWith();
    repository.changeBrightnessToDark = () => Promise.reject(new Error("storage full"));
    const store = new ThemeStore(repository);
    await settle();
    await expect(store.changeBrightnessToDark(true)).rejects.toThrow("storage full");
    expect(store.darkMode).toBe(true);
    expect(backend.entries.has("is_dark_mode")).toBe(false);
  });

  it.each([true, false])(
    "a switch to %s made before the stored flag is read is not undone by it",
    async (dark) => {
      // The stored flag is the opposite of the switch: for dark = true it is "false", so a late
      // read that won would flip the theme.
      const { repository, backend } = await repositoryWith({ is_dark_mode: String(!dark) });
      const store = new ThemeStore(repository);
      await store.changeBrightnessToDark(dark);
      await settle();
      expect(store.darkMode).toBe(dark);
      expect(backend.entries.get("is_dark_mode")).toBe(String(dark));
    },
  );

  it("keeps the light theme when the stored flag cannot be read", async () => {
    const { repository } = await repositoryWith();
    repository.isDarkMode = () => Promise.reject(new Error("storage gone"));
    const store = new ThemeStore(repository);
    await settle();
    expect(store.darkMode).toBe(false);
  });
});
