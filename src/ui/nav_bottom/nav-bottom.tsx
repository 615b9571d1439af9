import { home, personCircle } from "ionicons/icons";
import { autorun, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, Suspense, useContext, useEffect, useMemo, useState } from "react";
import { AppGroupType } from "../../constants/enums";
import { NotificationData } from "../../models/notification/notification";
import { lazyScreen } from "../../navigation/lazy-screen";
import { Navigator, useBackHandler, useNavigator } from "../../navigation/navigator";
import type { NavigatorHandle } from "../../navigation/navigator-controller";
import { AppReloadContext } from "../../navigation/page-error-boundary";
import { plainPageRoute, removeEveryRoute } from "../../navigation/page-route";
import { Pages } from "../../navigation/route-table";
import { useScreenSize } from "../../responsive/base-widget";
import { SHELL_ROUTE } from "../../route-names";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { failureText } from "../../stores/store";
import { useStore } from "../../stores/store-context";
import { whenIdle } from "../../utils/after-draw";
import { DeviceUtils } from "../../utils/device/device-utils";
import { currentMediaQuery, shortestSide } from "../../utils/device/media-query";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { assetUrl } from "../../widgets/asset-url";
import { type DialogContext, useDialogContext } from "../../widgets/base-dialog-widget";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { DividerWidget } from "../../widgets/divider-widget";
import { DotBadgeWidget } from "../../widgets/dot-badge-widget";
import { showFlushbar } from "../../widgets/indicator/flushbar-widget";
import { MaskGlyph } from "../../widgets/mask-glyph";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { DocumentLinkDialog } from "./document-link-dialog";
import { incomingLinkTarget } from "./incoming-link";
import { initFCMConfig, type ShellPushRouter, shellPushRouterOf } from "./push-handling";
import { ShellServices } from "./shell-services";
import "./nav-bottom.css";

export const QUICK_REPORT_ICON = "assets/icons/ic_laporan_cepat.png";
const SIDE_BAR_LOGO = "assets/images/img_logo_novra.png";
/** Shortest screen side from which the shell lays out as a tablet: side bar, no bottom bar. */
export const WIDE_LAYOUT_SIDE = 600;

/**
 * The tab pages, each downloaded apart: the shell and its bar are drawn without waiting for them,
 * and a page already downloaded is drawn at once.
 */
export const TabScreens = {
  HomeAnggotaScreen: lazyScreen(() => import("../home/home-anggota-screen").then((m) => m.HomeAnggotaScreen)),
  HomeScreen: lazyScreen(() => import("../home/home-screen").then((m) => m.HomeScreen)),
  LaporanCepatPelaporScreen: lazyScreen(() =>
    import("../laporan_cepat/laporan-cepat-pelapor-screen").then((m) => m.LaporanCepatPelaporScreen),
  ),
  LaporanCepatScreen: lazyScreen(() =>
    import("../laporan_cepat/laporan-cepat-screen").then((m) => m.LaporanCepatScreen),
  ),
  AkunScreen: lazyScreen(() => import("../akun/akun-screen").then((m) => m.AkunScreen)),
};

/**
 * Downloads the first tabs' pages and the account's ahead of their first draw, each in a task of
 * its own: adding a page's many files to the document takes a while on a slow phone, and the
 * sign-in's answers must not wait for all of it. The quick-report page follows once the group is
 * known. A failed download is left to the page's own retry.
 */
export function preloadTabs(): void {
  const tabs = [TabScreens.HomeAnggotaScreen, TabScreens.AkunScreen, TabScreens.HomeScreen];
  const next = () => {
    const tab = tabs.shift();
    if (tab === undefined) return;
    tab.preload().catch(() => undefined);
    window.setTimeout(next, 0);
  };
  next();
}

/** The group's quick-report page, when the page is idle: its code does not run while the shell is first drawn. */
function preloadQuickReports(group: AppGroupType): void {
  const page =
    group === AppGroupType.ANGGOTA ? TabScreens.LaporanCepatPelaporScreen : TabScreens.LaporanCepatScreen;
  whenIdle(() => page.preload().catch(() => undefined));
}

