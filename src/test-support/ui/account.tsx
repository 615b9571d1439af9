// Test support for the account screens: the app-wide stores they look up, over memory adapters,
// and a root navigator to open them in.
import { render } from "@testing-library/react";
// The route table, which puts itself in place for the pages the screens open by name.
import "../../routes";
import type { ReactNode } from "react";
import type { NavigatorHandle } from "../../navigation/navigator-controller";
import type { PageRoute } from "../../navigation/page-route";
import { RootNavigator } from "../../navigation/root-navigator";
import { MemoryCookieStore } from "../../platform/cookies/memory";
import { MemoryDeviceChrome } from "../../platform/device-chrome/memory";
import { MemoryDeviceInfo } from "../../platform/device-info/memory";
import { MemoryConnectivity } from "../../platform/network/memory";
import { MemoryPushMessaging } from "../../platform/push/memory";
import { MemorySystemBack } from "../../platform/system-back/memory";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { StoreProvider } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { DeviceUtils } from "../../utils/device/device-utils";
import { DialogHost } from "../../widgets/base-dialog-widget";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { memoryRepository, settle } from "../stores/test-repository";

export type AccountStores = Awaited<ReturnType<typeof accountStores>>;

/** The stores the account screens use, over memory preferences (given as stored texts). */
export async function accountStores(stored: Record<string, string> = {}) {
  const { repository, backend } = await memoryRepository(stored);
  const push = new MemoryPushMessaging();
  const userStore = new UserStore(repository, {
    messaging: push,
    deviceInfo: new MemoryDeviceInfo(),
    cookieManager: new MemoryCookieStore(),
  });
  const stores = {
    repository,
    backend,
    push,
    userStore,
    deviceStore: new DeviceStore(),
    themeStore: new ThemeStore(repository),
    notificationStore: new NotificationStore(repository),
  };
  // The theme store reads the stored theme when it is made.
  await settle();
  return stores;
}

/** Shows `home` as the first page of a root navigator, with the stores, dialogs and a connection. */
export function renderAccount(stores: AccountStores, home: ReactNode) {
  const chrome = new MemoryDeviceChrome();
  DeviceUtils.use({ chrome });
  const { userStore, deviceStore, themeStore, notificationStore } = stores;
  const view = render(
    <StoreProvider stores={[userStore, deviceStore, themeStore, notificationStore]}>
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <DialogHost>
          <RootNavigator home={home} systemBack={new MemorySystemBack()} />
        </DialogHost>
      </ConnectivityProvider>
    </StoreProvider>,
  );
  return { ...view, chrome };
}

/** The test ids of the pages on the root navigator, bottom first. */
export function openPages(container: HTMLElement): string[] {
  return [...container.querySelectorAll(".tq-route")].map(
    (route) => route.querySelector("[data-testid]")?.getAttribute("data-testid") ?? "",
  );
}

/** A navigator that only records what is pushed on it, as the shell's content navigator. */
export function recordingNavigator(): { navigator: NavigatorHandle; pushed: PageRoute[] } {
  const pushed: PageRoute[] = [];
  const navigator = {
    push: async (route: PageRoute) => {
      pushed.push(route);
      return undefined;
    },
  } as unknown as NavigatorHandle;
  return { navigator, pushed };
}
