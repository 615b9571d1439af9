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
import type { Karhutla } from "../../models/laporan_harian/karhutla";
import type { JenisBarang } from "../../models/master_data/jenis-barang";
import type { SatuanUnit } from "../../models/master_data/satuan-unit";
import type { ParsedDateTime } from "../../utils/device/wall-clock";
import { ErrorStore } from "../error/error-store";
import { failureText, makeStore } from "../store";
import { FormErrorMasterStore } from "./form-error-master-store";
import { currentWallClock, parseReportTime, parseWholeNumber, realInputText } from "./laporan-harian-values";

export interface PersonelRow {
  /** Index into `personelList`. */
  idPersonel: number;
  jumlah: number;
}

export interface SarprasRow {
  jenis_barang_id: number;
  keterangan: string;
  jumlah: number;
  satuan_unit_id: number;
}

export interface KorbanRow {
  jumlahKorban: number;
  /** Index into `jenisKorbanList`. */
  idKeterangan: number;
}

/** The agencies of the personnel step; index i matches the report's i-th personnel count. */
export const PERSONEL_LIST: readonly string[] = [
  "NOVRA & MPA",
  "TNI",
  "DAMKAR",
  "BASARNAS",
  "Masyarakat",
  "Organisasi Massa",
  "Lainnya",
];

/** The victim kinds; index i matches "korban_md", "korban_lb", "korban_lr". */
export const JENIS_KORBAN_LIST: readonly string[] = ["Meninggal Dunia", "Luka Berat", "Luka Ringan"];

const personelCounts = (report: Karhutla): (number | undefined)[] => [
  report.personelNovra,
  report.personelTni,
  report.personelDamkar,
  report.personelBasarnas,
  report.personelMasyarakat,
  report.personelOrganisasiMassa,
  report.personelLainnya,
];

const korbanCounts = (report: Karhutla): (number | undefined)[] => [
  report.korbanMd,
  report.korbanLb,
  report.korbanLr,
];

/** Rows of the counts a report carries, in index order; absent and zero counts make no row. */
function countRows<T>(counts: (number | undefined)[], row: (count: number, index: number) => T): T[] {
  const rows: T[] = [];
  counts.forEach((count, index) => {
    if (count !== undefined && count !== 0) rows.push(row(count, index));
  });
  return rows;
}

/** Keeps the goods kinds and units that are not marked inactive (an entry without the flag stays). */
function active<T extends { isactive?: boolean }>(entries: T[]): T[] {
  return entries.filter((entry) => entry.isactive !== false);
}

/**
 * The land-and-forest-fire daily reports: the list, one report spread over the four steps of its
 * viewer, and the goods master data. It only reads from the server.
 */
export class FormKarhutlaStore {
  readonly repository: Repository;
  readonly formErrorStore = new FormErrorMasterStore();
  readonly errorStore = new ErrorStore();

  karhutlaList: Karhutla[] = [];
  /** Unit descriptions of the listed reports, by satker id; replaced with each list. */
  satkerNames = observable.map<number, string>();
  idEditData = -1;
  data: Karhutla | undefined = undefined;
  editIndex = -1;
  waktu: ParsedDateTime = currentWallClock();
  satker = "";
  laporanKhusus = false;
  tempat = "";
  luasTerbakar = "";
  luasDipadamkan = "";
  readonly personelList = PERSONEL_LIST;
  idPersonel = 0;
  jumlahPersonel = "";
  personels: IObservableArray<PersonelRow> = observable.array();
  /** An index into `jenisBarangList`, not a goods-kind id. */
  jenisBarangId = 0;
  jenisBarangList: JenisBarang[] = [];
  keteranganBarang = "";
  jumlahBarang = "";
  /** An index into `satuanUnitList`. */
  idSatuanUnit = 0;
  satuanUnitList: SatuanUnit[] = [];
  sarpras: IObservableArray<SarprasRow> = observable.array();
  kerugian = "";
  terdapatKorban = false;
  readonly jenisKorbanList = JENIS_KORBAN_LIST;
  jumlahKorban = "";
  idKeteranganKorban = 0;
  korban: IObservableArray<KorbanRow> = observable.array();
  success = false;
  loading = false;