/** One tab of the shell. */
export interface MenuOption {
  readonly iconData: string | null;
  readonly imagePath: string | null;
  readonly title: string;
  readonly screen: ReactNode;
  /** Null: the icon has no badge; true and false show and hide the dot. */
  readonly showDotBadge: boolean | null;
}

/** The pages of a group's three tabs, in tab order: reporters get their own home and quick reports. */
function tabPages(group: AppGroupType) {
  const reporter = group === AppGroupType.ANGGOTA;
  return [
    reporter ? TabScreens.HomeAnggotaScreen : TabScreens.HomeScreen,
    reporter ? TabScreens.LaporanCepatPelaporScreen : TabScreens.LaporanCepatScreen,
    TabScreens.AkunScreen,
  ] as const;
}

/** The three tabs of a group. */
export function getMenus(group: AppGroupType, countUnreadLCH: number): MenuOption[] {
  const [Home, QuickReports, Account] = tabPages(group);
  return [
    {
      iconData: home,
      imagePath: null,
      title: "Beranda",
      screen: <Home />,
      showDotBadge: null,
    },
    {
      iconData: null,
      imagePath: QUICK_REPORT_ICON,
      title: "Laporan Segera",
      screen: <QuickReports />,
      showDotBadge: countUnreadLCH > 0,
    },
    { iconData: personCircle, imagePath: null, title: "Akun", screen: <Account />, showDotBadge: null },
  ];
}

function TabIcon({
  option,
  selected,
  isTablet,
}: {
  option: MenuOption;
  selected: boolean;
  isTablet: boolean;
}) {
  const color = selected ? "var(--ion-tab-bar-color-selected)" : "var(--ion-tab-bar-color)";
  const image =
    option.imagePath === null ? null : <MaskGlyph url={assetUrl(option.imagePath)} color={color} size={23} />;
  if (option.showDotBadge === null) {
    // The glyph is an SVG address of ionicons, drawn without Ionic's components.
    return option.iconData === null ? image : <MaskGlyph url={option.iconData} color={color} size={24} />;
  }
  return (
    <DotBadgeWidget
      child={
        <span className="nav-tab-badge-box" style={{ width: isTablet ? undefined : 50 }}>
          {image}
        </span>
      }
      showBadge={option.showDotBadge}
      size={10}
      top={0}
      right={isTablet ? 0 : 5}
      borderColor="var(--ion-tab-bar-background)"
    />
  );
}

function NavBottomBar({
  menus,
  index,
  onTap,
}: {
  menus: readonly MenuOption[];
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav className="nav-bottom-bar" data-testid="nav-bottom-bar" aria-label="Menu utama">
      {menus.map((option, at) => (
        <button
          key={option.title}
          type="button"
          className="nav-bottom-item"
          aria-current={at === index ? "page" : undefined}
          onClick={() => onTap(at)}
        >
          <TabIcon option={option} selected={at === index} isTablet={false} />
          <span className="nav-bottom-label">{option.title}</span>
        </button>
      ))}
    </nav>
  );
}

function SideBar({
  menus,
  index,
  onTap,
}: {
  menus: readonly MenuOption[];
  index: number;
  onTap: (index: number) => void;
}) {
  const currentTitle = menus[index]?.title;
  return (
    <nav className="nav-side-bar" data-testid="nav-side-bar" aria-label="Menu utama">
      <img className="nav-side-logo" src={assetUrl(SIDE_BAR_LOGO)} alt="Logo NOVRA" />
      <DividerWidget indent={0} endIndent={0} />
      <div className="nav-side-entries">
        {menus.map((option, at) => (
          <button
            key={option.title}
            type="button"
            className="nav-side-entry"
            aria-current={at === index ? "page" : undefined}
            onClick={() => onTap(at)}
          >
            <TabIcon option={option} selected={at === index} isTablet />
            <span
              className="nav-side-title"
              style={{
                color: option.title === currentTitle ? "var(--ion-tab-bar-color-selected)" : undefined,
              }}
            >
              {option.title}
            </span>
          </button>
        ))}
      </div>
      <div className="nav-side-footer">KELD Novra</div>
    </nav>
  );
}

