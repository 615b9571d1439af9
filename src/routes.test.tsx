import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "./constants/env";
import { Navigator, useNavigator } from "./navigation/navigator";
import type { NavigatorHandle } from "./navigation/navigator-controller";
import type { RouteSettings } from "./navigation/page-route";
import { RootNavigator } from "./navigation/root-navigator";
import { MemoryBrowserTab } from "./platform/browser-tab/memory";
import { MemorySystemBack } from "./platform/system-back/memory";
import { Routes } from "./routes";
import { UrlLauncherUtils } from "./utils/device/url-launcher-utils";

// Every screen shows its own name and the props it was given, so a test sees which page opened.
// The not-found page is the real one, loaded up front so a page shows without waiting.
vi.mock("./route-screens", async () => {
  // The mock is hoisted above the imports, so the factory loads what it needs itself. It supplies
  // just the two exports used here; a test that reaches Routes.preload would need preloadScreen as
  // well.
  const { createElement } = await import("react");
  const { PageNotFound } = await import("./ui/empty_state/page-not-found");
  const made = new Map<string, unknown>();
  const screens = new Proxy(
    {},
    {
      get(_, name: string) {
        // One component is kept per name, since a new function on each read would be a new type to
        // React and make it remount the screen.
        if (!made.has(name)) {
          // JSON.stringify leaves out keys whose value is undefined. A WebviewOffline given url
          // undefined and title "Menu" therefore prints {"title":"Menu"}, and an absent prop looks
          // the same as an undefined one.
          made.set(name, (props: object) =>
            createElement("p", { "data-testid": "screen" }, `${name} ${JSON.stringify(props)}`),
          );
        }
        return made.get(name);
      },
    },
  );
  return { screens, PageNotFound };
});

const NOT_FOUND = "Halaman tidak tersedia";

afterEach(cleanup);

/** What the top page shows: the screen's name and props, or the not-found title. */
function pageText(): string {
  // Covered pages can stay in the document under the top one, so the last uncovered route is read.
  // Without a navigator there is no such element and the body is read instead.
  const current = [...document.querySelectorAll(".tq-route:not([data-covered])")].at(-1) ?? document.body;
  const page = current.querySelector("[data-testid=screen]");
  if (page !== null) return page.textContent ?? "";
  // The not-found page is the real component without the test id, so it is recognised by its
  // title.
  return current.textContent?.includes(NOT_FOUND) ? NOT_FOUND : "nothing";
}

/** What a route's page shows on its own. */
function shown(build: () => ReactNode): string {
  // Draws the page without a navigator and unmounts it before returning, so that a later call in
  // the same test does not find the earlier page.
  render(<>{build()}</>);
  const text = pageText();
  cleanup();
  return text;
}

/**
 * The address the builder should form from a usable report id; a numeric 12 and the text "12" both
 * lead to the same one.
 */
const detail = (id: string) => `${Env.baseUrl}/notifikasi/laporan_cepat/${id}`;

