import { type ComponentType, useEffect } from "react";
import type { JsonObject } from "./models/json";
import { lazyScreen } from "./navigation/lazy-screen";
import { SplashScreen } from "./ui/splash/splash-screen";
import { whenIdle } from "./utils/after-draw";
import type { LatLng } from "./utils/device/lat-lng";

type NoProps = Record<string, never>;

/** What each screen is given by the route tables. */
export interface ScreenProps {
  SplashScreen: NoProps;
  LoginScreen: NoProps;
  VerifikasiAkunScreen: NoProps;
  NavBottom: { initialIndex: number };
  SumberDataScreen: NoProps;
  SumberDataReorderScreen: NoProps;
  /** All three absent when opened from the static table. */
  WebviewOffline: { url?: string; title?: string; isGetLocation?: boolean };
  /** Where the map starts; absent: the picker's own default. */
  MapScreen: { position?: LatLng };
  AboutApplicationScreen: NoProps;
  PrivacyPolicyScreen: NoProps;
  SettingsScreen: NoProps;
  ProfileScreen: NoProps;
  InfoTerkiniInternalScreen: NoProps;
  InfoTerkiniEksternalScreen: NoProps;
  BeritaScreen: NoProps;
  SearchWebviewScreen: NoProps;
  /** Reads its argument map ("id") from its own route. */
  LaporanPolisiScreen: NoProps;
  NotifikasiScreen: NoProps;
  NotifikasiTabScreen: NoProps;
  /**
   * `detailLink`: the report's address on the back end. Absent when the route carried no usable
   * report id (or came from the static table): the screen then shows "Data tidak ditemukan".
   */
  NotificationDetail: { detailLink?: string; idChild?: number };
  NotificationDetailKasusScreen: { idUpdate?: number };
  /** The argument map of the route or of the push message; its "nm_id" names the notification. */
  NotifikasiMainScreen: { argument: JsonObject };
  LaporanCepatHistoryScreen: NoProps;
  LCFormLaporScreen: NoProps;
  KarhutlaLandingScreen: NoProps;
  UnjukRasaScreen: NoProps;
  KarhutlaFormScreen: NoProps;
  UnjukRasaFormScreen: NoProps;
}

export type ScreenName = keyof ScreenProps;

export { lazyScreen };

/**
 * The page of a name no route table knows. Loaded on first use like the screens: its Ionic
 * components would otherwise pull Ionic's React package into the first chunk.
 */
export const PageNotFound = lazyScreen(() =>
  import("./ui/empty_state/page-not-found").then((m) => m.PageNotFound),
);

/**
 * The screens the route tables open. A screen joins with one line, for example
 * `LoginScreen: lazyScreen(() => import("./ui/login/login-screen").then((m) => m.LoginScreen)),`.
 */