  // The latest load started wins: older answers are dropped.
  private listGeneration = 0;
  private reportGeneration = 0;

  constructor(repository: Repository) {
    this.repository = repository;
    makeStore(this, "_FormKarhutlaStore", {
      karhutlaList: observableRef,
      satkerNames: observableRef,
      idEditData: observable,
      data: observableRef,
      editIndex: observable,
      waktu: observableRef,
      satker: observable,
      laporanKhusus: observable,
      tempat: observable,
      luasTerbakar: observable,
      luasDipadamkan: observable,
      idPersonel: observable,
      jumlahPersonel: observable,
      personels: observableRef,
      jenisBarangId: observable,
      jenisBarangList: observableRef,
      keteranganBarang: observable,
      jumlahBarang: observable,
      idSatuanUnit: observable,
      satuanUnitList: observableRef,
      sarpras: observableRef,
      kerugian: observable,
      terdapatKorban: observable,
      jumlahKorban: observable,
      idKeteranganKorban: observable,
      korban: observableRef,
      success: observable,
      loading: observable,
      canSubmitFormWaktu: computed,
      canSubmitFormPersonel: computed,
      canSubmitFormSarpras: computed,
      canSubmitFormKorban: computed,
      setIdEditData: action,
      setEditIndex: action,
      setJenisBarangId: action,
      setIdSatuanUnit: action,
      setWaktu: action,
      setSatker: action,
      setTempat: action,
      setLuasTerbakar: action,
      setLuasDipadamkan: action,
      setKerugian: action,
      setJumlahPersonel: action,
      setKeteranganBarang: action,
      setJumlahBarang: action,
      setJumlahKorban: action,
      setLoading: action,
      setSuccess: action,
      validateSatker: action,
      validateTempat: action,
      validateLuasTerbakar: action,
      validateLuasDipadamkan: action,
      validateJumlahPersonel: action,
      validateJumlahBarang: action,
      validateJumlahKorban: action,
      validateKeteranganPersonel: action,
      validateKeteranganKorban: action,
      addPersonel: action,
      addSarpras: action,
      addKorban: action,
      editPersonel: action,
      editSarpras: action,
      editKorban: action,
    });
    const watch = <T>(name: string, read: () => T, effect: (value: T) => void) =>
      reaction(read, effect, { name: `_FormKarhutlaStore.${name}` });
    watch(
      "tempat",
      () => this.tempat,
      (value) => this.validateTempat(value),
    );
    watch(
      "luasTerbakar",
      () => this.luasTerbakar,
      (value) => this.validateLuasTerbakar(value),
    );
    watch(
      "luasDipadamkan",
      () => this.luasDipadamkan,
      (value) => this.validateLuasDipadamkan(value),
    );
    watch(
      "jumlahPersonel",
      () => this.jumlahPersonel,
      (value) => this.validateJumlahPersonel(value),
    );
    watch(
      "jumlahBarang",
      () => this.jumlahBarang,
      (value) => this.validateJumlahBarang(value),
    );
    watch(
      "jumlahKorban",
      () => this.jumlahKorban,
      (value) => this.validateJumlahKorban(value),
    );
  }

  // --- loads -------------------------------------------------------------------------------------

  /** Loads the list and starts the unit lookups of its reports; a failed request is passed on. */
  async getKarhutla(): Promise<void> {
    const generation = ++this.listGeneration;
    this.setLoading(true);
    let reports: Karhutla[];
    try {
      reports = (await this.repository.getKarhutla()).karhutlaList;
    } catch (error) {
      if (generation === this.listGeneration) this.endLoad(false);
      throw error;
    }
    if (generation !== this.listGeneration) return;
    const names = observable.map<number, string>();
    runInAction(() => {
      this.karhutlaList = reports;
      this.satkerNames = names;
    });
    for (const report of reports) void this.lookUpListUnit(names, report.satkerId);
    runInAction(() => {
      this.satker = "";
      this.loading = false;
      this.success = true;
    });
  }

