import { action, observable, observableRef, observableShallow, runInAction } from "mobx";
import { Env } from "../../constants/env";
import type { Repository } from "../../data/repository";
import type { LaporanPolisiDquery } from "../../models/dashboard/laporan-polisi-dquery";
import { AppMobileKonten, AppMobileKontenList } from "../../models/master_data/app-mobile-konten";
import type { SumberData } from "../../models/widgets/sumber-data";
import { ErrorStore } from "../error/error-store";
import { failureText, makeStore } from "../store";

/** The repository calls the dashboard stores make. */
export type DashboardRepository = Pick<
  Repository,
  | "getAppMobileKonten"
  | "getAppMobileKontenNews"
  | "getInfoEksternal"
  | "getDetailLP"
  | "getMenu"
  | "sumberDataFav"
  | "saveSumberDataFav"
>;

export const BERITA_TITLE = "Berita";
export const UNKNOWN_NEWS_SOURCE = "(unknown news_source)";
/** How long a save of the favourites shows its progress before it stores them. */
export const SAVE_FAV_DELAY_MS = 1000;

/** The children of an item; an item read without a children list has none. */
function kontenChildren(item: AppMobileKonten): AppMobileKonten[] {
  return item.children?.list ?? [];
}

/**
 * Numbers the loads of one list, so that only the latest one started may write its answer: a pull
 * while the previous load still runs must not show both answers, nor the older one last.
 */
class LoadGeneration {
  private current = 0;

  next(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(generation: number): boolean {
    return generation === this.current;
  }

  /** Drops every load still running. */
  invalidate(): void {
    this.current += 1;
  }
}

interface LoadState {
  loading: boolean;
  success: boolean;
}

function startLoad(store: LoadState): void {
  runInAction(() => {
    store.loading = true;
  });
}

function endLoad(store: LoadState, success: boolean): void {
  runInAction(() => {
    store.loading = false;
    store.success = success;
  });
}

/** The news sources that have news, with a title each. */
export class KontenNewsStore {
  listKonten: AppMobileKonten[] = [];
  loading = true;
  success = false;

  readonly errorStore = new ErrorStore();
  private readonly generation = new LoadGeneration();

  constructor(readonly repository: DashboardRepository) {
    makeStore(this, "_KontenNewsStore", {
      listKonten: observableRef,
      loading: observable,
      success: observable,
      resetData: action,
    });
  }

  async getAppMobileKontenNews(): Promise<void> {
    const generation = this.generation.next();
    runInAction(() => {
      this.loading = true;
      this.listKonten = [];
    });
    try {
      const sources = (await this.repository.getAppMobileKontenNews()).list ?? [];
      const withNews: AppMobileKonten[] = [];
      for (const source of sources) {
        if (source.title === undefined) source.title = source.deskripsi ?? UNKNOWN_NEWS_SOURCE;
        source.deskripsi = undefined;
        source.typeId = 1;
        if (kontenChildren(source).length > 0) withNews.push(source);
      }
      if (!this.generation.isLatest(generation)) return;
      runInAction(() => {
        this.listKonten = withNews;
      });
      endLoad(this, true);
    } catch (error) {
      if (!this.generation.isLatest(generation)) return;
      const text = failureText(error);
      console.log(`ERROR getAppMobileKontenNews: ${text}`);
      void this.errorStore.setErrorMessage(text);
      endLoad(this, false);
    }
  }

  /** At sign-out: the next user starts without this user's sources. */
  resetData(): void {
    this.generation.invalidate();
    this.listKonten = [];
    this.loading = true;
    this.success = false;
  }
}

/** One police-report detail. */
export class LaporanPolisiStore {
  detail: LaporanPolisiDquery | null = null;
  /** The id of the latest load started: `detail` and the load state belong to it. */
  detailId: string | null = null;
  loading = true;
  success = false;

  readonly errorStore = new ErrorStore();
  private readonly generation = new LoadGeneration();

  constructor(readonly repository: DashboardRepository) {
    makeStore(this, "_LaporanPolisiStore", {
      detail: observableRef,
      detailId: observable,
      loading: observable,
      success: observable,
      resetData: action,
    });
  }

