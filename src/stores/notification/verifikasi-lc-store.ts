import { action, computed, type IReactionDisposer, observable, reaction } from "mobx";
import type { Repository } from "../../data/repository";
import type { LaporanCepat } from "../../models/notification/laporan-cepat";
import { ErrorStore } from "../error/error-store";
import { makeStore } from "../store";
import { sendOnce } from "./send-once";

export const ALASAN_TOLAK_KOSONG = "Anda harus memberikan alasan mengapa Anda menolak laporan ini";

/** The message under the rejection reason. */
export class VerifikasiLCErrorStore {
  tolak: string | null = null;

  constructor() {
    makeStore(this, "_VerifikasiLCErrorStore", {
      tolak: observable,
      hasErrorInTolak: computed,
    });
  }

  get hasErrorInTolak(): boolean {
    return this.tolak !== null;
  }
}

/** An operator's verdict on a quick report: verify, or reject with a reason. */
export class VerifikasiLCStore {
  readonly formErrorStore = new VerifikasiLCErrorStore();
  readonly errorStore = new ErrorStore();

  tolak: string | null = null;
  loading = false;
  success = false;

  private readonly disposeValidation: IReactionDisposer;
  /** Set by a reset that empties a typed reason: that change is no input to check. */
  private resetting = false;

  constructor(readonly repository: Repository) {
    makeStore(this, "_VerifikasiLCStore", {
      tolak: observable,
      loading: observable,
      success: observable,
      setTolak: action,
      validateTolak: action,
      reset: action,
    });
    this.disposeValidation = reaction(
      () => this.tolak,
      (value) => {
        if (this.resetting) {
          this.resetting = false;
          return;
        }
        this.validateTolak(value);
      },
    );
  }

  setTolak(value: string): void {
    this.tolak = value;
  }

  /** Only an empty reason is refused: blanks are a reason as typed. */
  validateTolak(value: string | null): void {
    this.formErrorStore.tolak = value === null || value === "" ? ALASAN_TOLAK_KOSONG : null;
  }

  validateAll(): void {
    this.validateTolak(this.tolak);
  }

  /** The empty reason and no message: the emptying is not checked, so the next sheet opens clean. */
  reset(): void {
    if (this.tolak !== "") this.resetting = true;
    this.tolak = "";
    this.formErrorStore.tolak = null;
  }

  /** A decision while one is under way starts nothing. */
  async verifikasiLC(report: LaporanCepat): Promise<void> {
    await this.decide(report, () => {
      report.isVerified = 1;
      return this.repository.verifikasiLC(report);
    });
  }

  /** Rejects with the current reason; without one nothing is sent and the message shows. */
  async tolakLC(report: LaporanCepat): Promise<void> {
    this.validateAll();
    const reason = this.tolak;
    if (this.formErrorStore.hasErrorInTolak || reason === null) return;
    await this.decide(report, () => this.repository.tolakLC(report, reason));
  }

  private async decide(report: LaporanCepat, send: () => Promise<void>): Promise<void> {
    await sendOnce(this, send, async (error) => {
      // A verdict the server did not take leaves the report undecided.
      report.isVerified = 0;
      report.keterangan = undefined;
      await this.errorStore.setErrorMessage(error);
    });
  }

  dispose(): void {
    this.disposeValidation();
    this.errorStore.dispose();
  }
}