  /** The unit description of a listed report's satker id, as its lookup left it. */
  satkerNameOf(satkerId: number | undefined): string {
    return satkerId === undefined ? "" : (this.satkerNames.get(satkerId) ?? "");
  }

  private async lookUpListUnit(names: Map<number, string>, satkerId: number | undefined): Promise<void> {
    try {
      const unit = await this.repository.getSatkerNameById(satkerId);
      // A list loaded since has its own lookups.
      if (names !== this.satkerNames || satkerId === undefined) return;
      runInAction(() => names.set(satkerId, unit.deskripsi ?? ""));
    } catch (error) {
      console.log(`error = ${failureText(error)}`);
    }
  }

  /**
   * Loads report `idEditData` into the steps, replacing what the last load showed. A report that
   * cannot be mapped (a time that is no date) ends unsuccessfully; a failed request is passed on.
   */
  async getKarhutlaById(): Promise<void> {
    const generation = ++this.reportGeneration;
    const current = () => generation === this.reportGeneration;
    this.setLoading(true);
    let report: Karhutla;
    try {
      report = await this.repository.getKarhutlaById(this.idEditData);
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
      runInAction(() => {
        this.laporanKhusus = report.isLapsus ?? false;
        this.tempat = report.tempatKejadian ?? "";
        this.luasTerbakar = realInputText(report.luasAreaTerbakar);
        this.luasDipadamkan = realInputText(report.luasAreaPadam);
        this.personels = observable.array(
          countRows(personelCounts(report), (jumlah, idPersonel) => ({ idPersonel, jumlah })),
        );
        this.sarpras = observable.array();
        this.kerugian = realInputText(report.kerugianMaterial);
        this.terdapatKorban = report.isMengakibatkanKorban ?? false;
        this.korban = observable.array(
          countRows(korbanCounts(report), (jumlahKorban, idKeterangan) => ({ jumlahKorban, idKeterangan })),
        );
        this.loading = false;
        this.success = true;
      });
    } catch (error) {
      console.log(`error = ${failureText(error)}`);
      if (current()) this.endLoad(false);
    }
  }

  /** Sets `satker` to the unit's description; a failed lookup leaves it as it was. */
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

  /** Sets `satker` to the signed-in user's unit and gives its name; a failure goes to `errorStore`. */
  async getUserSatkerName(): Promise<string | undefined> {
    try {
      const unit = await this.repository.getUserSatkerName();
      runInAction(() => {
        this.satker = unit.deskripsi ?? "";
      });
      return unit.nama;
    } catch (error) {
      await this.errorStore.setErrorMessage(error);
      return undefined;
    }
  }

  async getJenisBarang(): Promise<void> {
    try {
      const list = await this.repository.getJenisBarang();
      runInAction(() => {
        this.jenisBarangList = active(list.jenisBarangList);
      });
    } catch (error) {
      await this.errorStore.setErrorMessage(error);
    }
  }

