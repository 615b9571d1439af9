import {
  action,
  computed,
  type IReactionDisposer,
  observable,
  observableRef,
  reaction,
  runInAction,
} from "mobx";
import type { Repository } from "../../data/repository";
import { LaporanCepatLapor } from "../../models/notification/laporan-cepat-lapor";
import { DeviceUtils } from "../../utils/device/device-utils";
import type { LatLng } from "../../utils/device/lat-lng";
import { ErrorStore } from "../error/error-store";
import { makeStore } from "../store";
import { sendOnce } from "./send-once";

export const JUDUL_KOSONG = "Judul tidak boleh kosong";
export const DESKRIPSI_KOSONG = "Deskripsi tidak boleh kosong";

/** The field messages of the quick-report form; null is no message. */
export class LCFormLaporErrorStore {
  judul: string | null = null;
  deskripsi: string | null = null;
  location: string | null = null;
  image: string | null = null;

  constructor() {
    makeStore(this, "_LCFormLaporErrorStore", {
      judul: observable,
      deskripsi: observable,
      location: observable,
      image: observable,
      hasErrors: computed,
      reset: action,
    });
  }

  get hasErrors(): boolean {
    return this.judul !== null || this.deskripsi !== null || this.image !== null || this.location !== null;
  }

  reset(): void {
    this.judul = null;
    this.deskripsi = null;
    this.location = null;
    this.image = null;
  }
}

/** A send the server answered with `"error": true`: a refusal, whatever its status. */
export class RefusedReport extends Error {
  constructor(message: string | undefined) {
    super(message === undefined || message === "" ? "Laporan ditolak oleh server" : message);
    this.name = "RefusedReport";
  }
}

/** What a reporter enters in the quick-report form, and the outcome of sending it. */
export class LCFormLaporStore {
  readonly formErrorStore = new LCFormLaporErrorStore();
  readonly errorStore = new ErrorStore();

  loading = false;
  success = false;
  judul: string | null = null;
  deskripsi: string | null = null;
  lat: number | null = null;
  long: number | null = null;
  /** The photo as the camera or the file picker gave it. */
  image: Blob | null = null;
  noLaporan: string | null = null;
  /** How much of the report has gone during a send, in whole percent; null while nobody can tell. */
  uploadPercent: number | null = null;

  /** The request the next send fills. */
  laporanCepatLapor = new LaporanCepatLapor();
  /** The text of the last failed send; it outlives the error store's own copy. */
  errorMessage = "";

  private readonly disposers: IReactionDisposer[];

  constructor(readonly repository: Repository) {
    makeStore(this, "_LCFormLaporStore", {
      loading: observable,
      success: observable,
      judul: observable,
      deskripsi: observable,
      lat: observable,
      long: observable,
      image: observableRef,
      noLaporan: observable,
      uploadPercent: observable,
      canSend: computed,
      setJudul: action,
      setDeskripsi: action,
      setLokasi: action,
      setImage: action,
      validateJudul: action,
      validateDeskripsi: action,
      reset: action,
    });
    this.disposers = [
      reaction(
        () => this.judul,
        (value) => this.validateJudul(value),
      ),
      reaction(
        () => this.deskripsi,
        (value) => this.validateDeskripsi(value),
      ),
    ];
  }

  get canSend(): boolean {
    return (
      !this.formErrorStore.hasErrors &&
      this.judul !== null &&
      this.deskripsi !== null &&
      this.lat !== null &&
      this.long !== null &&
      this.image !== null
    );
  }

  setJudul(value: string): void {
    this.judul = value;
  }

  setDeskripsi(value: string): void {
    this.deskripsi = value;
  }

  /** Two writes, latitude first, seen by the form as one change. */
  setLokasi(position: LatLng): void {
    this.lat = position.latitude;
    this.long = position.longitude;
  }

  setImage(file: Blob): void {
    this.image = file;
  }

  validateJudul(value: string | null): void {
    if (value === null) return;
    this.formErrorStore.judul = value.trim() === "" ? JUDUL_KOSONG : null;
  }

  validateDeskripsi(value: string | null): void {
    if (value === null) return;
    this.formErrorStore.deskripsi = value.trim() === "" ? DESKRIPSI_KOSONG : null;
  }

  /** Fills the given request from the form; the texts go as typed, blanks included. */
  async setLC(request: LaporanCepatLapor = this.laporanCepatLapor): Promise<void> {
    // Read before the waits: the form may be reset while the photo is read.
    request.judul = this.judul ?? undefined;
    request.deskripsi = this.deskripsi ?? undefined;
    request.lat = this.lat ?? undefined;
    request.long = this.long ?? undefined;
    const image = this.image;
    if (image === null) throw new TypeError("Foto laporan belum dipilih");
    request.image = await DeviceUtils.imageToBase64(image);
    request.userId = await this.repository.userId();
  }

  /**
   * Sends the report once: a call while one is under way starts nothing. The request is taken
   * before the first wait, so a reset meanwhile (the form closed) cannot empty what is being sent.
   * Completes normally also when the send fails.
   */
  async sendLaporan(): Promise<void> {
    await sendOnce(
      this,
      async () => {
        const request = this.laporanCepatLapor;
        runInAction(() => {
          this.uploadPercent = null;
        });
        await this.setLC(request);
        const answer = await this.repository.buatLaporanCepat(request, (sent, total) =>
          this.setUploadProgress(sent, total),
        );
        if (answer.error === true) throw new RefusedReport(answer.message);
        runInAction(() => {
          this.noLaporan = answer.noLaporanCepat ?? null;
        });
      },
      async (error) => {
        await this.errorStore.setErrorMessage(error);
        this.errorMessage = this.errorStore.errorMessage;
      },
    );
  }

  private setUploadProgress(sent: number, total: number): void {
    if (total <= 0) return;
    const percent = Math.min(100, Math.floor((sent / total) * 100));
    if (percent === this.uploadPercent) return;
    runInAction(() => {
      this.uploadPercent = percent;
    });
  }

  /** Empties the form; the outcome of the last send stays. */
  reset(): void {
    this.judul = null;
    this.deskripsi = null;
    this.laporanCepatLapor = new LaporanCepatLapor();
    this.lat = null;
    this.long = null;
    this.image = null;
    this.noLaporan = null;
    this.formErrorStore.reset();
  }

  dispose(): void {
    for (const dispose of this.disposers) dispose();
    this.errorStore.dispose();
  }
}