  /** The detail shown is always the one of the latest id asked for, never an earlier page's. */
  async getDetail(id: string): Promise<void> {
    const generation = this.generation.next();
    runInAction(() => {
      this.detailId = id;
      this.loading = true;
      this.detail = null;
    });
    try {
      const detail = await this.repository.getDetailLP(id);
      if (!this.generation.isLatest(generation)) return;
      runInAction(() => {
        this.detail = detail;
      });
      endLoad(this, true);
    } catch (error) {
      if (!this.generation.isLatest(generation)) return;
      void this.errorStore.setErrorMessage(failureText(error));
      console.log(error);
      endLoad(this, false);
    }
  }

  resetData(): void {
    this.generation.invalidate();
    this.detail = null;
    this.detailId = null;
    this.loading = true;
    this.success = false;
  }
}

/** The external-information tiles, built into the app. */
export class EksternalStore {
  listKonten: AppMobileKonten[] = [];
  loading = true;
  success = false;

  readonly errorStore = new ErrorStore();
  private readonly generation = new LoadGeneration();

  constructor(readonly repository: DashboardRepository) {
    makeStore(this, "_EksternalStore", {
      listKonten: observableRef,
      loading: observable,
      success: observable,
    });
  }

  async getInfoEksternal(): Promise<void> {
    const generation = this.generation.next();
    startLoad(this);
    try {
      const items = (await this.repository.getInfoEksternal()).list ?? [];
      if (!this.generation.isLatest(generation)) return;
      runInAction(() => {
        this.listKonten = items;
      });
      endLoad(this, true);
    } catch (error) {
      if (!this.generation.isLatest(generation)) return;
      void this.errorStore.setErrorMessage(error);
      endLoad(this, false);
    }
  }
}

/** The data sources of the user's menu and the user's favourites among them. */
export class SumberDataStore {
  /** The stored favourite ids as last read; null when none were ever stored. */
  favIds: number[] | null = [];
  /** The favourites in the user's order; the choice page edits this list. */
  listFav: SumberData[] = [];
  /** The groups of the menu, each with its sources as children. */
  listGroup: SumberData[] = [];
  /** Every source of every group, in group order. */
  listAll: SumberData[] = [];
  loading = true;
  success = false;
  loadingChangeFav = true;
  successChangeFav = false;

  readonly errorStore = new ErrorStore();
  private readonly generation = new LoadGeneration();

  constructor(readonly repository: DashboardRepository) {
    makeStore(this, "_SumberDataStore", {
      favIds: observableRef,
      listFav: observableShallow,
      listGroup: observableRef,
      listAll: observableRef,
      loading: observable,
      success: observable,
      loadingChangeFav: observable,
      successChangeFav: observable,
      setFav: action,
      addFav: action,
      removeFavAt: action,
      keepFirstFav: action,
      resetData: action,
    });
  }

  /** With `getSumberData` false only the favourites are rebuilt from the stored ids; edits are dropped. */
  async getFavSumberData(getSumberData = true): Promise<void> {
    const generation = this.generation.next();
    runInAction(() => {
      this.loading = true;
      this.listFav = [];
    });
    try {
      let groups = this.listGroup;
      let all = this.listAll;
      if (getSumberData) {
        groups = (await this.repository.getMenu()).list;
        all = groups.flatMap((group) => group.children?.list ?? []);
      }
      const favIds = await this.storedFavIds();
      if (!this.generation.isLatest(generation)) return;
      runInAction(() => {
        this.listGroup = groups;
        this.listAll = all;
        this.favIds = favIds;
        this.setFav();
      });
      endLoad(this, true);
    } catch (error) {
      if (!this.generation.isLatest(generation)) return;
      void this.errorStore.setErrorMessage(error);
      endLoad(this, false);
    }
  }

  /** A favourites preference that is not a list of ids is treated as never stored. */
  private async storedFavIds(): Promise<number[] | null> {
    try {
      return (await this.repository.sumberDataFav()) ?? null;
    } catch (error) {
      console.log(`Favorit tersimpan tidak terbaca, semua sumber data dipakai: ${failureText(error)}`);
      return null;
    }
  }

  /** Rebuilds the favourites from `favIds`: every source when none were stored; unknown ids skipped. */
  setFav(): void {
    if (this.favIds === null) {
      this.listFav = [...this.listAll];
      return;
    }
    const favourites: SumberData[] = [];
    for (const id of this.favIds) {
      const source = this.listAll.find((candidate) => candidate.id === id);
      if (source !== undefined) favourites.push(source);
    }
    this.listFav = favourites;
  }

