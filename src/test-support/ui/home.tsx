// Test support for the home screens and their widgets: the app-wide stores they look up, with a
// dashboard store over a repository that answers what the test sets, and a root navigator.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { useNavigator } from "../../navigation/navigator";
import { RootNavigator } from "../../navigation/root-navigator";
import { MemoryConnectivity } from "../../platform/network/memory";
import { MemorySystemBack } from "../../platform/system-back/memory";
import type { DashboardRepository } from "../../stores/dashboard/dashboard-store";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import type { DeviceStore } from "../../stores/device/device-store";
import { StoreProvider } from "../../stores/store-context";
import { DialogHost } from "../../widgets/base-dialog-widget";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { fakeRepository } from "../stores/dashboard";
import { accountStores } from "./account";

/** The account stores and a dashboard store whose repository answers as `overrides` say. */
export async function homeStores(overrides: Partial<DashboardRepository> = {}, isTablet = false) {
  const account = await accountStores();
  const fake = fakeRepository(overrides);
  const dashboardStore = new DashboardStore(fake.repository);
  account.deviceStore.isTablet = isTablet;
  account.deviceStore.mediaQuery = isTablet
    ? { width: 800, height: 1280, padding: { top: 0, right: 0, bottom: 0, left: 0 } }
    : { width: 393, height: 851, padding: { top: 0, right: 0, bottom: 0, left: 0 } };
  return { ...account, dashboardStore, fake };
}

export type HomeStores = Awaited<ReturnType<typeof homeStores>>;

/** Stands for the shell: pages opened from the home go on the root navigator, as on a phone. */
function AsShell({ deviceStore, children }: { deviceStore: DeviceStore; children: ReactNode }) {
  const navigator = useNavigator();
  deviceStore.context = navigator;
  deviceStore.navigatorContext = navigator;
  return <>{children}</>;
}

/** Shows `home` as the first page of a root navigator, which is also where the home opens pages. */
export function renderHome(stores: HomeStores, home: ReactNode) {
  const { userStore, deviceStore, themeStore, notificationStore, dashboardStore } = stores;
  return render(
    <StoreProvider stores={[userStore, deviceStore, themeStore, notificationStore, dashboardStore]}>
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <DialogHost>
          <RootNavigator
            home={<AsShell deviceStore={deviceStore}>{home}</AsShell>}
            systemBack={new MemorySystemBack()}
          />
        </DialogHost>
      </ConnectivityProvider>
    </StoreProvider>,
  );
}
