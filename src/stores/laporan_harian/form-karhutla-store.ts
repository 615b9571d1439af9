/*
 * Holds the state behind a four-step form and its report list, and fills it from the repository.
 * The base class runs the loads and calls back with the result, which is then copied into
 * observable fields. Inputs stay texts; changing a watched one runs its validator, which writes a
 * message to formErrorStore, and the canSubmit getters read those messages. The add and edit
 * methods parse the same inputs into rows. Agencies, victim kinds, goods kinds and units are
 * chosen by list position, so list order matters throughout.
 */
import { action, computed, type IObservableArray, observable, observableRef, runInAction } from "mobx";
import type { Repository } from "../../data/repository";
import type { Karhutla } from "../../models/laporan_harian/karhutla";
import type { JenisBarang } from "../../models/master_data/jenis-barang";
import type { SatuanUnit } from "../../models/master_data/satuan-unit";
import { makeStore } from "../store";
import {
  DailyReportStoreBase,
  dailyReportAnnotations,
  type GoodsRow,
  validateOnChange,
} from "./daily-report-store-base";
import { FormErrorMasterStore } from "./form-error-master-store";
import { currentWallClock, parseWholeNumber, realInputText } from "./laporan-harian-values";

export interface PersonelRow {
  /** Index into `personelList`. */
  idPersonel: number;
  /**
   * A whole number. Loaded rows never hold 0, but a typed "0" gives a row with 0.
   */
  jumlah: number;
}

/**
 * Unlike the other two row types, this one holds ids of master data entries and not list
 * positions.
 */
export type SarprasRow = GoodsRow;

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

/**
 * The order has to follow PERSONEL_LIST, because the position becomes idPersonel: a personelDamkar
 * of 12 stands at index 2 and is shown as "DAMKAR".
 */
const personelCounts = (report: Karhutla): (number | undefined)[] => [
  report.personelNovra,
  report.personelTni,
  report.personelDamkar,
  report.personelBasarnas,
  report.personelMasyarakat,
  report.personelOrganisasiMassa,
  report.personelLainnya,
];

/**
 * Same rule with JENIS_KORBAN_LIST: a korbanLr of 1 stands at index 2, "Luka Ringan".
 */
const korbanCounts = (report: Karhutla): (number | undefined)[] => [
  report.korbanMd,
  report.korbanLb,
  report.korbanLr,
];

/** Rows of the counts a report carries, in index order; absent and zero counts make no row. */
function countRows<T>(counts: (number | undefined)[], row: (count: number, index: number) => T): T[] {
  const rows: T[] = [];
  counts.forEach((count, index) => {
    // The index comes from the full list. Counts of 10, undefined and 12 give rows with indexes 0
    // and 2; filtering first would renumber the last one to 1 and name the wrong agency.
    if (count !== undefined && count !== 0) rows.push(row(count, index));
  });
  return rows;
}

/**
 * The land-and-forest-fire daily reports: the list, one report spread over the four steps of its
 * viewer, and the goods master data. It only reads from the server.
 */
export class FormKarhutlaStore extends DailyReportStoreBase<Karhutla> {
  /**
   * Created after the base constructor has returned, as field initialisers of a subclass are, so
   * the base constructor cannot use it.
   */
  readonly formErrorStore = new FormErrorMasterStore();

  karhutlaList: Karhutla[] = [];
  tempat = "";
  /**
   * Kept as the input's text, so an empty input can be told from 0. A loaded number is turned into
   * text as well.
   */
  luasTerbakar = "";
  luasDipadamkan = "";
  readonly personelList = PERSONEL_LIST;
  /**
   * A position in personelList. The start value 0 is already the first agency, so there is no
   * state for "nothing chosen".
   */
  idPersonel = 0;
  jumlahPersonel = "";
  /**
   * A load or a reset swaps the whole array, while add and edit change it in place. Observers see
   * both: the field tracks the reference and the array reports its own changes.
   */
  personels: IObservableArray<PersonelRow> = observable.array();
  jenisBarangList: JenisBarang[] = [];
  /** An index into `satuanUnitList`. */
  idSatuanUnit = 0;
  satuanUnitList: SatuanUnit[] = [];
  sarpras: IObservableArray<SarprasRow> = observable.array();
  /**
   * Has no validator, so it may stay blank and never blocks a step.
   */
  kerugian = "";
  /**
   * Taken from the loaded report; none of the resets below changes it.
   */
  terdapatKorban = false;
  readonly jenisKorbanList = JENIS_KORBAN_LIST;
  jumlahKorban = "";
  idKeteranganKorban = 0;
  korban: IObservableArray<KorbanRow> = observable.array();