  /** A source with this id is among the favourites. */
  itemIsInFav(source: SumberData): boolean {
    return this.listFav.some((favourite) => favourite.id === source.id);
  }

  addFav(source: SumberData): void {
    this.listFav.push(source);
  }

  removeFavAt(index: number): void {
    this.listFav.splice(index, 1);
  }

  /** Cuts the favourites to their first `count` entries. */
  keepFirstFav(count: number): void {
    if (this.listFav.length > count) this.listFav.splice(count);
  }

  async saveFavSumberData(): Promise<void> {
    runInAction(() => {
      this.loadingChangeFav = true;
    });
    try {
      await new Promise((resolve) => setTimeout(resolve, SAVE_FAV_DELAY_MS));
      await this.repository.saveSumberDataFav([...this.listFav]);
      runInAction(() => {
        this.loadingChangeFav = false;
        this.successChangeFav = true;
      });
    } catch (error) {
      void this.errorStore.setErrorMessage(error);
      runInAction(() => {
        this.loadingChangeFav = false;
        this.successChangeFav = false;
      });
    }
  }

  /** At sign-out: the next user never sees this user's sources or favourites. */
  resetData(): void {
    this.generation.invalidate();
    this.favIds = [];
    this.listFav = [];
    this.listGroup = [];
    this.listAll = [];
    this.loading = true;
    this.success = false;
    this.loadingChangeFav = true;
    this.successChangeFav = false;
  }
}

/** The news group that heads the home's content, made here from the news of every source. */
function beritaGroup(news: AppMobileKonten[]): AppMobileKonten {
  return new AppMobileKonten(3, {
    title: BERITA_TITLE,
    deskripsi: "Informasi terkait keamanan dari berbagai sumber",
    imagePath: `${Env.webFrontEndUrl}/_file/file?path=Konten/Berita/berita-pilihan.png`,
    route: "/berita",
    isactive: true,
    children: new AppMobileKontenList(news),
  });
}

/** App-wide store of the home's content; owns the news, police-report, external and data-source stores. */
export class DashboardStore {
  readonly errorStore = new ErrorStore();
  listKonten: AppMobileKonten[] = [];
  loading = true;
  success = false;
  readonly kontenNewsStore: KontenNewsStore;
  readonly laporanPolisiStore: LaporanPolisiStore;
  readonly eksternalStore: EksternalStore;
  readonly sumberDataStore: SumberDataStore;

  private readonly generation = new LoadGeneration();

  constructor(readonly repository: DashboardRepository) {
    this.kontenNewsStore = new KontenNewsStore(repository);
    this.laporanPolisiStore = new LaporanPolisiStore(repository);
    this.eksternalStore = new EksternalStore(repository);
    this.sumberDataStore = new SumberDataStore(repository);
    makeStore(this, "_DashboardStore", {
      listKonten: observableRef,
      loading: observable,
      success: observable,
      resetData: action,
    });
  }

  /** The news group first (when any source has news), then the server's content in its order. */
  async getAppMobileKonten(): Promise<void> {
    const generation = this.generation.next();
    runInAction(() => {
      this.loading = true;
      this.listKonten = [];
    });
    const konten: AppMobileKonten[] = [];
    try {
      const sources = (await this.repository.getAppMobileKontenNews()).list ?? [];
      const news = sources.flatMap(kontenChildren);
      if (news.length > 0) konten.push(beritaGroup(news));
      const content = (await this.repository.getAppMobileKonten()).list ?? [];
      konten.push(...content);
      if (!this.generation.isLatest(generation)) return;
      runInAction(() => {
        this.listKonten = konten;
      });
      endLoad(this, true);
    } catch (error) {
      if (!this.generation.isLatest(generation)) return;
      const text = failureText(error);
      console.log(`ERROR getAppMobileKonten: ${text}`);
      void this.errorStore.setErrorMessage(text);
      // What arrived before the failure stays: the news group alone when the content failed.
      runInAction(() => {
        this.listKonten = konten;
      });
      endLoad(this, false);
    }
  }

  /** At sign-out: empties the content and every user-bound smaller store. */
  resetData(): void {
    this.generation.invalidate();
    this.listKonten = [];
    this.loading = true;
    this.success = false;
    this.kontenNewsStore.resetData();
    this.laporanPolisiStore.resetData();
    this.sumberDataStore.resetData();
  }
}