describe("Routes.pageRoutes", () => {
  // Each row gives the name, its argument, the printed page, the transition and the settings.
  // "/splash" opens the web view here because the builder gives it that entry. The large lc_id is
  // parsed from JSON text because a number cannot hold 9007199254740993 exactly: it is rounded to
  // 9007199254740992.
  it.each<[string, unknown, string, "slide" | "none", RouteSettings]>([
    ["/pageNotFound", undefined, NOT_FOUND, "slide", { name: "/pageNotFound" }],
    [
      "/webviewNative",
      { url: "http://127.0.0.1:8788/page", title: "Menu", isGetLocation: true },
      'WebviewOffline {"url":"http://127.0.0.1:8788/page","title":"Menu","isGetLocation":true}',
      "slide",
      { name: "/webviewNative" },
    ],
    [
      "/webviewNative",
      { title: "Menu" },
      'WebviewOffline {"title":"Menu"}',
      "slide",
      { name: "/webviewNative" },
    ],
    ["/webviewNative", undefined, "WebviewOffline {}", "slide", { name: "/webviewNative" }],
    [
      "/splash",
      { url: "https://x.example/" },
      'WebviewOffline {"url":"https://x.example/"}',
      "slide",
      { name: "/splash" },
    ],
    ["/internalNovra", undefined, "InfoTerkiniInternalScreen {}", "slide", { name: "/internalNovra" }],
    ["/eksternalNovra", undefined, "InfoTerkiniEksternalScreen {}", "slide", { name: "/eksternalNovra" }],
    ["/berita", undefined, "BeritaScreen {}", "slide", { name: "/berita" }],
    ["/verifikasiOTP", undefined, "VerifikasiAkunScreen {}", "slide", { name: "/verifikasiOTP" }],
    ["/login", undefined, "VerifikasiAkunScreen {}", "slide", { name: "/login" }],
    ["/navBottom", 2, 'NavBottom {"initialIndex":2}', "none", {}],
    ["/sumberDataReorder", undefined, "SumberDataReorderScreen {}", "none", {}],
    ["/sumberData", undefined, "SumberDataScreen {}", "slide", {}],
    ["/search", undefined, "SearchWebviewScreen {}", "none", {}],
    [
      "/laporanPolisi",
      { id: "77" },
      "LaporanPolisiScreen {}",
      "slide",
      { name: "/laporanPolisi", arguments: { id: "77" } },
    ],
    [
      "/map",
      { latitude: -6.5, longitude: 107.25 },
      'MapScreen {"position":{"latitude":-6.5,"longitude":107.25}}',
      "slide",
      { name: "/map", arguments: { latitude: -6.5, longitude: 107.25 } },
    ],
    ["/map", undefined, "MapScreen {}", "slide", { name: "/map", arguments: undefined }],
    ["/profile", "anything", "ProfileScreen {}", "slide", { name: "/profile", arguments: "anything" }],
    ["/about", undefined, "AboutApplicationScreen {}", "slide", { name: "/about", arguments: undefined }],
    [
      "/privacyPolicy",
      undefined,
      "PrivacyPolicyScreen {}",
      "slide",
      { name: "/privacyPolicy", arguments: undefined },
    ],
    ["/settings", undefined, "SettingsScreen {}", "slide", { name: "/settings", arguments: undefined }],
    ["/notifikasi", undefined, "NotifikasiScreen {}", "slide", {}],
    ["/notifTab", undefined, "NotifikasiTabScreen {}", "slide", {}],
    [
      "/notifDetail",
      { lc_id: 12, fromScreen: "LAPORAN_CEPAT" },
      `NotificationDetail {"detailLink":"${detail("12")}"}`,
      "slide",
      { name: "/notifDetail" },
    ],
    [
      "/notifDetail",
      { lc_id: "12", idChild: 5 },
      `NotificationDetail {"detailLink":"${detail("12")}","idChild":5}`,
      "slide",
      { name: "/notifDetail" },
    ],
    // An id that names no record reaches no request path: the detail page says it was not found.
    ...[
      JSON.parse('{"lc_id":9007199254740993}') as unknown,
      { lc_id: "9007199254740993" },
      { lc_id: { toString: 1 } },
      { lc_id: "12?x=1" },
      { lc_id: -12 },
    ].map((argument): [string, unknown, string, "slide", RouteSettings] => [
      "/notifDetail",
      argument,
      "NotificationDetail {}",
      "slide",
      { name: "/notifDetail" },
    ]),
    ["/notifDetailKasus", 5, 'NotificationDetailKasusScreen {"idUpdate":5}', "slide", {}],
    ["/notifDetailKasus", undefined, "NotificationDetailKasusScreen {}", "slide", {}],
    [
      "/notifikasiMain",
      { nm_id: "a1" },
      'NotifikasiMainScreen {"argument":{"nm_id":"a1"}}',
      "slide",
      { name: "/notifikasiMain" },
    ],
    ["/laporanCepatHistori", undefined, "LaporanCepatHistoryScreen {}", "slide", {}],
    ["/laporanCepatFormLapor", undefined, "LCFormLaporScreen {}", "slide", {}],
  ])("%s with %j opens %s", (name, argument, page, transition, settings) => {
    const route = Routes.pageRoutes(name, { argument });
    expect(shown(route.build)).toBe(page);
    expect(route.transition).toBe(transition);
    // toEqual treats an undefined key as absent, so the rows with arguments undefined would also
    // match settings that hold the name alone.
    expect(route.settings).toEqual(settings);
  });

  // A refused argument gives up the whole route: the page slides in and its settings are empty,
  // even for names that normally carry theirs. The value 1e21 is a whole number and is still
  // refused as a record id. A bad idChild ends here too, unlike a bad lc_id, which keeps the
  // detail page and loses its link.
  it.each<[string, unknown]>([
    ["/webviewNative", "http://127.0.0.1:8788/page"],
    ["/webviewNative", { url: 42 }],
    ["/webviewNative", { isGetLocation: "ya" }],
    ["/navBottom", undefined],
    ["/navBottom", "2"],
    ["/navBottom", 1.5],
    ["/laporanPolisi", { id: 77 }],
    ["/laporanPolisi", undefined],
    ["/map", "-6.5,107.25"],
    ["/map", { latitude: "x", longitude: 107 }],
    ["/notifDetail", 12],
    ["/notifDetail", undefined],
    ["/notifDetail", { lc_id: 12, idChild: "5" }],
    ["/notifDetailKasus", "5"],
    ["/notifDetailKasus", 1e21],
    ["/notifDetailKasus", -3],
    ["/notifDetail", { lc_id: 12, idChild: -1 }],
    ["/notifDetailKasus", { id: 5 }],
    ["/notifikasiMain", undefined],
    ["/notifikasiMain", ["nm_id", "a1"]],
  ])("%s with the wrong kind of argument %j opens the not-found page", (name, argument) => {
    const route = Routes.pageRoutes(name, { argument });
    expect(shown(route.build)).toBe(NOT_FOUND);
    expect(route.transition).toBe("slide");
    expect(route.settings).toEqual({});
  });

  // A server tile sends its title along with the name, so these entries must not check the
  // argument's kind.
  it.each([
    "/internalNovra",
    "/eksternalNovra",
    "/berita",
    "/verifikasiOTP",
    "/sumberDataReorder",
    "/sumberData",
    "/search",
    "/profile",
    "/notifikasi",
    "/notifTab",
    "/laporanCepatHistori",
    "/laporanCepatFormLapor",
  ])("%s ignores an argument it does not take (a tile's title)", (name) => {
    expect(shown(Routes.pageRoutes(name, { argument: { title: "Berita" } }).build)).not.toBe(NOT_FOUND);
  });

  // An unusable or missing lc_id leaves detailLink undefined while the rest of the argument is
  // kept. With { idChild: 5 } the page gets no link and still receives idChild 5.
  it.each<[unknown, string]>([
    [{ lc_id: "12/../../auth/logout" }, "NotificationDetail {}"],
    [{ lc_id: "1 OR 1=1" }, "NotificationDetail {}"],
    [{ lc_id: 12.5 }, "NotificationDetail {}"],
    [{ lc_id: -3 }, "NotificationDetail {}"],
    [{ idChild: 5 }, 'NotificationDetail {"idChild":5}'],
  ])("/notifDetail puts no unusable report id %j into an address", (argument, page) => {
    expect(shown(Routes.pageRoutes("/notifDetail", { argument }).build)).toBe(page);
  });

  it.each([
    ["/landingKarhutla", "KarhutlaLandingScreen {}"],
    ["/formUnjukRasa", "UnjukRasaFormScreen {}"],
  ])("a name only the static table holds, %j, opens its page", (name, page) => {
    // The builder has no entry for the name, so the static view is used with a sliding transition.
    // The argument is dropped: it reaches neither the props nor the settings.
    const route = Routes.pageRoutes(name, { argument: { title: "Karhutla" } });
    expect(shown(route.build)).toBe(page);
    expect(route.settings).toEqual({ name });
  });

  // Names are matched as whole map keys, so case, the leading slash and an added "/2" all matter.
  // "/webview" is unknown here because navigateDynamicly handles it before the builder is asked.
  it.each(["/tidakAda", "", "/NAVBOTTOM", "navBottom", "/webview", "/navBottom/2"])(
    "the unknown name %j opens the not-found page",
    (name) => {
      // The argument 2 would suit "/navBottom", so the refusal can come from the name alone.
      const route = Routes.pageRoutes(name, { argument: 2 });
      expect(shown(route.build)).toBe(NOT_FOUND);
      expect(route.settings).toEqual({});
    },
  );
});

