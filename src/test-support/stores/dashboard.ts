// Test support for the dashboard stores and screens: a repository that answers what a test sets,
// and small builders of news sources and menus.
import { LaporanPolisiDquery } from "../../models/dashboard/laporan-polisi-dquery";
import { AppMobileKonten, AppMobileKontenList } from "../../models/master_data/app-mobile-konten";
import { SumberData, SumberDataList } from "../../models/widgets/sumber-data";
import type { DashboardRepository } from "../../stores/dashboard/dashboard-store";

/** A content item with `count` news children, or with no children list at all. */
export function source(title: string | undefined, count: number | null, deskripsi?: string): AppMobileKonten {
  const children =
    count === null
      ? new AppMobileKontenList(undefined)
      : new AppMobileKontenList(
          Array.from({ length: count }, (_, i) => new AppMobileKonten(1, { title: `${title}-${i}` })),
        );
  return new AppMobileKonten(1, { title, deskripsi, children });
}

export function menu(...groups: [number, number[]][]): SumberDataList {
  return new SumberDataList(
    groups.map(
      ([groupId, ids]) =>
        new SumberData(`Grup ${groupId}`, {
          id: groupId,
          children: new SumberDataList(ids.map((id) => new SumberData(`Sumber ${id}`, { id }))),
        }),
    ),
  );
}

/** A stand-in repository: every call answers what the test set, through a function it can swap. */
export function fakeRepository(overrides: Partial<DashboardRepository> = {}) {
  let storedFav: string | undefined;
  const repository: DashboardRepository = {
    getAppMobileKontenNews: async () => new AppMobileKontenList([]),
    getAppMobileKonten: async () => new AppMobileKontenList([]),
    getInfoEksternal: async () => new AppMobileKontenList([]),
    getDetailLP: async () => new LaporanPolisiDquery({ title: "LP" }),
    getMenu: async () => menu(),
    sumberDataFav: async () => {
      if (storedFav === undefined) return undefined;
      const ids: unknown = JSON.parse(storedFav);
      if (!Array.isArray(ids)) throw new TypeError("bukan daftar");
      return ids as number[];
    },
    saveSumberDataFav: async (list) => {
      storedFav = `[${list.map((item) => String(item.id ?? null)).join(", ")}]`;
    },
    ...overrides,
  };
  return {
    repository,
    store: (value: string | undefined) => {
      storedFav = value;
    },
    stored: () => storedFav,
  };
}

/** A promise the test resolves by hand, to let loads overlap. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
