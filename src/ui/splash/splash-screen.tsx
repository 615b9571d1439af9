import { useEffect } from "react";
import { useNavigator } from "../../navigation/navigator";
import { useScreenSize } from "../../responsive/base-widget";
import { LOGIN_ROUTE, SHELL_ROUTE } from "../../route-names";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { useStore } from "../../stores/store-context";
import { DeviceUtils } from "../../utils/device/device-utils";
import { currentMediaQuery, shortestSide } from "../../utils/device/media-query";
import { assetUrl } from "../../widgets/asset-url";
import { EMBLEM_IMAGE, TITLE_IMAGE } from "../akun/akun-assets";
import "./splash-screen.css";

export const SPLASH_DELAY_MS = 3000;

/**
 * Where the app goes after the splash: the shell for a stored login; otherwise everything stored is
 * wiped first and the login opens. When the decision itself fails the login opens as well, and the
 * failure goes on to the error reporting.
 */
export async function splashDecision(userStore: UserStore): Promise<{ route: string; failure?: unknown }> {
  try {
    if (await userStore.isLoggedIn()) return { route: SHELL_ROUTE };
    await userStore.clearData();
    return { route: LOGIN_ROUTE };
  } catch (failure) {
    return { route: LOGIN_ROUTE, failure };
  }
}

/**
 * How long the artwork has been on screen already: the page shows its own copy from its first paint,
 * while the scripts download, and this page only takes over from it.
 */
export function artworkShownMs(): number {
  const firstPaint = performance.getEntriesByName("first-paint")[0];
  if (firstPaint === undefined) return 0;
  return Math.min(SPLASH_DELAY_MS, Math.max(0, performance.now() - firstPaint.startTime));
}

/** The start artwork for 3 s, then the shell or the login, replacing this page. */
export function SplashScreen() {
  const userStore = useStore(UserStore);
  const deviceStore = useStore(DeviceStore);
  const navigator = useNavigator();
  // Rebuilt when the window changes, so the store keeps what the splash saw last.
  const screen = useScreenSize();
  const media = currentMediaQuery();
  const isTablet = shortestSide(media) >= 600;
  deviceStore.mediaQuery = media;
  deviceStore.isTablet = isTablet;

  useEffect(() => {
    void DeviceUtils.setStatusBarColor();
    void DeviceUtils.setPreferredOrientation(screen);
  }, [screen]);

  useEffect(() => {
    const timer = window.setTimeout(() => {
      void splashDecision(userStore).then(({ route, failure }) => {
        void navigator.pushReplacementNamed(route);
        if (failure !== undefined) throw failure;
      });
    }, SPLASH_DELAY_MS - artworkShownMs());
    return () => window.clearTimeout(timer);
  }, [userStore, navigator]);

  const background = isTablet ? "assets/images/img_login_wide.png" : "assets/images/img_login_background.png";
  return (
    <div className="splash" data-testid="splash" data-layout={isTablet ? "tablet" : "phone"}>
      <img className="splash-background" src={assetUrl(background)} alt="" />
      <img className="splash-emblem" src={assetUrl(EMBLEM_IMAGE)} alt="Lambang NOVRA" />
      <img className="splash-title" src={assetUrl(TITLE_IMAGE)} alt="QIV" />
    </div>
  );
}
