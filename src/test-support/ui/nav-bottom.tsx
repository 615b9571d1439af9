// Test support for the navigation shell: the shell as the first page of a root navigator over the
// account test stores, with every device facility it reaches in memory.
import { act, render } from "@testing-library/react";
import { RootNavigator } from "../../navigation/root-navigator";
import { MemoryAppLifecycle } from "../../platform/app-lifecycle/memory";
import { MemoryDeviceChrome } from "../../platform/device-chrome/memory";
import { MemoryLocalNotifications } from "../../platform/local-notifications/memory";
import { MemoryConnectivity } from "../../platform/network/memory";
import { MemoryStatusBar } from "../../platform/status-bar/memory";
import { MemorySystemBack } from "../../platform/system-back/memory";
import { MemoryUrlLauncher } from "../../platform/url-launcher/memory";
import { StoreProvider } from "../../stores/store-context";
import { NavBottom } from "../../ui/nav_bottom/nav-bottom";
import { ShellServices } from "../../ui/nav_bottom/shell-services";
import { DeviceUtils } from "../../utils/device/device-utils";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { DialogHost } from "../../widgets/base-dialog-widget";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { type AccountStores, accountStores } from "./account";

export const PHONE = { width: 393, height: 851 };
export const TABLET = { width: 1024, height: 768 };

/** Gives the window the size of a screen and tells the views. */
export function setScreen(size: { width: number; height: number }): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: size.width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: size.height });
  window.dispatchEvent(new Event("resize"));
}

/** Stores of a signed-in user whose stored group flags are `group`'s. */
export async function shellStores(
  group: "ANGGOTA" | "OPERATOR" | "NONE" = "ANGGOTA",
): Promise<AccountStores> {
  return accountStores({
    isLoggedIn: "true",
    is_pelapor: String(group === "ANGGOTA"),
    is_operator: String(group === "OPERATOR"),
  });
}

/** Lets the zero delays and the preference reads run out. */
export const settleShell = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The shell on tab `initialIndex` as the only page, with the facilities it uses in memory. */
export function renderShell(
  stores: AccountStores,
  options: { initialIndex?: number; size?: typeof PHONE } = {},
) {
  setScreen(options.size ?? PHONE);
  const systemBack = new MemorySystemBack();
  const notifications = new MemoryLocalNotifications();
  const lifecycle = new MemoryAppLifecycle();
  const statusBar = new MemoryStatusBar();
  const launcher = new MemoryUrlLauncher();
  ShellServices.use({ localNotifications: notifications, lifecycle, statusBar });
  const chrome = new MemoryDeviceChrome();
  DeviceUtils.use({ chrome });
  UrlLauncherUtils.use({ launcher });
  const { userStore, deviceStore, themeStore, notificationStore } = stores;
  const view = render(
    <StoreProvider stores={[userStore, deviceStore, themeStore, notificationStore]}>
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <DialogHost>
          <RootNavigator
            home={<NavBottom initialIndex={options.initialIndex ?? 0} />}
            systemBack={systemBack}
          />
        </DialogHost>
      </ConnectivityProvider>
    </StoreProvider>,
  );
  return { ...view, systemBack, notifications, lifecycle, statusBar, chrome, launcher };
}
