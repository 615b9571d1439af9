import { action, observable, observableRef, reaction, runInAction } from "mobx";
import type { Repository } from "../../data/repository";
import type { JenisBarang } from "../../models/master_data/jenis-barang";
import type { SatuanUnit } from "../../models/master_data/satuan-unit";
import type { ParsedDateTime } from "../../utils/device/wall-clock";
import { ErrorStore } from "../error/error-store";
import { failureText } from "../store";
import { currentWallClock, parseReportTime, parseWholeNumber } from "./laporan-harian-values";

/** What the daily-report stores read of every report, whatever its kind. */
export interface DailyReport {
  satkerId?: number;
  waktuKegiatan?: string;
}

/** A goods row built from the goods panel's inputs. */
export interface GoodsRow {
  jenis_barang_id: number;
  keterangan: string;
  jumlah: number;
  satuan_unit_id: number;
}

/**
 * What the daily-report stores share: the list with its unit lookups, one report's load, the unit
 * and goods master-data lookups and the goods panel's inputs. Each store makes these fields
 * observable under its own name (with `dailyReportAnnotations`) and keeps its actions to itself, so
 * every name stays the store's own.
 */
export abstract class DailyReportStoreBase<R extends DailyReport> {
  readonly repository: Repository;
  readonly errorStore = new ErrorStore();

  /** Unit descriptions of the listed reports, by satker id; replaced with each list. */
  satkerNames = observable.map<number, string>();
  idEditData = -1;
  data: R | undefined = undefined;
  editIndex = -1;
  waktu: ParsedDateTime = currentWallClock();
  satker = "";
  laporanKhusus = false;
  /** A position in the store's goods-kind list, not a goods-kind id. */
  jenisBarangId = 0;
  keteranganBarang = "";
  jumlahBarang = "";
  success = false;
  loading = false;

  // The latest load started wins: older answers are dropped.
  private listGeneration = 0;
  private reportGeneration = 0;

  constructor(repository: Repository) {
    this.repository = repository;
  }

  /** Loads the list and starts the unit lookups of its reports; a failed request is passed on. */
  protected async loadList(fetch: () => Promise<R[]>, keep: (reports: R[]) => void): Promise<void> {
    const generation = ++this.listGeneration;
    this.setLoading(true);
    let reports: R[];
    try {
      reports = await fetch();
    } catch (error) {
      if (generation === this.listGeneration) this.endLoad(false);
      throw error;
    }
    if (generation !== this.listGeneration) return;
    const names = observable.map<number, string>();
    runInAction(() => {
      keep(reports);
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
   * Loads report `idEditData`: its time and unit, then `show` writes the rest into the steps and
   * ends the load successfully. A report that cannot be mapped (`show` throws, or a time that is no
   * date) ends unsuccessfully; a failed request is passed on.
   */
  protected async loadReport(fetch: (id: number) => Promise<R>, show: (report: R) => void): Promise<void> {
    const generation = ++this.reportGeneration;
    const current = () => generation === this.reportGeneration;
    this.setLoading(true);
    let report: R;
    try {
      report = await fetch(this.idEditData);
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
      show(report);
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
  protected async lookUpUserUnit(): Promise<string | undefined> {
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

  /** Keeps the goods kinds that are not marked inactive; a failure goes to `errorStore`. */
  protected async loadJenisBarang(keep: (kinds: JenisBarang[]) => void): Promise<void> {
    try {
      const list = await this.repository.getJenisBarang();
      runInAction(() => keep(active(list.jenisBarangList)));
    } catch (error) {
      await this.errorStore.setErrorMessage(error);
    }
  }

  /** Keeps the units that are not marked inactive; a failure goes to `errorStore`. */
  protected async loadSatuanUnit(keep: (units: SatuanUnit[]) => void): Promise<void> {
    try {
      const list = await this.repository.getSatuanUnit();
      runInAction(() => keep(active(list.satuanUnitList)));
    } catch (error) {
      await this.errorStore.setErrorMessage(error);
    }
  }

  setIdEditData(value: number): void {
    this.idEditData = value;
  }
  setEditIndex(value: number): void {
    this.editIndex = value;
  }
  setWaktu(value: ParsedDateTime): void {
    this.waktu = value;
  }
  setSatker(value: string): void {
    this.satker = value;
  }
  setJenisBarangId(value: number): void {
    this.jenisBarangId = value;
  }
  setKeteranganBarang(value: string): void {
    this.keteranganBarang = value;
  }
  setJumlahBarang(value: string): void {
    this.jumlahBarang = value;
  }
  /** The screens set the load flags themselves around their loads. */
  setLoading(value: boolean): void {
    this.loading = value;
  }
  setSuccess(value: boolean): void {
    this.success = value;
  }

  protected endLoad(success: boolean): void {
    runInAction(() => {
      this.loading = false;
      this.success = success;
    });
  }

  /** The goods panel's row; a count that is no whole number, or a kind or unit not listed, makes none. */
  protected goodsRow(
    kinds: readonly JenisBarang[],
    units: readonly SatuanUnit[],
    unitAt: number,
  ): GoodsRow | undefined {
    const jumlah = parseWholeNumber(this.jumlahBarang);
    const kind = kinds[this.jenisBarangId]?.id;
    const unit = units[unitAt]?.id;
    if (jumlah === undefined || kind === undefined || unit === undefined) return undefined;
    return { jenis_barang_id: kind, keterangan: this.keteranganBarang, jumlah, satuan_unit_id: unit };
  }
}

/**
 * The shared members' annotations, for each store's own `makeStore` call (an action's name is its
 * member's name, wherever it is defined).
 */
export const dailyReportAnnotations = {
  satkerNames: observableRef,
  idEditData: observable,
  data: observableRef,
  editIndex: observable,
  waktu: observableRef,
  satker: observable,
  laporanKhusus: observable,
  jenisBarangId: observable,
  keteranganBarang: observable,
  jumlahBarang: observable,
  success: observable,
  loading: observable,
  setIdEditData: action,
  setEditIndex: action,
  setWaktu: action,
  setSatker: action,
  setJenisBarangId: action,
  setKeteranganBarang: action,
  setJumlahBarang: action,
  setLoading: action,
  setSuccess: action,
} as const;

/** Runs each validator on every change of its input, as reactions named `<storeName>.<input>`. */
export function validateOnChange<S extends object>(
  store: S,
  storeName: string,
  validators: { [K in keyof S]?: (value: S[K]) => void },
): void {
  for (const key of Object.keys(validators) as (keyof S & string)[]) {
    const validate = validators[key];
    if (validate === undefined) continue;
    reaction(
      () => store[key],
      (value) => validate(value),
      { name: `${storeName}.${key}` },
    );
  }
}

/** Keeps the goods kinds and units that are not marked inactive (an entry without the flag stays). */
function active<T extends { isactive?: boolean }>(entries: T[]): T[] {
  return entries.filter((entry) => entry.isactive !== false);
}
