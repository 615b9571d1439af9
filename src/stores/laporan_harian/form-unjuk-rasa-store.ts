import { action, computed, type IObservableArray, observable, observableRef, runInAction } from "mobx";
import type { Repository } from "../../data/repository";
import { asObject, readInt, readReal, readText } from "../../models/json";
import type { UnjukRasa } from "../../models/laporan_harian/unjuk-rasa";
import type { JenisBarang } from "../../models/master_data/jenis-barang";
import type { SatuanUnit } from "../../models/master_data/satuan-unit";
import { makeStore } from "../store";
import { DailyReportStoreBase, dailyReportAnnotations, validateOnChange } from "./daily-report-store-base";
import { FormErrorUnjukRasaStore } from "./form-error-unjuk-rasa-store";
import { currentWallClock, parseDecimal } from "./laporan-harian-values";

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
export class FormUnjukRasaStore extends DailyReportStoreBase<UnjukRasa> {
  readonly formErrorStore = new FormErrorUnjukRasaStore();

  unjukRasaList: UnjukRasa[] = [];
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
  /** A position in `listSatuanUnit`. */
  satuanUnitId = 0;
  listJenisBarang: JenisBarang[] = [];
  listSatuanUnit: SatuanUnit[] = [];

  constructor(repository: Repository) {
    super(repository);
    makeStore(this, "_FormUnjukRasaStore", {
      ...dailyReportAnnotations,
      unjukRasaList: observableRef,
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
      satuanUnitId: observable,
      listJenisBarang: observableRef,
      listSatuanUnit: observableRef,
      canSubmitFormWaktuDanKejadian: computed,
      canSubmitFormAddLokasi: computed,
      canSubmitFormKeterangan: computed,
      canSubmitFormAddSarpras: computed,
      setLokasi: action,
      setKeteranganLokasi: action,
      setLatitude: action,
      setLongitude: action,
      setTemaTuntutan: action,
      setPelaksana: action,
      setPimpinan: action,
      setJumlahMassa: action,
      setKuatPam: action,
      setSatuanUnitId: action,
      validateTemaTuntutan: action,
      validateLokasi: action,
      validateLatitude: action,
      validateLongitude: action,
      validateJumlahBarang: action,
      validateListSarpras: action,
      validateAllFormAddLokasi: action,
      addKejadian: action,
      editKejadian: action,
      removeKejadian: action,
      addSarpras: action,
      editSarpras: action,
    });
    validateOnChange<FormUnjukRasaStore>(this, "_FormUnjukRasaStore", {
      // The goods list is watched by identity: rows added inside it do not count.
      sarpras: (value) => this.validateListSarpras(value),
      temaTuntutan: (value) => this.validateTemaTuntutan(value),
      lokasi: (value) => this.validateLokasi(value),
      latitude: (value) => this.validateLatitude(value),
      longitude: (value) => this.validateLongitude(value),
      jumlahBarang: (value) => this.validateJumlahBarang(value),
    });
  }

  // --- loads -------------------------------------------------------------------------------------

  /** Loads the list and starts the unit lookups of its reports; a failed request is passed on. */
  getUnjukRasa(): Promise<void> {
    return this.loadList(
      async () => (await this.repository.getUnjukRasa()).unjukRasaList,
      (reports) => {
        this.unjukRasaList = reports;
      },
    );
  }

  /** Loads report `idEditData` into the steps, its incident locations and goods rows included. */
  getUnjukRasaById(): Promise<void> {
    return this.loadReport(
      (id) => this.repository.getUnjukRasaById(id),
      (report) => {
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
      },
    );
  }

  async getUserSatkerName(): Promise<void> {
    await this.lookUpUserUnit();
  }

  getJenisBarang(): Promise<void> {
    return this.loadJenisBarang((kinds) => {
      this.listJenisBarang = kinds;
    });
  }

  getSatuanUnit(): Promise<void> {
    return this.loadSatuanUnit((units) => {
      this.listSatuanUnit = units;
    });
  }

  // --- setters -----------------------------------------------------------------------------------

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
  setSatuanUnitId(value: number): void {
    this.satuanUnitId = value;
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

  /**
   * The entry's check before its row is saved: on top of the checks while typing, a coordinate
   * must read as a number, since a row is never saved with one that does not.
   */
  validateAllFormAddLokasi(): void {
    this.validateLokasi(this.lokasi);
    this.formErrorStore.latitude = savedCoordinateMessage(this.latitude, "Latitude", "latitude");
    this.formErrorStore.longitude = savedCoordinateMessage(this.longitude, "Longitude", "longitude");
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
    return this.goodsRow(this.listJenisBarang, this.listSatuanUnit, this.satuanUnitId);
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

/** While typing: empty, then two or more points, are errors; a number half typed ("-") is not. */
function coordinateMessage(value: string, label: string, name: string): string | undefined {
  if (value === "") return `${label} harus diisi`;
  return dotCount(value) >= 2 ? `Format ${name} tidak valid` : undefined;
}

/** When saving: as while typing, and a text that is no decimal number is no valid coordinate. */
function savedCoordinateMessage(value: string, label: string, name: string): string | undefined {
  const typed = coordinateMessage(value, label, name);
  if (typed !== undefined) return typed;
  return parseDecimal(value) === undefined ? `Format ${name} tidak valid` : undefined;
}
