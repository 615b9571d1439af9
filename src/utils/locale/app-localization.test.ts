/*
 * Covers the way from a language code to a loaded text table: `resolveLocale` picks an entry of
 * the supported list, and `AppLocalizations` reads and decodes that entry's JSON. The reader is
 * passed in, so the tests use either the real files under public/ or a made-up table, without any
 * HTTP request.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Language } from "../../models/language/language";
import { AppLocalizations, localeTag, resolveLocale } from "./app-localization";

/**
 * English must stay first: `resolveLocale` falls back to the first entry, and the tests below take
 * `supported[0]` as the English locale.
 */
const supported = [new Language("US", "en"), new Language("DK", "da"), new Language("ES", "es")];

/** Reads the app's own assets from public/. */
const readPublicAsset = (path: string) => readFile(join(process.cwd(), "public", path), "utf8");

describe("resolveLocale", () => {
  it.each([
    ["en", "en-US"],
    ["da", "da-DK"],
    ["es", "es-ES"],
    ["fr", "en-US"],
    ["", "en-US"],
  ])("%s resolves to %s", (code, tag) => {
    expect(localeTag(resolveLocale(code, supported))).toBe(tag);
  });

  it("gives the list's own English entry for an unknown code, so the locale stays the same object", () => {
    expect(resolveLocale("fr", supported)).toBe(resolveLocale("en", supported));
  });
});

describe("AppLocalizations", () => {
  it.each(supported.map((l) => [l.languageCode, l] as const))(
    "loads the table of %s from the app's assets",
    async (_code, locale) => {
      const localizations = await AppLocalizations.delegate.load(locale, readPublicAsset);
      expect(localizations.locale).toBe(locale);
      expect(localizations.texts.get("app_name")).toBe("TORVANIQ");
    },
  );

  it("unescapes apostrophes and tabs and turns every value into text", async () => {
    // In memory `a` is Don\'t with one backslash. `JSON.stringify` doubles it and `JSON.parse`
    // halves it again, so the unescaping step sees the backslash and turns `\'` into an
    // apostrophe.
    const table = JSON.stringify({ a: "Don\\'t", b: "one\\ttwo", c: 3, d: true });
    const localizations = new AppLocalizations(supported[0], async () => table);
    await expect(localizations.load()).resolves.toBe(true);
    expect(Object.fromEntries(localizations.texts)).toEqual({ a: "Don't", b: "one two", c: "3", d: "true" });
  });

  it.each<[string, () => Promise<string>]>([
    ["a missing table", () => Promise.reject(new Error("Asset assets/lang/en.json: HTTP 404"))],
    ["a table that is not JSON", async () => "{ en"],
    ["a table that is a list", async () => "[]"],
  ])("fails on %s", async (_case, reader) => {
    // Each case fails at another step: the reader's own rejection, `JSON.parse`, and the check
    // that refuses arrays.
    await expect(new AppLocalizations(supported[0], reader).load()).rejects.toThrow();
  });

  it("supports en, es and da, reads no table of another language and never reloads", async () => {
    const { delegate } = AppLocalizations;
    expect(supported.every((l) => delegate.isSupported(l))).toBe(true);
    const french = new Language("FR", "fr");
    expect(delegate.isSupported(french)).toBe(false);
    let asked = false;
    const reader = async () => {
      asked = true;
      return "{}";
    };
    // The language check comes before the read, so the reader's flag stays false.
    await expect(new AppLocalizations(french, reader).load()).rejects.toThrow();
    expect(asked).toBe(false);
    expect(delegate.shouldReload()).toBe(false);
  });
});
