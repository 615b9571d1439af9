import {
  action,
  computed,
  type IObservableArray,
  observable,
  observableRef,
  reaction,
  runInAction,
} from "mobx";
import type { Repository } from "../../data/repository";
import { asObject, readInt, readReal, readText } from "../../models/json";
import type { UnjukRasa } from "../../models/laporan_harian/unjuk-rasa";
import type { JenisBarang } from "../../models/master_data/jenis-barang";
import type { SatuanUnit } from "../../models/master_data/satuan-unit";
import type { ParsedDateTime } from "../../utils/device/wall-clock";
import { ErrorStore } from "../error/error-store";
import { failureText, makeStore } from "../store";
import { FormErrorUnjukRasaStore } from "./form-error-unjuk-rasa-store";
import { currentWallClock, parseDecimal, parseReportTime, parseWholeNumber } from "./laporan-harian-values";

/** An incident location. Coordinates a report does not carry are absent. */
export interface LokasiRow {
  lokasi: string | undefined;
  geo_lat: number | undefined;
  geo_long: number | undefined;
  keterangan: string | undefined;
}

/** A goods row, read through its four keys; what a report does not carry is absent. */
export interface UnjukRasaSarprasRow {
  jenis_barang_id: number | undefined;
  keterangan: string | undefined;
  jumlah: number | undefined;
  satuan_unit_id: number | undefined;
}

function lokasiRowOf(value: unknown, at: number): LokasiRow {
  const json = asObject(value, `lokasi ${at}`);
  return {
    lokasi: readText(json, "lokasi"),
    geo_lat: readReal(json, "geo_lat"),
    geo_long: readReal(json, "geo_long"),
    keterangan: readText(json, "keterangan"),
  };
}

function sarprasRowOf(value: unknown, at: number): UnjukRasaSarprasRow {
  const json = asObject(value, `sarpras ${at}`);
  return {
    jenis_barang_id: readInt(json, "jenis_barang_id"),
    keterangan: readText(json, "keterangan"),
    jumlah: readReal(json, "jumlah"),
    satuan_unit_id: readInt(json, "satuan_unit_id"),
  };
}

const dotCount = (text: string) => text.split(".").length - 1;

/**
 * The demonstration daily reports: the list, one report spread over the three steps of its viewer
 * (time and incident locations, demands, goods) and the goods master data. It only reads.
 */
export class FormUnjukRasaStore {
  readonly repository: Repository;
  readonly formErrorStore = new FormErrorUnjukRasaStore();
  readonly errorStore = new ErrorStore();

  unjukRasaList: UnjukRasa[] = [];
  /** Unit descriptions of the listed reports, by satker id; replaced with each list. */
  satkerNames = observable.map<number, string>();
  idEditData = -1;
  data: UnjukRasa | undefined = undefined;
  editIndex = -1;
  waktu: ParsedDateTime = currentWallClock();
  satker = "";
  laporanKhusus = false;
  kejadian: IObservableArray<LokasiRow> = observable.array();
  lokasi = "";
  keteranganLokasi = "";
  latitude = "";
  longitude = "";
  temaTuntutan = "";
  pelaksana = "";
  pimpinan = "";
  /** Absent when the report carries none. */
  jumlahMassa: number | undefined = 0;
  kuatPam: number | undefined = 0;
  sarpras: IObservableArray<UnjukRasaSarprasRow> = observable.array();
  success = false;
  loading = false;
  /** A position in `listJenisBarang`, not a goods-kind id. */
  jenisBarangId = 0;
  keteranganBarang = "";
  jumlahBarang = "";
  /** A position in `listSatuanUnit`. */
  satuanUnitId = 0;
  listJenisBarang: JenisBarang[] = [];
  listSatuanUnit: SatuanUnit[] = [];

  private listGeneration = 0;
  private reportGeneration = 0;

