import { type ComponentType, createElement, type ReactNode } from "react";
import { Env } from "./constants/env";
import { isRecordId, recordIdOf } from "./data/network/apis/api-path";
import { isJsonObject, type JsonObject } from "./models/json";
import { useRoute } from "./navigation/navigator";
import type { NavigatorHandle } from "./navigation/navigator-controller";
import {
  defaultPageRoute,
  type PageRoute,
  plainPageRoute,
  type RouteSettings,
  slidingPageRoute,
} from "./navigation/page-route";
import { Pages, type RouteTable } from "./navigation/route-table";
import { LOGIN_ROUTE, SHELL_ROUTE } from "./route-names";
import { PageNotFound, preloadScreen, type ScreenName, type ScreenProps, screens } from "./route-screens";
import { isLatLng } from "./utils/device/lat-lng";
import { UrlLauncherUtils, webAddress } from "./utils/device/url-launcher-utils";

function page<N extends ScreenName>(name: N, props: ScreenProps[N]): ReactNode {
  return createElement(screens[name] as ComponentType<ScreenProps[N]>, props);
}

const noProps: Record<string, never> = {};

type ScreenWithoutProps = {
  [N in ScreenName]: ScreenProps[N] extends Record<string, never> ? N : never;
}[ScreenName];

// --- the static table -------------------------------------------------------------------------

/** The push's arguments as a map, for the notification page opened by its static name. */
function NotifikasiMainFromRoute() {
  const argument = useRoute()?.settings.arguments;
  return isJsonObject(argument) ? page("NotifikasiMainScreen", { argument }) : createElement(PageNotFound);
}

/** The screen behind each view of the static table that shows one. */
const screenOfView = new WeakMap<ComponentType, ScreenName>();

function fixed<N extends ScreenName>(name: N, props: ScreenProps[N]): ComponentType {
  const view = () => page(name, props);
  view.displayName = `${name}Route`;
  screenOfView.set(view, name);
  return view;
}

const staticRoutes: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  ["/pageNotFound", PageNotFound],
  ["/splash", fixed("SplashScreen", noProps)],
  [LOGIN_ROUTE, fixed("LoginScreen", noProps)],
  ["/verifikasiOTP", fixed("VerifikasiAkunScreen", noProps)],
  [SHELL_ROUTE, fixed("NavBottom", { initialIndex: 0 })],
  ["/sumberData", fixed("SumberDataScreen", noProps)],
  ["/webviewNative", fixed("WebviewOffline", {})],
  ["/map", fixed("MapScreen", {})],
  ["/about", fixed("AboutApplicationScreen", noProps)],
  ["/privacyPolicy", fixed("PrivacyPolicyScreen", noProps)],
  ["/settings", fixed("SettingsScreen", noProps)],
  ["/profile", fixed("ProfileScreen", noProps)],
  ["/notifTab", fixed("NotifikasiTabScreen", noProps)],
  ["/notifDetail", fixed("NotificationDetail", {})],
  ["/notifDetailKasus", fixed("NotificationDetailKasusScreen", {})],
  ["/notifikasiMain", NotifikasiMainFromRoute],
  ["/landingKarhutla", fixed("KarhutlaLandingScreen", noProps)],
  ["/landingUnjukRasa", fixed("UnjukRasaScreen", noProps)],
  ["/formKarhutla", fixed("KarhutlaFormScreen", noProps)],
  ["/formUnjukRasa", fixed("UnjukRasaFormScreen", noProps)],
]);

// --- the route builder ------------------------------------------------------------------------

/** The page for an argument, or undefined when the argument is not of the kind the name takes. */
type PageOf = (argument: unknown) => ReactNode | undefined;

