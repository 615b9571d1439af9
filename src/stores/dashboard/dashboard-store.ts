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

interface LoadState {
  loading: boolean;
  success: boolean;
}

/** The parts of one load that differ from list to list. */
interface LoadSteps<T> {
  /** Writes made with `loading = true`, in the same action, as the load starts. */
  start?: () => void;
  fetch: () => Promise<T>;
  /** Writes the answer; it runs in an action. */
  show: (answer: T) => void;
  /** Reports the failure; the load then ends unsuccessfully. */
  fail: (error: unknown) => void;
}

/**
 * Numbers the loads of one list, so that only the latest one started may write its answer: a pull
 * while the previous load still runs must not show both answers, nor the older one last.
 */
class LoadGeneration {
  private current = 0;

  /** Runs a load whose answer or failure is written only while it is the latest one started. */
  async load<T>(store: LoadState, steps: LoadSteps<T>): Promise<void> {
    this.current += 1;
    const generation = this.current;
    runInAction(() => {
      store.loading = true;
      steps.start?.();
    });
    try {
      const answer = await steps.fetch();
      if (generation !== this.current) return;
      runInAction(() => steps.show(answer));
      endLoad(store, true);
    } catch (error) {
      if (generation !== this.current) return;
      steps.fail(error);
      endLoad(store, false);
    }
  }

  /** Drops every load still running. */
  invalidate(): void {
    this.current += 1;
  }
}

function endLoad(store: LoadState, success: boolean): void {
  runInAction(() => {
    store.loading = false;
    store.success = success;
  });
}

/** What every dashboard store has: the state of its latest load and the failures it shows. */
abstract class DashboardLoadStore implements LoadState {
  loading = true;
  success = false;

  readonly errorStore = new ErrorStore();
  protected readonly generation = new LoadGeneration();

  constructor(readonly repository: DashboardRepository) {}
}

/** The load state's annotations, for each store's own `makeStore` call. */
const loadStateAnnotations = { loading: observable, success: observable } as const;

/** The news sources that have news, with a title each. */
export class KontenNewsStore extends DashboardLoadStore {
  listKonten: AppMobileKonten[] = [];

  constructor(repository: DashboardRepository) {
    super(repository);
    makeStore(this, "_KontenNewsStore", {
      listKonten: observableRef,
      ...loadStateAnnotations,
      resetData: action,
    });
  }

