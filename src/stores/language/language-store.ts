import { computed, observable, runInAction } from "mobx";
import type { Repository } from "../../data/repository";
import { Language } from "../../models/language/language";
import { ErrorStore } from "../error/error-store";
import { makeStore } from "../store";

export const DEFAULT_LANGUAGE_CODE = "en";

/** The app's locale, read once at start from the preferences; nothing changes it afterwards. */
export class LanguageStore {
  readonly supportedLanguages: readonly Language[] = [
    new Language("US", "en"),
    new Language("DK", "da"),
    new Language("ES", "es"),
  ];

  private _locale = DEFAULT_LANGUAGE_CODE;

  readonly errorStore = new ErrorStore();

  constructor(readonly repository: Repository) {
    makeStore<LanguageStore, "_locale">(this, "_LanguageStore", {
      _locale: observable,
      locale: computed,
    });
    void this.init();
  }

  /** Language code of the app's locale. */
  get locale(): string {
    return this._locale;
  }

  private async init(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.repository.currentLanguage();
    } catch {
      // An unreadable setting keeps "en".
      return;
    }
    // Any stored text is taken; resolving it against the supported languages gives English (US)
    // for a code the app does not offer.
    if (typeof stored !== "string") return;
    const code = stored;
    runInAction(() => {
      this._locale = code;
    });
  }
}
