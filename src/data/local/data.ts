import { Env } from "../../constants/env";
import { AppMobileKonten, AppMobileKontenList } from "../../models/master_data/app-mobile-konten";
import { UrgensiLaporan, UrgensiLaporanList } from "../../models/master_data/urgensi-laporan";

/** Content type of the external-information items. */
const EXTERNAL_TYPE_ID = 5;

/**
 * The dashboard server's login link for the fixed dashboard user; a dashboard number and "/" appended
 * to it become the redirect target. The user name and token are encoded so that a "+" or "&" in them
 * reaches the server unchanged.
 */
export function dashboardLoginLink(
  baseUrl: string = Env.dashboardUrl,
  username: string = Env.dashboardLoginUser,
  token: string = Env.dashboardLoginToken,
): string {
  return (
    `${baseUrl}/login/?username=${encodeURIComponent(username)}` +
    `&token=${encodeURIComponent(token)}&redirect=/superset/dashboard`
  );
}

const externalTiles: readonly { title: string; image: string; deskripsi: string; dashboard: number }[] = [
  {
    title: "HARGA PANGAN",
    image: "logo_harga_pangan.png",
    deskripsi: "Informasi terkait harga pangan nasional",
    dashboard: 16,
  },
  {
    title: "BASARNAS",
    image: "logo_basarnas.png",
    deskripsi: "Informasi terkait kebencanaan nasional",
    dashboard: 9,
  },
  {
    title: "CUACA",
    image: "logo_bmkg.png",
    deskripsi: "Informasi terkait cuaca nasional di kota-kota di Indonesia",
    dashboard: 14,
  },
  {
    title: "PVMBG",
    image: "logo_pvmbg.png",
    deskripsi: "Informasi terkait gunung api, pergerakan tanah di wilayah Indonesia",
    dashboard: 34,
  },
  {
    title: "HOTSPOT",
    image: "logo_lapan.png",
    deskripsi: "Informasi terkait titik api di seluruh wilayah Indonesia",
    dashboard: 18,
  },
];

function buildEksternal(): AppMobileKontenList {
  const link = dashboardLoginLink();
  const children = externalTiles.map(
    (tile) =>
      new AppMobileKonten(EXTERNAL_TYPE_ID, {
        title: tile.title,
        imagePath: `assets/images/${tile.image}`,
        deskripsi: tile.deskripsi,
        route: "/webview",
        args: JSON.stringify({ url: `${link}/${tile.dashboard}/` }),
      }),
  );
  return new AppMobileKontenList([
    new AppMobileKonten(EXTERNAL_TYPE_ID, { children: new AppMobileKontenList(children) }),
  ]);
}

function buildUrgensi(): UrgensiLaporanList {
  const names = ["Tinggi", "Publik", "Biasa", "Rendah"];
  return new UrgensiLaporanList(names.map((name, index) => new UrgensiLaporan(index + 1, name, name)));
}

let eksternal: AppMobileKontenList | undefined;
let urgensiLaporanList: UrgensiLaporanList | undefined;

/** Data built into the app that would otherwise come from the server; made once, at first use. */
export const Data = {
  get urgensiLaporanList(): UrgensiLaporanList {
    urgensiLaporanList ??= buildUrgensi();
    return urgensiLaporanList;
  },

  /** One group item holding the external-information tiles. */
  get eksternal(): AppMobileKontenList {
    eksternal ??= buildEksternal();
    return eksternal;
  },
};