/** What the page inside the shell's own navigator needs of the shell around it. */
interface FragmentScope {
  readonly screen: ReactNode;
  readonly isTablet: boolean;
  readonly shellNavigator: NavigatorHandle;
  readonly router: ShellPushRouter;
}

const FragmentContext = createContext<FragmentScope | null>(null);

/**
 * The current tab's page in the shell's navigator. Pages opened from inside the shell go on the
 * shell's own navigator on phones (covering the shell) and on this one on tablets (in the pane).
 */
const ShellFragment = observer(function ShellFragment() {
  const scope = useContext(FragmentContext);
  if (scope === null) throw new Error("The shell's page is shown outside the shell");
  const { screen, isTablet, shellNavigator, router } = scope;
  const paneNavigator = useNavigator();
  const userStore = useStore(UserStore);
  const contentNavigator = isTablet ? paneNavigator : shellNavigator;
  // Written before the tab's page is drawn: its rows capture the navigator they open pages on.
  const deviceStore = useStore(DeviceStore);
  deviceStore.navigatorContext = contentNavigator;

  // A page whose download stayed failed made the app load anew: it opens again here, once.
  const appReload = useContext(AppReloadContext);
  useEffect(() => {
    const reopened = appReload.takeReopenedPage();
    if (reopened !== undefined) router.reopen({ route: reopened.route, argument: reopened.argument });
    return router.attach(contentNavigator);
  }, [appReload, router, contentNavigator]);

  // A relogin writes a new session token: the tab's page is built again with it.
  const [, setSessionToken] = useState("");
  useEffect(() => userStore.watchSessionToken(setSessionToken), [userStore]);

  // The bar and the pane's navigator stand while the tab's page is still downloading.
  return (
    <div className="nav-shell-page">
      <Suspense
        fallback={
          <div className="nav-shell-page-loading">
            <CircularProgressIndicator strokeWidth={4} />
          </div>
        }
      >
        {screen}
      </Suspense>
    </div>
  );
});

/** The stored incoming link, handled once and cleared, while a shell shows its tabs. */
function useIncomingLinks(
  active: boolean,
  notificationStore: NotificationStore,
  shellNavigator: NavigatorHandle,
  router: ShellPushRouter,
  dialogs: DialogContext,
): void {
  useEffect(() => {
    if (!active) return;
    return autorun(
      () => {
        const link = notificationStore.url;
        if (link === null) return;
        runInAction(() => notificationStore.setUrl(null));
        const target = incomingLinkTarget(link);
        if (target.kind === "report") {
          router.navigate(new NotificationData("/notifDetail", JSON.stringify({ lc_id: target.id })));
          return;
        }
        window.setTimeout(() => {
          if (target.kind === "document") {
            void dialogs.show(<DocumentLinkDialog onDownload={() => directToBrowser(target.url)} />, {
              presentation: "dialog",
            });
            directToBrowser(target.url);
            return;
          }
          void shellNavigator.push(Pages.route("/pageNotFound"));
        }, 0);
      },
      { name: "_NavBottom.navigateFromUrl" },
    );
  }, [active, notificationStore, shellNavigator, router, dialogs]);
}

/** Hands a document link to the browser; one the platform cannot take is ignored. */
function directToBrowser(url: string): void {
  UrlLauncherUtils.launchUrl(url).catch((error: unknown) => {
    console.warn(`Dokumen tidak dapat dibuka: ${failureText(error)}`);
  });
}

/** Leaving the foreground stores the last-active time. */
/**
 * When the back end has ended the session (it refused to renew it), the user store has signed out
 * here already: the login opens in place of everything, with the server's message.
 */
function useSessionEnd(userStore: UserStore, shellNavigator: NavigatorHandle): void {
  useEffect(
    () =>
      autorun(() => {
        if (userStore.sessionEndedMessage === "") return;
        showFlushbar(userStore.takeSessionEndedMessage());
        void shellNavigator.root.pushNamedAndRemoveUntil("/login", removeEveryRoute);
      }),
    [userStore, shellNavigator],
  );
}