describe("Routes.routes", () => {
  it("holds the static names in order", () => {
    // A Map lists its keys in insertion order, so this also fixes the order of the table; a new
    // static name has to be added at the same place here.
    expect([...Routes.routes.keys()]).toEqual([
      "/pageNotFound",
      "/splash",
      "/login",
      "/verifikasiOTP",
      "/navBottom",
      "/sumberData",
      "/webviewNative",
      "/map",
      "/about",
      "/privacyPolicy",
      "/settings",
      "/profile",
      "/notifTab",
      "/notifDetail",
      "/notifDetailKasus",
      "/notifikasiMain",
      "/landingKarhutla",
      "/landingUnjukRasa",
      "/formKarhutla",
      "/formUnjukRasa",
    ]);
  });

  // Static views have their props fixed when the table is built, so pushing 3 to "/navBottom"
  // still gives initialIndex 0. "/notifikasiMain" is the exception: its view reads the argument
  // from the route and shows the not-found page when that is no map.
  it.each<[string, unknown, string]>([
    ["/splash", undefined, "SplashScreen {}"],
    ["/login", undefined, "LoginScreen {}"],
    ["/verifikasiOTP", undefined, "VerifikasiAkunScreen {}"],
    ["/navBottom", 3, 'NavBottom {"initialIndex":0}'],
    ["/sumberData", undefined, "SumberDataScreen {}"],
    ["/webviewNative", { url: "https://x.example/" }, "WebviewOffline {}"],
    ["/map", { latitude: 1, longitude: 2 }, "MapScreen {}"],
    ["/about", undefined, "AboutApplicationScreen {}"],
    ["/privacyPolicy", undefined, "PrivacyPolicyScreen {}"],
    ["/settings", undefined, "SettingsScreen {}"],
    ["/profile", undefined, "ProfileScreen {}"],
    ["/notifTab", undefined, "NotifikasiTabScreen {}"],
    ["/notifDetail", { lc_id: 12 }, "NotificationDetail {}"],
    ["/notifDetailKasus", 5, "NotificationDetailKasusScreen {}"],
    ["/notifikasiMain", { nm_id: "9" }, 'NotifikasiMainScreen {"argument":{"nm_id":"9"}}'],
    ["/notifikasiMain", "9", NOT_FOUND],
    ["/landingKarhutla", undefined, "KarhutlaLandingScreen {}"],
    ["/landingUnjukRasa", undefined, "UnjukRasaScreen {}"],
    ["/formKarhutla", undefined, "KarhutlaFormScreen {}"],
    ["/formUnjukRasa", undefined, "UnjukRasaFormScreen {}"],
    ["/pageNotFound", undefined, NOT_FOUND],
    // A builder-only name is not in the static table.
    ["/laporanPolisi", { id: "1" }, NOT_FOUND],
  ])("pushNamed(%j, %j) opens %s, its route carrying the name and the arguments", (name, args, page) => {
    const route = Routes.namedRoute({ name, arguments: args });
    // The settings are kept even when the name is not in the table, in contrast to the builder's
    // not-found route.
    expect(route.settings).toEqual({ name, arguments: args });
    expect(route.transition).toBe("fade");
    // The Navigator is needed because the "/notifikasiMain" view looks up its own route while
    // drawing.
    render(<Navigator initialRoute={route} namedRoutes={Routes.namedRoute} />);
    expect(pageText()).toBe(page);
  });
});

