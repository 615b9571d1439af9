import { action, observable, runInAction } from "mobx";
import type { Repository } from "../../data/repository";
import { ErrorStore } from "../error/error-store";
import { makeStore } from "../store";

/** Light or dark theme, a stored user setting. */
export class ThemeStore {
  private _darkMode = false;

  /** Set by the first switch, so the stored flag read at start cannot undo a newer choice. */
  private switched = false;

  readonly errorStore = new ErrorStore();

  constructor(readonly repository: Repository) {
    makeStore<ThemeStore, "_darkMode">(this, "_ThemeStore", {
      _darkMode: observable,
      changeBrightnessToDark: action,
    });
    void this.init();
  }

  get darkMode(): boolean {
    return this._darkMode;
  }

  /** Switches at once; the returned promise settles when the choice is stored. */
  async changeBrightnessToDark(value: boolean): Promise<void> {
    this.switched = true;
    this._darkMode = value;
    await this.repository.changeBrightnessToDark(value);
  }

  private async init(): Promise<void> {
    let stored = false;
    try {
      stored = (await this.repository.isDarkMode()) === true;
    } catch {
      // An unreadable setting keeps the light theme.
    }
    if (this.switched) return;
    runInAction(() => {
      this._darkMode = stored;
    });
  }
}