  constructor(repository: Repository) {
    this.repository = repository;
    makeStore(this, "_FormUnjukRasaStore", {
      unjukRasaList: observableRef,
      satkerNames: observableRef,
      idEditData: observable,
      data: observableRef,
      editIndex: observable,
      waktu: observableRef,
      satker: observable,
      laporanKhusus: observable,
      kejadian: observableRef,
      lokasi: observable,
      keteranganLokasi: observable,
      latitude: observable,
      longitude: observable,
      temaTuntutan: observable,
      pelaksana: observable,
      pimpinan: observable,
      jumlahMassa: observable,
      kuatPam: observable,
      sarpras: observableRef,
      success: observable,
      loading: observable,
      jenisBarangId: observable,
      keteranganBarang: observable,
      jumlahBarang: observable,
      satuanUnitId: observable,
      listJenisBarang: observableRef,
      listSatuanUnit: observableRef,
      canSubmitFormWaktuDanKejadian: computed,
      canSubmitFormAddLokasi: computed,
      canSubmitFormKeterangan: computed,
      canSubmitFormAddSarpras: computed,
      setWaktu: action,
      setSatker: action,
      setLokasi: action,
      setKeteranganLokasi: action,
      setLatitude: action,
      setLongitude: action,
      setTemaTuntutan: action,
      setPelaksana: action,
      setPimpinan: action,
      setJumlahMassa: action,
      setKuatPam: action,
      setKeteranganBarang: action,
      setJumlahBarang: action,
      setSatuanUnitId: action,
      setEditIndex: action,
      setIdEditData: action,
      setJenisBarangId: action,
      setLoading: action,
      setSuccess: action,
      validateTemaTuntutan: action,
      validateLokasi: action,
      validateLatitude: action,
      validateLongitude: action,
      validateJumlahBarang: action,
      validateListSarpras: action,
      addKejadian: action,
      editKejadian: action,
      removeKejadian: action,
      addSarpras: action,
      editSarpras: action,
    });
    const watch = <T>(name: string, read: () => T, effect: (value: T) => void) =>
      reaction(read, effect, { name: `_FormUnjukRasaStore.${name}` });
    // The goods list is watched by identity: rows added inside it do not count.
    watch(
      "sarpras",
      () => this.sarpras,
      (value) => this.validateListSarpras(value),
    );
    watch(
      "temaTuntutan",
      () => this.temaTuntutan,
      (value) => this.validateTemaTuntutan(value),
    );
    watch(
      "lokasi",
      () => this.lokasi,
      (value) => this.validateLokasi(value),
    );
    watch(
      "latitude",
      () => this.latitude,
      (value) => this.validateLatitude(value),
    );
    watch(
      "longitude",
      () => this.longitude,
      (value) => this.validateLongitude(value),
    );
    watch(
      "jumlahBarang",
      () => this.jumlahBarang,
      (value) => this.validateJumlahBarang(value),
    );
  }

  // --- loads -------------------------------------------------------------------------------------

  /** Loads the list and starts the unit lookups of its reports; a failed request is passed on. */
  async getUnjukRasa(): Promise<void> {
    const generation = ++this.listGeneration;
    this.setLoading(true);
    let reports: UnjukRasa[];
    try {
      reports = (await this.repository.getUnjukRasa()).unjukRasaList;
    } catch (error) {
      if (generation === this.listGeneration) this.endLoad(false);
      throw error;
    }
    if (generation !== this.listGeneration) return;
    const names = observable.map<number, string>();
    runInAction(() => {
      this.unjukRasaList = reports;
      this.satkerNames = names;
    });
    for (const report of reports) void this.lookUpListUnit(names, report.satkerId);
    runInAction(() => {
      this.satker = "";
      this.loading = false;
      this.success = true;
    });
  }

  satkerNameOf(satkerId: number | undefined): string {
    return satkerId === undefined ? "" : (this.satkerNames.get(satkerId) ?? "");
  }

  private async lookUpListUnit(names: Map<number, string>, satkerId: number | undefined): Promise<void> {
    try {
      const unit = await this.repository.getSatkerNameById(satkerId);
      if (names !== this.satkerNames || satkerId === undefined) return;
      runInAction(() => names.set(satkerId, unit.deskripsi ?? ""));
    } catch (error) {
      console.log(`error = ${failureText(error)}`);
    }
  }

  /**
   * Loads report `idEditData` into the steps, its incident locations and goods rows included. A
   * report that cannot be mapped ends unsuccessfully; a failed request is passed on.
   */
  async getUnjukRasaById(): Promise<void> {
    const generation = ++this.reportGeneration;
    const current = () => generation === this.reportGeneration;
    this.setLoading(true);
    let report: UnjukRasa;
    try {
      report = await this.repository.getUnjukRasaById(this.idEditData);
    } catch (error) {
      if (current()) this.endLoad(false);
      throw error;
    }
    if (!current()) return;
    try {
      runInAction(() => {
        this.data = report;
        this.waktu = parseReportTime(report.waktuKegiatan);
      });
      await this.getSatkerNameById(report.satkerId);
      if (!current()) return;
      const kejadian = (report.kejadian ?? []).map(lokasiRowOf);
      const sarpras = (report.sarpras ?? []).map(sarprasRowOf);
      runInAction(() => {
        this.laporanKhusus = report.isLapsus ?? false;
        this.kejadian = observable.array(kejadian);
      });
      this.setTemaTuntutan(report.temaTuntutan ?? "");
      this.setPelaksana(report.pelaksana ?? "");
      this.setPimpinan(report.pimpinan ?? "");
      this.setJumlahMassa(report.jumlahMassa);
      this.setKuatPam(report.kuatPam);
      runInAction(() => {
        this.sarpras = observable.array(sarpras);
        this.loading = false;
        this.success = true;
      });
    } catch (error) {
      console.log(`error = ${failureText(error)}`);
      if (current()) this.endLoad(false);
    }
  }

