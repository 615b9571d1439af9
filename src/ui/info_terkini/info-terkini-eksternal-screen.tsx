import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect } from "react";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { DashboardKontenWidget } from "../../widgets/specific_ui/dashboard/item-dashboard-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { PullToRefresh } from "../akun/pull-to-refresh";
import { DashboardHeader, DashboardPinnedBar } from "../home/dashboard-header";

/** The page of "/eksternalNovra": the external dashboards as tiles, each opening in the browser tab. */
export const InfoTerkiniEksternalScreen = observer(function InfoTerkiniEksternalScreen() {
  const store = useStore(DashboardStore).eksternalStore;
  const device = useStore(DeviceStore);

  const onRefresh = useCallback(() => {
    void store.getInfoEksternal();
  }, [store]);
  useEffect(onRefresh, [onRefresh]);

  let content: ReactNode;
  if (store.loading) {
    content = (
      <div className="dashboard-page-progress">
        <CircularProgressIndicator />
      </div>
    );
  } else if (store.success) {
    content = store.listKonten.map((item, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: built-in items without ids
      <DashboardKontenWidget key={index} navigator={device.navigatorContext} item={item} />
    ));
  } else {
    content = (
      <div style={{ height: 400 }}>
        <LoadingFailedWidget onRetry={onRefresh} showAppBar={false} />
      </div>
    );
  }

  return (
    <ScaffoldSafeArea
      backgroundColor="var(--ion-color-primary)"
      maxWidth={800}
      body={
        <PullToRefresh onRefresh={onRefresh} background="var(--ion-color-primary)">
          <div data-testid="info-eksternal">
            <DashboardHeader>
              <span className="dashboard-header-title">Informasi Eksternal NOVRA</span>
            </DashboardHeader>
            <DashboardPinnedBar
              title={
                <>
                  <span style={themeTextStyle("headline5")}>Dashboard Eksternal</span>
                  <span style={themeTextStyle("bodyText2", { marginTop: 3 })}>
                    Informasi dari sumber pilihan
                  </span>
                </>
              }
            />
            {content}
          </div>
        </PullToRefresh>
      }
    />
  );
});