/** The home page hands out its navigator, as the shell stores it for later use. */
const held: { navigator?: NavigatorHandle } = {};

/**
 * Storing the navigator while drawing lets a test push pages from outside the component tree.
 */
function Home() {
  held.navigator = useNavigator();
  return <p data-testid="screen">home</p>;
}

describe("opening names", () => {
  let tab: MemoryBrowserTab;
  let back: MemorySystemBack;

  // Fresh fakes for each test keep opened addresses and back presses from carrying over. Home is
  // drawn here, so the held navigator belongs to the current tree before a test uses it.
  beforeEach(() => {
    tab = new MemoryBrowserTab();
    UrlLauncherUtils.use({ browserTab: tab });
    back = new MemorySystemBack();
    render(<RootNavigator home={<Home />} systemBack={back} />);
  });

  function open(name: string | null | undefined, argument?: unknown) {
    // The push happens outside a React event, so act is needed to have the new page drawn before
    // the test reads it.
    act(() => Routes.navigateDynamicly(held.navigator!, name, { argument }));
  }

  // A missing name returns before the argument is looked at, so even a good url opens nothing. An
  // empty text is a name and would lead to the not-found page.
  it.each([null, undefined])("does nothing without a name (%j)", (name) => {
    open(name, { url: "https://x.example/" });
    expect(pageText()).toBe("home");
    expect(tab.opened).toEqual([]);
  });

  it('opens a web address of "/webview" in the browser tab and pushes nothing', () => {
    open("/webview", { url: "https://dash.example/superset/dashboard/9/" });
    // The launcher call is not awaited by navigateDynamicly, so the address has to be recorded by
    // the time open returns.
    expect(tab.opened).toEqual(["https://dash.example/superset/dashboard/9/"]);
    expect(pageText()).toBe("home");
  });

  // Two checks are covered. A missing map or a url that is not text counts as no address, and a
  // text with another scheme, such as "file:", is turned down by webAddress. Turning { toString: 1
  // } into text would throw, which is why its type is tested first.
  it.each<unknown>([
    undefined,
    {},
    { url: "" },
    { url: null },
    "https://dash.example/",
    { url: "javascript:alert(1)" },
    { url: "file:///etc/hosts" },
    { url: "intent://scan/#Intent;scheme=zxing;end" },
    { url: { toString: 1 } },
  ])('opens the not-found page for "/webview" with %j', (argument) => {
    open("/webview", argument);
    expect(pageText()).toBe(NOT_FOUND);
    expect(tab.opened).toEqual([]);
  });

  it("opens any other name through the route builder", () => {
    open("/notifDetail", { lc_id: 12, idChild: 5 });
    expect(pageText()).toBe(`NotificationDetail {"detailLink":"${detail("12")}","idChild":5}`);
  });

  // These names go through namedRoute, ahead of the builder, so the route fades in and keeps its
  // arguments, where pageRoutes would slide it in and drop them.
  it.each([
    ["/landingKarhutla", "KarhutlaLandingScreen {}"],
    ["/formUnjukRasa", "UnjukRasaFormScreen {}"],
  ])("opens %s, a name of the static table only, as that table does", (name, page) => {
    open(name);
    expect(pageText()).toBe(page);
  });

  it("opens an unknown name as the not-found page, which goes back to the page below", () => {
    open("/menuBaru", { id: 3 });
    expect(pageText()).toBe(NOT_FOUND);
    fireEvent.click(screen.getByLabelText("Kembali"));
    // The page below need not be on top right after the tap, so the check is repeated until it
    // passes. Returning the promise makes the runner wait for it.
    return vi.waitFor(() => expect(pageText()).toBe("home"));
  });

  it("closes the not-found page with the system back key", async () => {
    open("/menuBaru");
    // The press is awaited inside act so that the updates it causes are drawn before the check.
    await act(() => back.press());
    expect(pageText()).toBe("home");
    // The press was used up by closing the page, so it must not count as leaving the app.
    expect(back.leaveCount).toBe(0);
  });
});