  async getSatkerNameById(satkerId: number | undefined): Promise<void> {
    try {
      const unit = await this.repository.getSatkerNameById(satkerId);
      runInAction(() => {
        this.satker = unit.deskripsi ?? "";
      });
    } catch (error) {
      console.log(`error = ${failureText(error)}`);
    }
  }

  async getUserSatkerName(): Promise<void> {
    try {
      const unit = await this.repository.getUserSatkerName();
      runInAction(() => {
        this.satker = unit.deskripsi ?? "";
      });
    } catch (error) {
      await this.errorStore.setErrorMessage(error);
    }
  }

  async getJenisBarang(): Promise<void> {
    try {
      const list = await this.repository.getJenisBarang();
      runInAction(() => {
        this.listJenisBarang = list.jenisBarangList.filter((kind) => kind.isactive !== false);
      });
    } catch (error) {
      await this.errorStore.setErrorMessage(error);
    }
  }

  async getSatuanUnit(): Promise<void> {
    try {
      const list = await this.repository.getSatuanUnit();
      runInAction(() => {
        this.listSatuanUnit = list.satuanUnitList.filter((unit) => unit.isactive !== false);
      });
    } catch (error) {
      await this.errorStore.setErrorMessage(error);
    }
  }

  private endLoad(success: boolean): void {
    runInAction(() => {
      this.loading = false;
      this.success = success;
    });
  }

  // --- setters -----------------------------------------------------------------------------------

  setWaktu(value: ParsedDateTime): void {
    this.waktu = value;
  }
  setSatker(value: string): void {
    this.satker = value;
  }
  setLokasi(value: string): void {
    this.lokasi = value;
  }
  setKeteranganLokasi(value: string): void {
    this.keteranganLokasi = value;
  }
  setLatitude(value: string): void {
    this.latitude = value;
  }
  setLongitude(value: string): void {
    this.longitude = value;
  }
  setTemaTuntutan(value: string): void {
    this.temaTuntutan = value;
  }
  setPelaksana(value: string): void {
    this.pelaksana = value;
  }
  setPimpinan(value: string): void {
    this.pimpinan = value;
  }
  setJumlahMassa(value: number | undefined): void {
    this.jumlahMassa = value;
  }
  setKuatPam(value: number | undefined): void {
    this.kuatPam = value;
  }
  setKeteranganBarang(value: string): void {
    this.keteranganBarang = value;
  }
  setJumlahBarang(value: string): void {
    this.jumlahBarang = value;
  }
  setSatuanUnitId(value: number): void {
    this.satuanUnitId = value;
  }
  setEditIndex(value: number): void {
    this.editIndex = value;
  }
  setIdEditData(value: number): void {
    this.idEditData = value;
  }
  setJenisBarangId(value: number): void {
    this.jenisBarangId = value;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }
  setSuccess(value: boolean): void {
    this.success = value;
  }

  // --- validation --------------------------------------------------------------------------------

  /** Always true: step 1 has nothing to check. */
  get canSubmitFormWaktuDanKejadian(): boolean {
    return !this.formErrorStore.hasErrorsInFormWaktuDanKejadian;
  }
  get canSubmitFormAddLokasi(): boolean {
    return !this.formErrorStore.hasErrorsInFormAddLokasi;
  }
  get canSubmitFormKeterangan(): boolean {
    return !this.formErrorStore.hasErrorsInFormKeterangan;
  }
  get canSubmitFormAddSarpras(): boolean {
    return !this.formErrorStore.hasErrorsInFormAddSarpras;
  }

  validateTemaTuntutan(value: string): void {
    this.formErrorStore.temaTuntutan = value === "" ? "Tema / tuntutan harus diisi" : undefined;
  }
  validateLokasi(value: string): void {
    this.formErrorStore.lokasi = value === "" ? "Lokasi harus diisi" : undefined;
  }
  validateLatitude(value: string): void {
    this.formErrorStore.latitude = coordinateMessage(value, "Latitude", "latitude");
  }
  validateLongitude(value: string): void {
    this.formErrorStore.longitude = coordinateMessage(value, "Longitude", "longitude");
  }
  validateJumlahBarang(value: string): void {
    this.formErrorStore.jumlahBarang = value === "" ? "Jumlah barang harus diisi" : undefined;
  }
  validateListSarpras(rows: readonly UnjukRasaSarprasRow[]): void {
    this.formErrorStore.sarpras = rows.length === 0 ? "Sarpras harus diisi minimal 1 item" : undefined;
  }

