import { Language } from "../../models/language/language";

/** The languages that have a table under assets/lang/. */
const tableLanguages = ["en", "es", "da"] as const;

const fallbackLanguage = new Language("US", "en");

/**
 * The supported locale for a language code, in list order: a code the list lacks gives the list's
 * first locale, English (US). The result is one of the list's own entries, so a code that resolves
 * to the same locale as before gives the same object and the table is not read again.
 */
export function resolveLocale(languageCode: string, supported: readonly Language[]): Language {
  return (
    supported.find((language) => language.languageCode === languageCode) ?? supported[0] ?? fallbackLanguage
  );
}

/** The BCP 47 tag of a locale ("da-DK"), for the document's language and Intl formats. */
export function localeTag(locale: Language): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/** Reads one asset of the app as text; rejects when it is missing. */
export type AssetReader = (path: string) => Promise<string>;

export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return response.text();
};

/** The table's escapes that the platform leaves in: \' stands for an apostrophe, \t for a blank. */
export function unescapeTableText(text: string): string {
  return text.replaceAll("\\'", "'").replaceAll("\\t", " ");
}

/** The localisation table of one locale. */
export class AppLocalizations {
  private table: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: Language,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {}

  static readonly delegate: AppLocalizationsDelegate = {
    isSupported: (locale) => (tableLanguages as readonly string[]).includes(locale.languageCode),
    shouldReload: () => false,
    load: async (locale, readAsset) => {
      const localizations = new AppLocalizations(locale, readAsset);
      await localizations.load();
      return localizations;
    },
  };

  /** The texts read by `load`, by key. */
  get texts(): ReadonlyMap<string, string> {
    return this.table;
  }

  /** Reads the locale's table; a missing or malformed table rejects. */
  async load(): Promise<boolean> {
    const code = this.locale.languageCode;
    if (!AppLocalizations.delegate.isSupported(this.locale)) {
      throw new Error(`No localisation table for "${code}"`);
    }
    const decoded: unknown = JSON.parse(await this.readAsset(`assets/lang/${code}.json`));
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new SyntaxError(`assets/lang/${code}.json is not a JSON object`);
    }
    this.table = new Map(
      Object.entries(decoded).map(([key, value]) => [key, unescapeTableText(String(value))]),
    );
    return true;
  }
}

/** How the root view gets the table of a locale. */
export interface AppLocalizationsDelegate {
  isSupported(locale: Language): boolean;
  shouldReload(): boolean;
  load(locale: Language, readAsset?: AssetReader): Promise<AppLocalizations>;
}