export const screens: { readonly [N in ScreenName]: ComponentType<ScreenProps[N]> } = {
  SplashScreen,
  LoginScreen: lazyScreen(() => import("./ui/login/login-screen").then((m) => m.LoginScreen)),
  VerifikasiAkunScreen: lazyScreen(() =>
    import("./ui/verifikasi_akun/verifikasi-akun-screen").then((m) => m.VerifikasiAkunScreen),
  ),
  // Once the shell is there, its tab pages download too.
  NavBottom: lazyScreen(() =>
    import("./ui/nav_bottom/nav-bottom").then((m) => {
      m.preloadTabs();
      return m.NavBottom;
    }),
  ),
  SumberDataScreen: lazyScreen(() => import("./ui/home/sumber-data-screen").then((m) => m.SumberDataScreen)),
  SumberDataReorderScreen: lazyScreen(() =>
    import("./ui/home/sumber-data-reorder-screen").then((m) => m.SumberDataReorderScreen),
  ),
  WebviewOffline: lazyScreen(() =>
    import("./widgets/webview/webview-offline-widget").then((m) => m.WebviewOffline),
  ),
  MapScreen: lazyScreen(() => import("./ui/home/map-screen").then((m) => m.MapScreen)),
  AboutApplicationScreen: lazyScreen(() =>
    import("./ui/akun/about-app-screen").then((m) => m.AboutApplicationScreen),
  ),
  PrivacyPolicyScreen: lazyScreen(() =>
    import("./ui/akun/privacy-policy-screen").then((m) => m.PrivacyPolicyScreen),
  ),
  SettingsScreen: lazyScreen(() => import("./ui/akun/settings-screen").then((m) => m.SettingsScreen)),
  ProfileScreen: lazyScreen(() => import("./ui/akun/profile-screen").then((m) => m.ProfileScreen)),
  InfoTerkiniInternalScreen: lazyScreen(() =>
    import("./ui/info_terkini/info-terkini-internal-screen").then((m) => m.InfoTerkiniInternalScreen),
  ),
  InfoTerkiniEksternalScreen: lazyScreen(() =>
    import("./ui/info_terkini/info-terkini-eksternal-screen").then((m) => m.InfoTerkiniEksternalScreen),
  ),
  BeritaScreen: lazyScreen(() => import("./ui/home/berita-screen").then((m) => m.BeritaScreen)),
  SearchWebviewScreen: lazyScreen(() =>
    import("./ui/search/search-webview-screen").then((m) => m.SearchWebviewScreen),
  ),
  LaporanPolisiScreen: lazyScreen(() =>
    import("./ui/home/laporan-polisi-screen").then((m) => m.LaporanPolisiScreen),
  ),
  NotifikasiScreen: lazyScreen(() =>
    import("./ui/notifikasi/notifikasi-screen").then((m) => m.NotifikasiScreen),
  ),
  NotifikasiTabScreen: lazyScreen(() =>
    import("./ui/notifikasi/notifikasi-tab-screen").then((m) => m.NotifikasiTabScreen),
  ),
  NotificationDetail: lazyScreen(() =>
    import("./ui/notification/notification-detail").then((m) => m.NotificationDetail),
  ),
  NotificationDetailKasusScreen: lazyScreen(() =>
    import("./ui/notification/notification-detail-kasus-screen").then((m) => m.NotificationDetailKasusScreen),
  ),
  NotifikasiMainScreen: lazyScreen(() =>
    import("./ui/notifikasi/notifikasi-main-screen").then((m) => m.NotifikasiMainScreen),
  ),
  LaporanCepatHistoryScreen: lazyScreen(() =>
    import("./ui/laporan_cepat/laporan-cepat-history-screen").then((m) => m.LaporanCepatHistoryScreen),
  ),
  LCFormLaporScreen: lazyScreen(() =>
    import("./ui/laporan_cepat/lc-form-lapor-screen").then((m) => m.LCFormLaporScreen),
  ),
  KarhutlaLandingScreen: lazyScreen(() =>
    import("./ui/laporan_harian/karhutla-landing-screen").then((m) => m.KarhutlaLandingScreen),
  ),
  UnjukRasaScreen: lazyScreen(() =>
    import("./ui/laporan_harian/unjuk-rasa-screen").then((m) => m.UnjukRasaScreen),
  ),
  KarhutlaFormScreen: lazyScreen(() =>
    import("./ui/laporan_harian/karhutla-form-screen").then((m) => m.KarhutlaFormScreen),
  ),
  UnjukRasaFormScreen: lazyScreen(() =>
    import("./ui/laporan_harian/unjuk-rasa-form-screen").then((m) => m.UnjukRasaFormScreen),
  ),
};

/**
 * Downloads a screen's chunk ahead of its first draw (the login while the splash waits, the shell
 * while the sign-in runs), so it is drawn at once, without a loading page. A failed download is
 * left to the page's own retry.
 */
export function preloadScreen(name: ScreenName): void {
  const screen = screens[name];
  if (!("preload" in screen) || typeof screen.preload !== "function") return;
  void (screen.preload as () => Promise<void>)().catch(() => undefined);
}

const preloadsWaiting = new Set<ScreenName>();

/**
 * Downloads the code of the screens that a tap on the calling view opens, once the page is idle,
 * so that they are drawn at once when opened. Many views may ask for the same screen: it is
 * downloaded once.
 */
export function usePreloadedScreens(...names: ScreenName[]): void {
  const key = names.join(" ");
  useEffect(() => {
    for (const name of key.split(" ") as ScreenName[]) {
      if (preloadsWaiting.has(name)) continue;
      preloadsWaiting.add(name);
      whenIdle(() => {
        preloadsWaiting.delete(name);
        preloadScreen(name);
      });
    }
  }, [key]);
}