  validateAllFormAddLokasi(): void {
    this.validateLokasi(this.lokasi);
    this.validateLatitude(this.latitude);
    this.validateLongitude(this.longitude);
  }
  validateAllKeterangan(): void {
    this.validateTemaTuntutan(this.temaTuntutan);
  }
  validateAllFormAddSarpras(): void {
    this.validateJumlahBarang(this.jumlahBarang);
  }

  // --- rows --------------------------------------------------------------------------------------

  private lokasiRow(): LokasiRow | undefined {
    const geoLat = parseDecimal(this.latitude);
    const geoLong = parseDecimal(this.longitude);
    if (geoLat === undefined || geoLong === undefined) return undefined;
    return { lokasi: this.lokasi, geo_lat: geoLat, geo_long: geoLong, keterangan: this.keteranganLokasi };
  }

  private sarprasRow(): UnjukRasaSarprasRow | undefined {
    const jumlah = parseWholeNumber(this.jumlahBarang);
    const kind = this.listJenisBarang[this.jenisBarangId]?.id;
    const unit = this.listSatuanUnit[this.satuanUnitId]?.id;
    if (jumlah === undefined || kind === undefined || unit === undefined) return undefined;
    return { jenis_barang_id: kind, keterangan: this.keteranganBarang, jumlah, satuan_unit_id: unit };
  }

  /** Appends a location from the entry's inputs; coordinates that are no numbers add nothing. */
  addKejadian(_rows: readonly LokasiRow[]): void {
    const row = this.lokasiRow();
    if (row !== undefined) this.kejadian.push(row);
  }
  /** Overwrites the row at `editIndex`, all of it or nothing. */
  editKejadian(_rows: readonly LokasiRow[]): void {
    const row = this.lokasiRow();
    if (row !== undefined && this.editIndex >= 0 && this.editIndex < this.kejadian.length) {
      this.kejadian[this.editIndex] = row;
    }
  }
  removeKejadian(index: number): void {
    if (index >= 0 && index < this.kejadian.length) this.kejadian.splice(index, 1);
  }
  addSarpras(_rows: readonly UnjukRasaSarprasRow[]): void {
    const row = this.sarprasRow();
    if (row !== undefined) this.sarpras.push(row);
  }
  editSarpras(_rows: readonly UnjukRasaSarprasRow[]): void {
    const row = this.sarprasRow();
    if (row !== undefined && this.editIndex >= 0 && this.editIndex < this.sarpras.length) {
      this.sarpras[this.editIndex] = row;
    }
  }

  // --- resets ------------------------------------------------------------------------------------
  // Each write is its own action, so the reactions run on the emptied inputs before the step's
  // messages are cleared.

  resetFormWaktuDanKejadian(): void {
    this.setWaktu(currentWallClock());
    this.setSatker("");
    runInAction(() => {
      this.laporanKhusus = false;
    });
    this.formErrorStore.resetErrorsInWaktuDanKejadian();
  }

  resetFormAddLokasi(): void {
    this.setLokasi("");
    this.setKeteranganLokasi("");
    this.setLatitude("");
    this.setLongitude("");
    this.formErrorStore.resetErrorsInFormAddLokasi();
  }

  resetFormKeterangan(): void {
    this.setTemaTuntutan("");
    this.setPelaksana("");
    this.setPimpinan("");
    this.setJumlahMassa(0);
    this.setKuatPam(0);
    this.formErrorStore.resetErrorInFormKeterangan();
  }

  resetFormSarpras(): void {
    runInAction(() => {
      this.sarpras = observable.array();
    });
    this.formErrorStore.reserErrorsInFormSarpras();
  }

  resetFormAddSarpras(): void {
    this.setJenisBarangId(0);
    this.setKeteranganBarang("");
    this.setJumlahBarang("");
    this.setSatuanUnitId(0);
    this.formErrorStore.resetErrorsInFormAddSarpras();
  }

  /** Every input back to its start; keeps the list, its unit names, the master data and the flags. */
  resetAll(): void {
    this.resetFormWaktuDanKejadian();
    this.resetFormAddLokasi();
    this.resetFormKeterangan();
    this.resetFormSarpras();
    this.resetFormAddSarpras();
    runInAction(() => {
      this.kejadian = observable.array();
    });
  }
}

/** Empty, then two or more points, are errors; nothing else about a coordinate is checked. */
function coordinateMessage(value: string, label: string, name: string): string | undefined {
  if (value === "") return `${label} harus diisi`;
  return dotCount(value) >= 2 ? `Format ${name} tidak valid` : undefined;
}
