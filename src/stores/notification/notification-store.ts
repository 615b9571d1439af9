import { action, observable, observableRef, runInAction } from "mobx";
import { Env } from "../../constants/env";
import { recordIdOfText } from "../../data/network/apis/api-path";
import type { Repository } from "../../data/repository";
import { UserNames } from "../../models/master_data/user-names";
import { LaporanCepat } from "../../models/notification/laporan-cepat";
import type { LaporanCepatHistory } from "../../models/notification/laporan-cepat-history";
import { LaporanCepatUpdate } from "../../models/notification/laporan-cepat-update";
import { Tag } from "../../models/widgets/tag";
import { sortNewestFirst } from "../../utils/device/wire-instant";
import { ErrorStore, NOT_FOUND_MESSAGE } from "../error/error-store";
import { makeStore } from "../store";
import { LCFormLaporStore } from "./lc-form-lapor-store";
import { NotifikasiMainListStore, NotifikasiMainStore } from "./notifikasi-main-store";
import { VerifikasiLCStore } from "./verifikasi-lc-store";

/** What the list screens look for to show their empty view instead of the failure panel. */
export const TIDAK_ADA_DATA = "Tidak ada data ";

const DETAIL_PATH = "/notifikasi/laporan_cepat/";

/**
 * The report id of a detail link: the development origin stands for the back end, and the rest
 * after the detail path must be digits only, or nothing is requested.
 */
export function reportIdOfLink(url: string): number {
  const link = url.split(Env.developmentOrigin).join(Env.baseUrl);
  const rest = link.split(`${Env.baseUrl}${DETAIL_PATH}`).join("");
  const id = recordIdOfText(rest);
  if (id === undefined) throw new RangeError(NOT_FOUND_MESSAGE);
  return id;
}

/** Unread while updates wait for the user or the report is marked for attention. */
export function isUnread(row: Pick<LaporanCepatHistory, "countUnread" | "isAtensi">): boolean {
  return (row.countUnread ?? 0) > 0 || row.isAtensi === true;
}

/** The rows the lists mark with their dot: the counters and the bell count the same rows. */
function countUnreadRows(list: readonly LaporanCepatHistory[]): number {
  return list.filter(isUnread).length;
}

/** App-wide store of quick reports and the incoming-link and push guards of the shell. */
export class NotificationStore {
  readonly repository: Repository;
  readonly errorStore = new ErrorStore();
  readonly notifikasiMainListStore: NotifikasiMainListStore;
  readonly notifikasiMainStore: NotifikasiMainStore;
  readonly verifikasiLCStore: VerifikasiLCStore;
  readonly lcFormLaporStore: LCFormLaporStore;

  isConfiguredFcm = false;
  isConfiguredLocalNotif = false;
  /** The last incoming app link; the shell handles it and clears it. */
  url: string | null = null;
  /** The report of the detail screen. */
  laporanCepat = new LaporanCepat();
  /** The newest entry of that report's timeline. */
  laporanCepatUpdate: LaporanCepatUpdate | null = null;
  /** The timeline, newest first, with an entry made from the report; empty without updates. */
  laporanCepatUpdateList: LaporanCepatUpdate[] | null = null;
  /** Newest first; null until the first list load and again after each reset. */
  laporanCepatHistoryList: LaporanCepatHistory[] | null = null;
  countUnreadLCH = 0;
  loading = true;
  success = false;
  loadingNotifs = true;
  successNotifs = false;

  userNames = new UserNames();
  foundInList = false;
  atensiFlag = false;
  /** The text of the last failed list load, kept after the error store has cleared its own. */
  errorMessage = "";
  tags: Tag[] | null = null;

  private listGeneration = 0;
  private detailGeneration = 0;

