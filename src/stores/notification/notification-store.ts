import { action, observable } from "mobx";
import type { Repository } from "../../data/repository";
import { makeStore } from "../store";

/** App-wide store of quick reports and the incoming-link and push guards of the shell. */
export class NotificationStore {
  readonly repository: Repository;

  isConfiguredFcm = false;
  isConfiguredLocalNotif = false;
  /** The last incoming app link; the shell handles it and clears it. */
  url: string | null = null;
  countUnreadLCH = 0;

  constructor(repository: Repository) {
    this.repository = repository;
    makeStore(this, "_NotificationStore", {
      isConfiguredFcm: observable,
      isConfiguredLocalNotif: observable,
      url: observable,
      countUnreadLCH: observable,
      setUrl: action,
      resetData: action,
    });
  }

  setUrl(value: string | null): void {
    this.url = value;
  }

  resetData(): void {
    this.countUnreadLCH = 0;
    this.isConfiguredFcm = false;
  }
}
