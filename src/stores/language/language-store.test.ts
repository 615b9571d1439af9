/*
 * Checks how a stored language setting becomes the store's locale, and separately which supported
 * language that locale resolves to. The store starts reading the setting in its constructor and
 * offers no promise to wait for, so a test prepares the repository first, builds the store, and
 * calls `settle` before it reads the outcome.
 */
import { getDebugName } from "mobx";
import { describe, expect, it } from "vitest";
import { memoryRepository as repositoryWith, settle } from "../../test-support/stores/test-repository";
import { localeTag, resolveLocale } from "../../utils/locale/app-localization";
import { LanguageStore } from "./language-store";

describe("LanguageStore", () => {
  // Stored values are JSON text, hence the inner quotes. A value that does not give a string
  // leaves "en", while any string is kept as it is: "fr" stays the locale and only resolution
  // turns it into en-US.
  it.each<[string, Record<string, string>, string, string]>([
    ["nothing stored", {}, "en", "en-US"],
    ["stored da", { current_language: '"da"' }, "da", "da-DK"],
    ["stored es", { current_language: '"es"' }, "es", "es-ES"],
    ["stored fr is kept; resolution makes it English", { current_language: '"fr"' }, "fr", "en-US"],
    ["a number in place of the text", { current_language: "7" }, "en", "en-US"],
    ["an empty text is kept", { current_language: '""' }, "", "en-US"],
    ["a text that is no language code is kept", { current_language: '"../../etc"' }, "../../etc", "en-US"],
    ["text that is not JSON", { current_language: "{da" }, "en", "en-US"],
  ])("%s: locale %j, resolved %s", async (_case, stored, locale, resolved) => {
    const { repository } = await repositoryWith(stored);
    const store = new LanguageStore(repository);
    // The constructor returns before the stored value arrives, so the default is what a first
    // reader sees.
    expect(store.locale).toBe("en");
    await settle();
    expect(store.locale).toBe(locale);
    expect(localeTag(resolveLocale(store.locale, store.supportedLanguages))).toBe(resolved);
  });

  it("offers English (US), Danish (DK) and Spanish (ES) in this order", async () => {
    const store = new LanguageStore((await repositoryWith()).repository);
    expect(store.supportedLanguages.map((l) => [l.countryCode, l.languageCode])).toEqual([
      ["US", "en"],
      ["DK", "da"],
      ["ES", "es"],
    ]);
    expect(getDebugName(store, "_locale")).toBe("_LanguageStore._locale");
  });

  it("keeps en when the stored language cannot be read", async () => {
    const { repository } = await repositoryWith();
    // Replaced before the store is built, because the constructor already makes the call.
    repository.currentLanguage = () => Promise.reject(new Error("storage gone"));
    const store = new LanguageStore(repository);
    await settle();
    expect(store.locale).toBe("en");
  });
});