  constructor(repository: Repository) {
    this.repository = repository;
    this.notifikasiMainListStore = new NotifikasiMainListStore(repository);
    this.notifikasiMainStore = new NotifikasiMainStore(repository, this.notifikasiMainListStore);
    this.verifikasiLCStore = new VerifikasiLCStore(repository);
    this.lcFormLaporStore = new LCFormLaporStore(repository);
    makeStore(this, "_NotificationStore", {
      isConfiguredFcm: observable,
      isConfiguredLocalNotif: observable,
      url: observable,
      laporanCepat: observableRef,
      laporanCepatUpdate: observableRef,
      laporanCepatUpdateList: observableRef,
      laporanCepatHistoryList: observableRef,
      countUnreadLCH: observable,
      loading: observable,
      success: observable,
      loadingNotifs: observable,
      successNotifs: observable,
      setUrl: action,
      setErrorMessage: action,
      loadNotifsSuccess: action,
      loadNotifsFailed: action,
      loadSuccess: action,
      loadFailed: action,
      setLCHStatus: action,
      resetData: action,
    });
  }

  setUrl(value: string | null): void {
    this.url = value;
  }

  /**
   * The user's quick reports: a reporter's active then inactive ones, everyone else's history;
   * newest first, rows without a date last. Fails with the failure that stopped it, after recording
   * it. A load overtaken by a later one (or by a sign-out) changes nothing.
   */
  async getLaporanCepatAll(): Promise<void> {
    const generation = ++this.listGeneration;
    const latest = () => generation === this.listGeneration;
    runInAction(() => {
      this.loadingNotifs = true;
      this.laporanCepatHistoryList = [];
    });
    try {
      const userId = await this.repository.userId();
      const isPelapor = await this.repository.isPelapor();
      let rows: LaporanCepatHistory[];
      if (isPelapor) {
        const aktif = await this.repository.getLaporanCepatPelaporAktif(userId);
        const nonAktif = await this.repository.getLaporanCepatPelaporNonAktif(userId);
        rows = [...aktif.list, ...nonAktif.list];
      } else {
        rows = [...(await this.repository.getLaporanCepatHistory(userId)).list];
      }
      if (!latest()) return;
      sortNewestFirst(rows, (row) => row.tanggalKejadian);
      for (const row of rows) {
        row.countUnread ??= 0;
        row.isAtensi ??= false;
      }
      runInAction(() => {
        this.laporanCepatHistoryList = rows;
        this.countUnreadLCH = countUnreadRows(rows);
      });
      this.tags = [new Tag(1, "Sudah Dibaca"), new Tag(2, "Belum Dibaca")];
      this.loadNotifsSuccess();
    } catch (error) {
      if (!latest()) return;
      await this.errorStore.setErrorMessage(error);
      this.setErrorMessage(this.errorStore.errorMessage);
      this.loadNotifsFailed();
      throw error;
    }
  }