  async getSatuanUnit(): Promise<void> {
    try {
      const list = await this.repository.getSatuanUnit();
      runInAction(() => {
        this.satuanUnitList = active(list.satuanUnitList);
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

  setIdEditData(value: number): void {
    this.idEditData = value;
  }
  setEditIndex(value: number): void {
    this.editIndex = value;
  }
  setJenisBarangId(value: number): void {
    this.jenisBarangId = value;
  }
  setIdSatuanUnit(value: number): void {
    this.idSatuanUnit = value;
  }
  setWaktu(value: ParsedDateTime): void {
    this.waktu = value;
  }
  setSatker(value: string): void {
    this.satker = value;
  }
  setTempat(value: string): void {
    this.tempat = value;
  }
  setLuasTerbakar(value: string): void {
    this.luasTerbakar = value;
  }
  setLuasDipadamkan(value: string): void {
    this.luasDipadamkan = value;
  }
  setKerugian(value: string): void {
    this.kerugian = value;
  }
  setJumlahPersonel(value: string): void {
    this.jumlahPersonel = value;
  }
  setKeteranganBarang(value: string): void {
    this.keteranganBarang = value;
  }
  setJumlahBarang(value: string): void {
    this.jumlahBarang = value;
  }
  setJumlahKorban(value: string): void {
    this.jumlahKorban = value;
  }
  /** The screens set the load flags themselves around their loads. */
  setLoading(value: boolean): void {
    this.loading = value;
  }
  setSuccess(value: boolean): void {
    this.success = value;
  }

  // --- validation --------------------------------------------------------------------------------

  get canSubmitFormWaktu(): boolean {
    return !this.formErrorStore.hasErrorsInFormWaktu;
  }
  get canSubmitFormPersonel(): boolean {
    return !this.formErrorStore.hasErrorsInFormPersonel;
  }
  get canSubmitFormSarpras(): boolean {
    return !this.formErrorStore.hasErrorsInFormSarpras;
  }
  get canSubmitFormKorban(): boolean {
    return !this.formErrorStore.hasErrorsInFormKorban;
  }

  validateSatker(value: string): void {
    this.formErrorStore.satker = value === "" ? "Satker harus diisi" : undefined;
  }
  /** The place is optional. */
  validateTempat(_value: string): void {
    this.formErrorStore.tempat = undefined;
  }
  validateLuasTerbakar(value: string): void {
    this.formErrorStore.luasTerbakar = value === "" ? "Luas lahan terbakar harus diisi" : undefined;
  }
  validateLuasDipadamkan(value: string): void {
    this.formErrorStore.luasDipadamkan = value === "" ? "Luas lahan dipadamkan harus diisi" : undefined;
  }
  validateJumlahPersonel(value: string): void {
    this.formErrorStore.jumlahPersonel = value === "" ? "Jumlah personel harus diisi" : undefined;
  }
  validateJumlahBarang(value: string): void {
    this.formErrorStore.jumlahBarang = value === "" ? "Jumlah barang harus diisi" : undefined;
  }

  /** Empty, then 0 or less, are errors; a text that is no whole number leaves the message as it was. */
  validateJumlahKorban(value: string): void {
    if (value === "") {
      this.formErrorStore.jumlahKorban = "Jumlah korban harus diisi";
      return;
    }
    const count = parseWholeNumber(value);
    if (count === undefined) return;
    this.formErrorStore.jumlahKorban = count <= 0 ? "Jumlah korban harus lebih dari 0" : undefined;
  }

  /** Another row (not the one being edited) with the same agency is a duplicate. */
  validateKeteranganPersonel(idPersonel: number): void {
    if (this.personels.length === 0) return;
    const taken = this.personels.some((row, at) => at !== this.editIndex && row.idPersonel === idPersonel);
    this.formErrorStore.personel = taken ? "Data personel ini sudah ada" : undefined;
  }

  validateKeteranganKorban(idKeterangan: number): void {
    if (this.korban.length === 0) return;
    const taken = this.korban.some((row, at) => at !== this.editIndex && row.idKeterangan === idKeterangan);
    this.formErrorStore.keteranganKorban = taken ? "Data korban jenis ini sudah ada" : undefined;
  }

  validateAllFormWaktu(): void {
    this.validateSatker(this.satker);
    this.validateTempat(this.tempat);
    this.validateLuasTerbakar(this.luasTerbakar);
    this.validateLuasDipadamkan(this.luasDipadamkan);
  }

  validateAllFormPersonel(): void {
    this.validateKeteranganPersonel(this.idPersonel);
    this.validateJumlahPersonel(this.jumlahPersonel);
  }

  validateAllFormSarpras(): void {
    this.validateJumlahBarang(this.jumlahBarang);
  }

  validateAllFormKorban(): void {
    this.validateJumlahKorban(this.jumlahKorban);
    this.validateKeteranganKorban(this.idKeteranganKorban);
  }

  // --- rows --------------------------------------------------------------------------------------

  private personelRow(): PersonelRow | undefined {
    const jumlah = parseWholeNumber(this.jumlahPersonel);
    return jumlah === undefined ? undefined : { idPersonel: this.idPersonel, jumlah };
  }

  private sarprasRow(): SarprasRow | undefined {
    const jumlah = parseWholeNumber(this.jumlahBarang);
    const kind = this.jenisBarangList[this.jenisBarangId]?.id;
    const unit = this.satuanUnitList[this.idSatuanUnit]?.id;
    if (jumlah === undefined || kind === undefined || unit === undefined) return undefined;
    return { jenis_barang_id: kind, keterangan: this.keteranganBarang, jumlah, satuan_unit_id: unit };
  }

  private korbanRow(): KorbanRow | undefined {
    const jumlahKorban = parseWholeNumber(this.jumlahKorban);
    return jumlahKorban === undefined ? undefined : { jumlahKorban, idKeterangan: this.idKeteranganKorban };
  }

  /** Appends a row from the panel's inputs; inputs that make no row add nothing. */
  addPersonel(_rows: readonly PersonelRow[]): void {
    const row = this.personelRow();
    if (row !== undefined) this.personels.push(row);
  }
  addSarpras(_rows: readonly SarprasRow[]): void {
    const row = this.sarprasRow();
    if (row !== undefined) this.sarpras.push(row);
  }
  addKorban(_rows: readonly KorbanRow[]): void {
    const row = this.korbanRow();
    if (row !== undefined) this.korban.push(row);
  }

  /** Overwrites the row at `index` in place, all of it or nothing. */
  editPersonel(index: number): void {
    const row = this.personelRow();
    if (row !== undefined && index >= 0 && index < this.personels.length) this.personels[index] = row;
  }
  editSarpras(index: number): void {
    const row = this.sarprasRow();
    if (row !== undefined && index >= 0 && index < this.sarpras.length) this.sarpras[index] = row;
  }
  editKorban(index: number): void {
    const row = this.korbanRow();
    if (row !== undefined && index >= 0 && index < this.korban.length) this.korban[index] = row;
  }

  // --- resets ------------------------------------------------------------------------------------
  // Each write is its own action, so the validating reactions run on the emptied inputs; each
  // step's reset clears its messages last.

  resetFormWaktu(): void {
    this.setWaktu(currentWallClock());
    runInAction(() => {
      this.laporanKhusus = false;
    });
    this.setSatker("");
    this.setTempat("");
    this.setLuasTerbakar("");
    this.setLuasDipadamkan("");
    this.formErrorStore.resetErrorInFormWaktu();
  }

  resetFormPersonel(): void {
    runInAction(() => {
      this.idPersonel = 0;
    });
    this.setJumlahPersonel("");
    this.formErrorStore.resetErrorInFormPersonel();
  }

  resetFormSarpras(): void {
    this.setJenisBarangId(0);
    this.setIdSatuanUnit(0);
    this.setKeteranganBarang("");
    this.setJumlahBarang("");
    this.formErrorStore.resetErrorInFormSarpras();
  }

  resetFormKorban(): void {
    this.setJumlahKorban("");
    runInAction(() => {
      this.idKeteranganKorban = 0;
    });
    this.formErrorStore.resetErrorInFormKorban();
    this.setKerugian("");
  }

  /** Back to a blank form; keeps the list, its unit names, the master data and the load flags. */
  resetAll(): void {
    this.resetFormWaktu();
    this.resetFormPersonel();
    this.resetFormSarpras();
    this.resetFormKorban();
    runInAction(() => {
      this.personels = observable.array();
      this.sarpras = observable.array();
      this.korban = observable.array();
    });
  }
}