  getAppMobileKontenNews(): Promise<void> {
    return this.generation.load(this, {
      start: () => {
        this.listKonten = [];
      },
      fetch: async () => {
        const sources = (await this.repository.getAppMobileKontenNews()).list ?? [];
        const withNews: AppMobileKonten[] = [];
        for (const source of sources) {
          if (source.title === undefined) source.title = source.deskripsi ?? UNKNOWN_NEWS_SOURCE;
          source.deskripsi = undefined;
          source.typeId = 1;
          if (kontenChildren(source).length > 0) withNews.push(source);
        }
        return withNews;
      },
      show: (withNews) => {
        this.listKonten = withNews;
      },
      fail: (error) => {
        const text = failureText(error);
        console.log(`ERROR getAppMobileKontenNews: ${text}`);
        void this.errorStore.setErrorMessage(text);
      },
    });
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
export class LaporanPolisiStore extends DashboardLoadStore {
  detail: LaporanPolisiDquery | null = null;
  /** The id of the latest load started: `detail` and the load state belong to it. */
  detailId: string | null = null;

  constructor(repository: DashboardRepository) {
    super(repository);
    makeStore(this, "_LaporanPolisiStore", {
      detail: observableRef,
      detailId: observable,
      ...loadStateAnnotations,
      resetData: action,
    });
  }

  /** The detail shown is always the one of the latest id asked for, never an earlier page's. */
  getDetail(id: string): Promise<void> {
    return this.generation.load(this, {
      start: () => {
        this.detailId = id;
        this.detail = null;
      },
      fetch: () => this.repository.getDetailLP(id),
      show: (detail) => {
        this.detail = detail;
      },
      fail: (error) => {
        void this.errorStore.setErrorMessage(failureText(error));
        console.log(error);
      },
    });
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
export class EksternalStore extends DashboardLoadStore {
  listKonten: AppMobileKonten[] = [];

  constructor(repository: DashboardRepository) {
    super(repository);
    makeStore(this, "_EksternalStore", {
      listKonten: observableRef,
      ...loadStateAnnotations,
    });
  }

  getInfoEksternal(): Promise<void> {
    return this.generation.load(this, {
      fetch: async () => (await this.repository.getInfoEksternal()).list ?? [],
      show: (items) => {
        this.listKonten = items;
      },
      fail: (error) => void this.errorStore.setErrorMessage(error),
    });
  }
}

/** The data sources of the user's menu and the user's favourites among them. */
export class SumberDataStore extends DashboardLoadStore {
  /** The stored favourite ids as last read; null when none were ever stored. */
  favIds: number[] | null = [];
  /** The favourites in the user's order; the choice page edits this list. */
  listFav: SumberData[] = [];
  /** The groups of the menu, each with its sources as children. */
  listGroup: SumberData[] = [];
  /** Every source of every group, in group order. */
  listAll: SumberData[] = [];
  loadingChangeFav = true;
  successChangeFav = false;

  constructor(repository: DashboardRepository) {
    super(repository);
    makeStore(this, "_SumberDataStore", {
      favIds: observableRef,
      listFav: observableShallow,
      listGroup: observableRef,
      listAll: observableRef,
      ...loadStateAnnotations,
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
  getFavSumberData(getSumberData = true): Promise<void> {
    return this.generation.load(this, {
      start: () => {
        this.listFav = [];
      },
      fetch: async () => {
        let groups = this.listGroup;
        let all = this.listAll;
        if (getSumberData) {
          groups = (await this.repository.getMenu()).list;
          all = groups.flatMap((group) => group.children?.list ?? []);
        }
        return { groups, all, favIds: await this.storedFavIds() };
      },
      show: ({ groups, all, favIds }) => {
        this.listGroup = groups;
        this.listAll = all;
        this.favIds = favIds;
        this.setFav();
      },
      fail: (error) => void this.errorStore.setErrorMessage(error),
    });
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
export class DashboardStore extends DashboardLoadStore {
  listKonten: AppMobileKonten[] = [];
  readonly kontenNewsStore: KontenNewsStore;
  readonly laporanPolisiStore: LaporanPolisiStore;
  readonly eksternalStore: EksternalStore;
  readonly sumberDataStore: SumberDataStore;

  constructor(repository: DashboardRepository) {
    super(repository);
    this.kontenNewsStore = new KontenNewsStore(repository);
    this.laporanPolisiStore = new LaporanPolisiStore(repository);
    this.eksternalStore = new EksternalStore(repository);
    this.sumberDataStore = new SumberDataStore(repository);
    makeStore(this, "_DashboardStore", {
      listKonten: observableRef,
      ...loadStateAnnotations,
      resetData: action,
    });
  }

  /** The news group first (when any source has news), then the server's content in its order. */
  getAppMobileKonten(): Promise<void> {
    const konten: AppMobileKonten[] = [];
    return this.generation.load(this, {
      start: () => {
        this.listKonten = [];
      },
      fetch: async () => {
        const sources = (await this.repository.getAppMobileKontenNews()).list ?? [];
        const news = sources.flatMap(kontenChildren);
        if (news.length > 0) konten.push(beritaGroup(news));
        const content = (await this.repository.getAppMobileKonten()).list ?? [];
        konten.push(...content);
        return konten;
      },
      show: (answer) => {
        this.listKonten = answer;
      },
      fail: (error) => {
        const text = failureText(error);
        console.log(`ERROR getAppMobileKonten: ${text}`);
        void this.errorStore.setErrorMessage(text);
        // What arrived before the failure stays: the news group alone when the content failed.
        runInAction(() => {
          this.listKonten = konten;
        });
      },
    });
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