function useLifecycle(userStore: UserStore): void {
  useEffect(
    () =>
      ShellServices.lifecycle.listen((state) => {
        console.log(`${state} state`);
        if (state !== "resumed") userStore.saveLastActive();
      }),
    [userStore],
  );
}

/**
 * The signed-in user's frame: three tabs by group, a bottom bar on phones or a side bar on
 * tablets, and the handling of push messages, incoming links and the app's lifecycle.
 */
export const NavBottom = observer(function NavBottom({ initialIndex }: { initialIndex: number }) {
  const deviceStore = useStore(DeviceStore);
  const notificationStore = useStore(NotificationStore);
  const userStore = useStore(UserStore);
  const shellNavigator = useNavigator();
  const dialogs = useDialogContext();
  const screen = useScreenSize();
  const isTablet = shortestSide(screen) >= WIDE_LAYOUT_SIDE;
  const router = shellPushRouterOf(userStore, deviceStore, notificationStore);
  const group = userStore.appGroup;

  deviceStore.context = shellNavigator;
  deviceStore.isTablet = isTablet;
  // Measured again only when the screen changes: reading the insets makes the page lay out anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen's size is what invalidates it
  const media = useMemo(() => currentMediaQuery(), [screen]);
  deviceStore.mediaQuery = media;

  useEffect(() => {
    initFCMConfig(userStore, notificationStore, router);
    if (userStore.appGroup === null) void userStore.getIsOperator();
  }, [userStore, notificationStore, router]);

  useEffect(() => {
    void ShellServices.statusBar.showSystemBars();
    void DeviceUtils.setStatusBarColor();
  }, []);

  useLifecycle(userStore);
  useSessionEnd(userStore, shellNavigator);
  useIncomingLinks(group !== null, notificationStore, shellNavigator, router, dialogs);
  useEffect(() => {
    if (group !== null) preloadQuickReports(group);
  }, [group]);

  const onNavBarTapped = (index: number) => {
    const open = () =>
      void shellNavigator.root.pushAndRemoveUntil(
        Pages.route(SHELL_ROUTE, { argument: index }),
        removeEveryRoute,
      );
    // The new shell replaces this one once its tab's page is downloaded, so no loading page shows
    // in between; a page that cannot be downloaded says so itself.
    const page = group === null ? undefined : tabPages(group)[index];
    if (page === undefined) open();
    else page.preload().then(open, open);
  };

  useBackHandler(() => {
    if (initialIndex === 0) return true;
    onNavBarTapped(0);
    return false;
  });

  const [fragmentRoute] = useState(() => plainPageRoute(() => <ShellFragment />));

  if (group === null) {
    return (
      <div className="nav-bottom nav-bottom-waiting" data-testid="nav-bottom">
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }

  const menus = getMenus(group, notificationStore.countUnreadLCH);
  const index = Math.min(Math.max(0, initialIndex), menus.length - 1);
  const zero = { top: 0, right: 0, bottom: 0, left: 0 };

  return (
    <div className="nav-bottom" data-testid="nav-bottom" data-layout={isTablet ? "tablet" : "phone"}>
      <ScaffoldSafeArea
        maxWidth={screen.width}
        wideMargin={isTablet ? zero : undefined}
        bottomNavigationBar={
          isTablet ? undefined : <NavBottomBar menus={menus} index={index} onTap={onNavBarTapped} />
        }
        body={
          <div className="nav-shell-row">
            {isTablet ? <SideBar menus={menus} index={index} onTap={onNavBarTapped} /> : null}
            {isTablet ? <div className="nav-shell-divider" aria-hidden="true" /> : null}
            <div className="nav-shell-pane">
              <FragmentContext.Provider
                value={{ screen: menus[index]?.screen, isTablet, shellNavigator, router }}
              >
                <Navigator initialRoute={fragmentRoute} />
              </FragmentContext.Provider>
            </div>
          </div>
        }
      />
    </div>
  );
});