  /**
   * One report with its sender and its timeline, marked read for the user when it has news for
   * them. The id is read from the link before anything is sent, and the report is fetched from the
   * back end's own address: the report, its sender, its updates and a missing list, one after
   * another. The report is shown as soon as all of that is there, while its read mark is still on
   * its way. Completes also when it fails.
   */
  async getDataLaporanCepatDetail(url: string): Promise<void> {
    const generation = ++this.detailGeneration;
    const latest = () => generation === this.detailGeneration;
    runInAction(() => {
      this.loading = true;
    });
    this.foundInList = false;
    this.atensiFlag = false;
    try {
      const id = reportIdOfLink(url);
      const timeline: LaporanCepatUpdate[] = [];
      runInAction(() => {
        this.laporanCepatUpdateList = timeline;
      });
      const report = await this.repository.getLaporanCepatByUrl(`${Env.baseUrl}${DETAIL_PATH}${id}`);
      if (!latest()) return;
      runInAction(() => {
        this.laporanCepat = report;
      });
      timeline.push(
        new LaporanCepatUpdate({
          id: -1,
          laporanCepatId: report.id,
          text: report.deskripsi,
          tanggalKejadian: report.tanggalKejadian,
          longit: report.longit,
          latit: report.latit,
          image: report.image,
        }),
      );
      // A report without a sender still shows; there is only nobody to contact.
      const userNames =
        report.userId === undefined ? new UserNames() : await this.repository.getUserNames(report.userId);
      if (!latest()) return;
      this.userNames = userNames;
      const updates = await this.repository.getLaporanCepatUpdateByLCId(report.id);
      if (!latest()) return;
      timeline.push(...updates.list);
      sortNewestFirst(timeline, (entry) => entry.tanggalKejadian);
      runInAction(() => {
        this.laporanCepatUpdate = timeline[0] ?? null;
        this.laporanCepatUpdateList = timeline.length === 1 ? [] : timeline;
      });
      if (this.laporanCepatHistoryList === null) {
        await this.getLaporanCepatAll();
        if (!latest()) return;
      }
      let matched: LaporanCepatHistory | undefined;
      for (const row of this.laporanCepatHistoryList ?? []) {
        if (row.id === report.id) matched = row;
      }
      this.foundInList = matched !== undefined;
      this.atensiFlag = matched?.isAtensi === true;
      this.loadSuccess();
      if (matched !== undefined && isUnread(matched)) {
        const userId = await this.repository.userId();
        await this.repository.putLaporanCepatUpdateNotif(id, userId);
        if (!latest()) return;
        matched.countUnread = 0;
        matched.isAtensi = false;
        this.recountUnread();
      }
    } catch (error) {
      if (!latest()) return;
      await this.errorStore.setErrorMessage(error);
      this.loadFailed();
    }
  }

  /** After an accepted read mark the badges drop at once, without waiting for the next load. */
  private recountUnread(): void {
    const list = this.laporanCepatHistoryList;
    runInAction(() => {
      this.countUnreadLCH = list === null ? 0 : countUnreadRows(list);
      // A new list object, so every list view draws the row as read.
      if (list !== null) this.laporanCepatHistoryList = [...list];
    });
  }

  /** The verdict of the report shown goes into its rows of the list. */
  setLCHStatus(): void {
    const report = this.laporanCepat;
    let changed = false;
    for (const row of this.laporanCepatHistoryList ?? []) {
      if (row.id === report.id) {
        row.isVerified = report.isVerified;
        row.keterangan = report.keterangan;
        changed = true;
      }
    }
    if (changed && this.laporanCepatHistoryList !== null) {
      this.laporanCepatHistoryList = [...this.laporanCepatHistoryList];
    }
  }

  /**
   * At sign-out and when the login screen opens: nothing of the previous user stays — the lists,
   * the counters, the report shown and the service notifications — and loads still running are
   * dropped.
   */
  resetData(): void {
    this.listGeneration++;
    this.detailGeneration++;
    this.countUnreadLCH = 0;
    this.laporanCepatHistoryList = null;
    this.isConfiguredFcm = false;
    this.tags = null;
    this.errorMessage = "";
    this.loadingNotifs = true;
    this.successNotifs = false;
    this.laporanCepat = new LaporanCepat();
    this.laporanCepatUpdate = null;
    this.laporanCepatUpdateList = null;
    this.userNames = new UserNames();
    this.foundInList = false;
    this.atensiFlag = false;
    this.loading = true;
    this.success = false;
    this.notifikasiMainListStore.resetData();
    this.notifikasiMainStore.resetData();
    this.lcFormLaporStore.reset();
    this.verifikasiLCStore.reset();
  }

  setErrorMessage(message: string): void {
    this.errorMessage = message.includes(NOT_FOUND_MESSAGE) ? TIDAK_ADA_DATA : message;
  }

  loadNotifsSuccess(): void {
    this.loadingNotifs = false;
    this.successNotifs = true;
  }

  loadNotifsFailed(): void {
    this.loadingNotifs = false;
    this.successNotifs = false;
  }

  loadSuccess(): void {
    this.loading = false;
    this.success = true;
  }

  loadFailed(): void {
    this.loading = false;
    this.success = false;
  }
}