  constructor(repository: Repository) {
    super(repository);
    makeStore(this, "_FormKarhutlaStore", {
      ...dailyReportAnnotations,
      karhutlaList: observableRef,
      tempat: observable,
      luasTerbakar: observable,
      luasDipadamkan: observable,
      idPersonel: observable,
      jumlahPersonel: observable,
      personels: observableRef,
      jenisBarangList: observableRef,
      idSatuanUnit: observable,
      satuanUnitList: observableRef,
      sarpras: observableRef,
      kerugian: observable,
      terdapatKorban: observable,
      jumlahKorban: observable,
      idKeteranganKorban: observable,
      korban: observableRef,
      canSubmitFormWaktu: computed,
      canSubmitFormPersonel: computed,
      canSubmitFormSarpras: computed,
      canSubmitFormKorban: computed,
      setIdSatuanUnit: action,
      setTempat: action,
      setLuasTerbakar: action,
      setLuasDipadamkan: action,
      setKerugian: action,
      setJumlahPersonel: action,
      setJumlahKorban: action,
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
    // Only changes trigger these, so untouched inputs get no message until a validateAll method
    // runs. Choosing another agency or victim kind is not watched here; the duplicate checks have
    // to be called.
    validateOnChange<FormKarhutlaStore>(this, "_FormKarhutlaStore", {
      tempat: (value) => this.validateTempat(value),
      luasTerbakar: (value) => this.validateLuasTerbakar(value),
      luasDipadamkan: (value) => this.validateLuasDipadamkan(value),
      jumlahPersonel: (value) => this.validateJumlahPersonel(value),
      jumlahBarang: (value) => this.validateJumlahBarang(value),
      jumlahKorban: (value) => this.validateJumlahKorban(value),
    });
  }

  // --- loads -------------------------------------------------------------------------------------

  /** Loads the list and starts the unit lookups of its reports; a failed request is passed on. */
  getKarhutla(): Promise<void> {
    // The first callback fetches, the second stores. The promise does not wait for the unit names,
    // which arrive later one by one, and an answer overtaken by a newer load is not stored.
    return this.loadList(
      async () => (await this.repository.getKarhutla()).karhutlaList,
      (reports) => {
        this.karhutlaList = reports;
      },
    );
  }

  /** Loads report `idEditData` into the steps, replacing what the last load showed. */
  getKarhutlaById(): Promise<void> {
    // The base class passes in the id and has stored the record and its time before the second
    // callback runs. If the time cannot be read, the callback does not run and the fields below
    // keep their old values.
    return this.loadReport(
      (id) => this.repository.getKarhutlaById(id),
      (report) =>
        runInAction(() => {
          // All writes share one action, so observers never see a mix of two reports, or loading
          // already false beside old values.
          this.laporanKhusus = report.isLapsus ?? false;
          this.tempat = report.tempatKejadian ?? "";
          // An absent number becomes an empty text, while 12.5 becomes "12.5" and 0 becomes "0.0".
          this.luasTerbakar = realInputText(report.luasAreaTerbakar);
          this.luasDipadamkan = realInputText(report.luasAreaPadam);
          // A new array replaces the old one, so loading the same report twice does not double its
          // rows.
          this.personels = observable.array(
            countRows(personelCounts(report), (jumlah, idPersonel) => ({ idPersonel, jumlah })),
          );
          // No goods rows are read from the report; emptying the list keeps rows of an earlier
          // form from appearing under this one.
          this.sarpras = observable.array();
          this.kerugian = realInputText(report.kerugianMaterial);
          this.terdapatKorban = report.isMengakibatkanKorban ?? false;
          this.korban = observable.array(
            countRows(korbanCounts(report), (jumlahKorban, idKeterangan) => ({ jumlahKorban, idKeterangan })),
          );
          this.loading = false;
          this.success = true;
        }),
    );
  }

  /** Sets `satker` to the signed-in user's unit and gives its name; a failure goes to `errorStore`. */
  getUserSatkerName(): Promise<string | undefined> {
    return this.lookUpUserUnit();
  }

  /**
   * A failed request is reported through errorStore and does not reject; the callback is then not
   * run, so the earlier list stays.
   */
  getJenisBarang(): Promise<void> {
    return this.loadJenisBarang((kinds) => {
      this.jenisBarangList = kinds;
    });
  }

  /**
   * idSatuanUnit is a position in this list, so the unit it selects depends on the list loaded
   * here.
   */
  getSatuanUnit(): Promise<void> {
    return this.loadSatuanUnit((units) => {
      this.satuanUnitList = units;
    });
  }

  // --- setters -----------------------------------------------------------------------------------

  setIdSatuanUnit(value: number): void {
    this.idSatuanUnit = value;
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
  /**
   * The validator runs as this action ends, so the message is current when the call returns,
   * unless the call sits inside an outer action, which delays it.
   */
  setJumlahPersonel(value: string): void {
    this.jumlahPersonel = value;
  }
  setJumlahKorban(value: string): void {
    this.jumlahKorban = value;
  }

  // --- validation --------------------------------------------------------------------------------

  get canSubmitFormWaktu(): boolean {
    // True means that no message is set, not that the inputs are filled. A new store passes with
    // an empty satker, so run validateAllFormWaktu before relying on this.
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
  /**
   * Only emptiness is an error: a blank or a text that is no number passes.
   */
  validateLuasTerbakar(value: string): void {
    this.formErrorStore.luasTerbakar = value === "" ? "Luas lahan terbakar harus diisi" : undefined;
  }
  validateLuasDipadamkan(value: string): void {
    this.formErrorStore.luasDipadamkan = value === "" ? "Luas lahan dipadamkan harus diisi" : undefined;
  }
  /**
   * A count of 0 passes here, unlike the victim count, which has to be above 0.
   */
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
    // With "abc" typed after "0" the message stays up; with "1.5" typed after "7" none appears.
    if (count === undefined) return;
    this.formErrorStore.jumlahKorban = count <= 0 ? "Jumlah korban harus lebih dari 0" : undefined;
  }

  /** Another row (not the one being edited) with the same agency is a duplicate. */
  validateKeteranganPersonel(idPersonel: number): void {
    // With no rows the check does nothing at all, so an earlier duplicate message survives until a
    // reset clears it.
    if (this.personels.length === 0) return;
    // The row at editIndex is skipped so that it may keep its own agency. An index of -1, as used
    // when adding, matches no row, so all rows are compared.
    const taken = this.personels.some((row, at) => at !== this.editIndex && row.idPersonel === idPersonel);
    this.formErrorStore.personel = taken ? "Data personel ini sudah ada" : undefined;
  }

  /**
   * Works like the agency check. With rows of kinds 0 and 2, adding kind 2 is a duplicate, while
   * editing row 1 may keep it.
   */
  validateKeteranganKorban(idKeterangan: number): void {
    if (this.korban.length === 0) return;
    const taken = this.korban.some((row, at) => at !== this.editIndex && row.idKeterangan === idKeterangan);
    this.formErrorStore.keteranganKorban = taken ? "Data korban jenis ini sudah ada" : undefined;
  }

  /**
   * Brings the messages up to date with the current inputs, including those never changed; call it
   * before reading canSubmitFormWaktu.
   */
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

  /**
   * Checks the count alone. Whether the chosen kind and unit exist shows only when the row is
   * built.
   */
  validateAllFormSarpras(): void {
    this.validateJumlahBarang(this.jumlahBarang);
  }

  validateAllFormKorban(): void {
    this.validateJumlahKorban(this.jumlahKorban);
    this.validateKeteranganKorban(this.idKeteranganKorban);
  }

  // --- rows --------------------------------------------------------------------------------------

  private personelRow(): PersonelRow | undefined {
    // An empty or fractional text gives no number and so no row. Messages are not consulted, so a
    // duplicate agency does not stop the row; callers check canSubmitFormPersonel for that.
    const jumlah = parseWholeNumber(this.jumlahPersonel);
    return jumlah === undefined ? undefined : { idPersonel: this.idPersonel, jumlah };
  }

  private sarprasRow(): SarprasRow | undefined {
    // Turns the chosen positions into master data ids, and gives undefined when the count is no
    // whole number or the lists are not loaded.
    return this.goodsRow(this.jenisBarangList, this.satuanUnitList, this.idSatuanUnit);
  }

  private korbanRow(): KorbanRow | undefined {
    const jumlahKorban = parseWholeNumber(this.jumlahKorban);
    // Compared with undefined and not by truthiness, so a count of 0 still makes a row; the
    // validator is what reports it.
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
    // The upper bound matters because writing at an index equal to the length would append a row.
    // An index of -1 changes nothing.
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
    // Back to the current time, not to an empty value.
    this.setWaktu(currentWallClock());
    runInAction(() => {
      this.laporanKhusus = false;
    });
    this.setSatker("");
    this.setTempat("");
    this.setLuasTerbakar("");
    this.setLuasDipadamkan("");
    // Has to come last: emptying luasTerbakar has just made its validator set "Luas lahan terbakar
    // harus diisi", which this call removes.
    this.formErrorStore.resetErrorInFormWaktu();
  }

  resetFormPersonel(): void {
    runInAction(() => {
      this.idPersonel = 0;
    });
    // With "12" in the input, this write raises "Jumlah personel harus diisi" at once, and the
    // next line clears it. Inside one shared action the validator would run after the clearing and
    // the message would stay.
    this.setJumlahPersonel("");
    this.formErrorStore.resetErrorInFormPersonel();
  }

  resetFormSarpras(): void {
    // Positions go back to 0, the first entry of each list; the loaded lists are kept.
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
    // May follow the clearing because kerugian has no validator that could set a message again.
    this.setKerugian("");
  }

  /** Back to a blank form; keeps the list, its unit names, the master data and the load flags. */
  resetAll(): void {
    // Do not wrap these calls in an action: the validators would wait for its end and put messages
    // on the blank form.
    this.resetFormWaktu();
    this.resetFormPersonel();
    this.resetFormSarpras();
    this.resetFormKorban();
    runInAction(() => {
      // The rows are shared by all steps, so the step resets leave them alone and they are dropped
      // only here. An array reference taken earlier keeps its old rows.
      this.personels = observable.array();
      this.sarpras = observable.array();
      this.korban = observable.array();
    });
  }
}
