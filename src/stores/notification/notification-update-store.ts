import { action, type IReactionDisposer, observable, reaction } from "mobx";
import type { Repository } from "../../data/repository";
import { LaporanCepatUpdate } from "../../models/notification/laporan-cepat-update";
import { ErrorStore } from "../error/error-store";
import { makeStore } from "../store";

export const DESKRIPSI_HARUS_DIISI = "Deskripsi harus diisi";

/** The field messages of a quick report's text update; null is no message. */
export class NotificationUpdateErrorStore {
  deskripsi: string | null = null;
  keterangan: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;

  constructor() {
    makeStore(this, "_NotificationUpdateErrorStore", {
      deskripsi: observable,
      keterangan: observable,
      latitude: observable,
      longitude: observable,
    });
  }
}

/** App-wide store of the update text of a quick report. */
export class NotificationUpdateStore {
  readonly formErrorStore = new NotificationUpdateErrorStore();
  readonly errorStore = new ErrorStore();
  readonly laporanCepatUpdate = new LaporanCepatUpdate();

  deskripsi: string | null = null;
  keterangan: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  loading: boolean | null = null;
  success: boolean | null = null;

  private readonly disposeValidation: IReactionDisposer;

  constructor(readonly repository: Repository) {
    makeStore(this, "_NotificationUpdateStore", {
      deskripsi: observable,
      keterangan: observable,
      latitude: observable,
      longitude: observable,
      loading: observable,
      success: observable,
      setDeskripsi: action,
      validateDeskripsi: action,
    });
    this.disposeValidation = reaction(
      () => this.deskripsi,
      (value) => this.validateDeskripsi(value),
    );
  }

  setDeskripsi(value: string): void {
    this.deskripsi = value;
  }

  validateDeskripsi(value: string | null): void {
    this.formErrorStore.deskripsi = value === "" ? DESKRIPSI_HARUS_DIISI : null;
  }

  dispose(): void {
    this.disposeValidation();
    this.errorStore.dispose();
  }
}
