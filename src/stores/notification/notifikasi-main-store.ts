import { observable, runInAction } from "mobx";
import type { Repository } from "../../data/repository";
import type { NotifikasiMain } from "../../models/notification/notifikasi-main";
import { ErrorStore } from "../error/error-store";
import { failureText, makeStore } from "../store";

function finishList(store: NotifikasiMainListStore, success: boolean): void {
  runInAction(() => {
    store.loading = false;
  });
  runInAction(() => {
    store.success = success;
  });
}

/** The signed-in user's service notifications and how many of them are unread. */
export class NotifikasiMainListStore {
  readonly errorStore = new ErrorStore();
  loading = false;
  success = false;
  /** The text of the last failed load, kept after the error store has cleared its own. */
  errorMessage = "";
  countUnread = 0;
  /** Newest first: the reverse of the server's order. */
  list: NotifikasiMain[] = [];

  private generation = 0;

  constructor(readonly repository: Repository) {
    makeStore(this, "_NotifikasiMainListStore", {
      loading: observable,
      success: observable,
      countUnread: observable,
    });
  }

  /** Completes also when the load fails; only the latest load started decides what is shown. */
  async getNotifikasiMainListByUserId(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.loading = true;
    });
    try {
      const userId = await this.repository.userId();
      const answer = await this.repository.getNotifikasiMainListByUserId(userId);
      if (generation !== this.generation) return;
      this.list = [...answer.list].reverse();
      runInAction(() => {
        this.countUnread = this.unreadCount();
      });
      finishList(this, true);
    } catch (error) {
      if (generation !== this.generation) return;
      await this.errorStore.setErrorMessage(error);
      this.errorMessage = failureText(error);
      finishList(this, false);
    }
  }

  /** Marks the notification read in the list only; the server was told by the detail. */
  updateSudahDibaca(id: string | undefined): void {
    for (const notification of this.list) {
      if (notification.id === id) notification.sudahDibaca = true;
    }
    runInAction(() => {
      this.countUnread = this.unreadCount();
    });
  }

  private unreadCount(): number {
    return this.list.filter((notification) => notification.sudahDibaca !== true).length;
  }

  /** At sign-out: nothing of this user's notifications stays, and a load still running is dropped. */
  resetData(): void {
    this.generation++;
    this.list = [];
    this.errorMessage = "";
    runInAction(() => {
      this.countUnread = 0;
      this.loading = false;
      this.success = false;
    });
  }
}

/** One service notification for its detail, marked read on the server when it is loaded. */
export class NotifikasiMainStore {
  readonly errorStore = new ErrorStore();
  loadingNM = false;
  successNM = false;
  notifikasiMain: NotifikasiMain | null = null;

  private generation = 0;

  /** `listStore` learns of a read mark only once the server has accepted it. */
  constructor(
    readonly repository: Repository,
    private readonly listStore?: NotifikasiMainListStore,
  ) {
    makeStore(this, "_NotifikasiMainStore", {
      loadingNM: observable,
      successNM: observable,
    });
  }

  /** Completes also when it fails; the id travels as one encoded path segment. */
  async getNotifikasiMainById(nmId: string): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.loadingNM = true;
    });
    try {
      const notification = await this.repository.getNotifikasiMainById(nmId);
      if (generation !== this.generation) return;
      this.notifikasiMain = notification;
      await this.repository.updateReadNotifikasiMain(nmId);
      if (generation !== this.generation) return;
      this.listStore?.updateSudahDibaca(nmId);
      this.finish(true);
    } catch (error) {
      if (generation !== this.generation) return;
      await this.errorStore.setErrorMessage(error);
      this.finish(false);
    }
  }

  private finish(success: boolean): void {
    runInAction(() => {
      this.loadingNM = false;
    });
    runInAction(() => {
      this.successNM = success;
    });
  }

  resetData(): void {
    this.generation++;
    this.notifikasiMain = null;
    runInAction(() => {
      this.loadingNM = false;
      this.successNM = false;
    });
  }
}