interface BuilderEntry {
  readonly page: PageOf;
  readonly transition: "slide" | "none";
  readonly carries: "name" | "name and argument" | "nothing";
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The page takes no argument; whatever comes with the name (a tile's title, say) is ignored. */
function withoutArgument(name: ScreenWithoutProps): PageOf {
  return () => page(name, noProps);
}

function optionalText(map: JsonObject, key: string): string | undefined | false {
  const value = map[key];
  if (absent(value)) return undefined;
  return typeof value === "string" ? value : false;
}

const webviewPage: PageOf = (argument) => {
  if (absent(argument)) return page("WebviewOffline", {});
  if (!isJsonObject(argument)) return undefined;
  const url = optionalText(argument, "url");
  const title = optionalText(argument, "title");
  const location = argument.isGetLocation;
  if (url === false || title === false) return undefined;
  if (!absent(location) && typeof location !== "boolean") return undefined;
  return page("WebviewOffline", { url, title, isGetLocation: absent(location) ? undefined : location });
};

const navBottomPage: PageOf = (argument) =>
  Number.isInteger(argument) ? page("NavBottom", { initialIndex: argument as number }) : undefined;

const laporanPolisiPage: PageOf = (argument) =>
  isJsonObject(argument) && typeof argument.id === "string"
    ? page("LaporanPolisiScreen", noProps)
    : undefined;

const mapPage: PageOf = (argument) => {
  if (absent(argument)) return page("MapScreen", {});
  return isLatLng(argument)
    ? page("MapScreen", { position: { latitude: argument.latitude, longitude: argument.longitude } })
    : undefined;
};

const notifDetailPage: PageOf = (argument) => {
  if (!isJsonObject(argument)) return undefined;
  const idChild = argument.idChild;
  if (!absent(idChild) && !isRecordId(idChild)) return undefined;
  // Only a record id goes into the request path; the screen reports anything else as not found.
  const id = recordIdOf(argument.lc_id);
  const detailLink = id === undefined ? undefined : `${Env.baseUrl}/notifikasi/laporan_cepat/${id}`;
  return page("NotificationDetail", {
    detailLink,
    idChild: absent(idChild) ? undefined : (idChild as number),
  });
};

const notifDetailKasusPage: PageOf = (argument) => {
  if (absent(argument)) return page("NotificationDetailKasusScreen", {});
  return isRecordId(argument) ? page("NotificationDetailKasusScreen", { idUpdate: argument }) : undefined;
};

const notifikasiMainPage: PageOf = (argument) =>
  isJsonObject(argument) ? page("NotifikasiMainScreen", { argument }) : undefined;

const slide = (pageOf: PageOf, carries: BuilderEntry["carries"]): BuilderEntry => ({
  page: pageOf,
  transition: "slide",
  carries,
});
const plain = (pageOf: PageOf): BuilderEntry => ({ page: pageOf, transition: "none", carries: "nothing" });

const builderRoutes: ReadonlyMap<string, BuilderEntry> = new Map<string, BuilderEntry>([
  ["/pageNotFound", slide(() => createElement(PageNotFound), "name")],
  ["/webviewNative", slide(webviewPage, "name")],
  // Server names with no page of their own in the builder share a neighbour's entry.
  ["/splash", slide(webviewPage, "name")],
  ["/internalNovra", slide(withoutArgument("InfoTerkiniInternalScreen"), "name")],
  ["/eksternalNovra", slide(withoutArgument("InfoTerkiniEksternalScreen"), "name")],
  ["/berita", slide(withoutArgument("BeritaScreen"), "name")],
  ["/verifikasiOTP", slide(withoutArgument("VerifikasiAkunScreen"), "name")],
  ["/login", slide(withoutArgument("VerifikasiAkunScreen"), "name")],
  [SHELL_ROUTE, plain(navBottomPage)],
  ["/sumberDataReorder", plain(withoutArgument("SumberDataReorderScreen"))],
  ["/sumberData", slide(withoutArgument("SumberDataScreen"), "nothing")],
  ["/search", plain(withoutArgument("SearchWebviewScreen"))],
  ["/laporanPolisi", slide(laporanPolisiPage, "name and argument")],
  ["/map", slide(mapPage, "name and argument")],
  ["/profile", slide(withoutArgument("ProfileScreen"), "name and argument")],
  ["/about", slide(withoutArgument("AboutApplicationScreen"), "name and argument")],
  ["/privacyPolicy", slide(withoutArgument("PrivacyPolicyScreen"), "name and argument")],
  ["/settings", slide(withoutArgument("SettingsScreen"), "name and argument")],
  ["/notifikasi", slide(withoutArgument("NotifikasiScreen"), "nothing")],
  ["/notifTab", slide(withoutArgument("NotifikasiTabScreen"), "nothing")],
  ["/notifDetail", slide(notifDetailPage, "name")],
  ["/notifDetailKasus", slide(notifDetailKasusPage, "nothing")],
  ["/notifikasiMain", slide(notifikasiMainPage, "name")],
  ["/laporanCepatHistori", slide(withoutArgument("LaporanCepatHistoryScreen"), "nothing")],
  ["/laporanCepatFormLapor", slide(withoutArgument("LCFormLaporScreen"), "nothing")],
]);

function notFoundRoute(): PageRoute {
  return slidingPageRoute(() => createElement(PageNotFound));
}

// --- Routes -----------------------------------------------------------------------------------

/** The names pages are opened by, and the one road by which server-given names open them. */
export const Routes: RouteTable & { readonly routes: ReadonlyMap<string, ComponentType> } = {
  /** The static table: a name opens its page, which may read the push's arguments from its route. */
  routes: staticRoutes,

  /** The route `pushNamed` opens for a name of the static table; the not-found page for others. */
  namedRoute(settings: RouteSettings): PageRoute {
    const view = staticRoutes.get(settings.name ?? "") ?? PageNotFound;
    return defaultPageRoute(() => createElement(view), settings);
  },

  /**
   * The route for a name and its loosely typed argument. A name the builder lacks, or an argument
   * of another kind than the name takes, gives the not-found page.
   */
  pageRoutes(name: string, options: { argument?: unknown } = {}): PageRoute {
    const entry = builderRoutes.get(name);
    if (entry === undefined) {
      // Server menus also name pages of the static table ("/landingKarhutla"); those take no argument.
      const view = staticRoutes.get(name);
      return view === undefined ? notFoundRoute() : slidingPageRoute(() => createElement(view), { name });
    }
    const element = entry.page(options.argument);
    if (element === undefined) return notFoundRoute();
    const settings: RouteSettings =
      entry.carries === "nothing"
        ? {}
        : entry.carries === "name"
          ? { name }
          : { name, arguments: options.argument };
    const build = () => element;
    return entry.transition === "none" ? plainPageRoute(build, settings) : slidingPageRoute(build, settings);
  },

  view(name: string): ComponentType {
    return staticRoutes.get(name) ?? PageNotFound;
  },

  preload(name: string): void {
    const view = staticRoutes.get(name);
    const screen = view === undefined ? undefined : screenOfView.get(view);
    if (screen !== undefined) preloadScreen(screen);
  },

  /**
   * Opens a name given by the server: "/webview" opens its "url" in the in-app browser tab (web
   * addresses only), any other name the route the builder makes, on `navigator`. Does not wait.
   */
  navigateDynamicly(
    navigator: NavigatorHandle,
    name: string | null | undefined,
    options: { argument?: unknown } = {},
  ): void {
    if (name === null || name === undefined) return;
    // Server menus also name pages of the static table that the builder lacks ("/landingKarhutla").
    if (!builderRoutes.has(name) && staticRoutes.has(name)) {
      void navigator.push(Routes.namedRoute({ name, arguments: options.argument }));
      return;
    }
    if (name !== "/webview") {
      void navigator.push(Routes.pageRoutes(name, options));
      return;
    }
    const argument = options.argument;
    // Only a text is an address; anything else (an object that cannot even become text) is none.
    const url = isJsonObject(argument) && typeof argument.url === "string" ? argument.url : "";
    if (url !== "" && webAddress(url) !== undefined) {
      void UrlLauncherUtils.openChromeSafariBrowser(url);
      return;
    }
    if (url !== "") console.warn("Refused to open an address that is not a web address");
    void navigator.push(Routes.pageRoutes("/pageNotFound"));
  },
};

// Screens open pages through `Pages`, from the moment the table has loaded.
Pages.install(Routes);
