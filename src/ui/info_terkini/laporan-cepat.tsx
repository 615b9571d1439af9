import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { failureText } from "../../stores/store";
import { useStore } from "../../stores/store-context";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { ItemLaporanCepat } from "../../widgets/specific_ui/laporan_cepat/item-laporan-cepat";
import { EmptyStateScreen } from "../empty_state/empty-state";
import { rowKey, rowSnapshots, withinSevenDays } from "../notification/laporan-cepat-rules";
import "./laporan-cepat.css";

/** The internal page's quick-report tab: the reports of the last seven days, and any dated ahead. */
export const LaporanCepat = Object.assign(
  observer(function LaporanCepat() {
    const notificationStore = useStore(NotificationStore);
    const deviceStore = useStore(DeviceStore);
    const refresh = () => notificationStore.getLaporanCepatAll().catch(() => undefined);

    useEffect(() => {
      notificationStore.getLaporanCepatAll().catch((error: unknown) => {
        console.warn("Laporan segera gagal dimuat:", failureText(error));
      });
    }, [notificationStore]);

    const empty = (
      <EmptyStateScreen
        onRetry={refresh}
        isRefresh={true}
        showAppBar={false}
        showButton={false}
        title="Tidak ada data laporan segera"
        description=""
        imageLight="assets/images/img_laporan_cepat_kosong.png"
        imageDark="assets/images/img_laporan_cepat_kosong_dark.png"
        imageHeight={250}
      />
    );

    let body: React.ReactNode;
    if (notificationStore.loadingNotifs) {
      body = <CenteredCircularProgressIndicator />;
    } else if (notificationStore.successNotifs) {
      const now = Date.now();
      const rows = rowSnapshots(notificationStore.laporanCepatHistoryList ?? []).filter((row) =>
        withinSevenDays(row, now),
      );
      if (rows.length === 0) {
        body = empty;
      } else {
        const pulled = async (event: RefresherCustomEvent) => {
          try {
            await refresh();
          } finally {
            event.detail.complete();
          }
        };
        body = (
          <IonContent scrollY className="laporan-cepat-tab-list" data-testid="laporan-cepat-tab-list">
            <IonRefresher slot="fixed" onIonRefresh={(event) => void pulled(event)}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="laporan-cepat-tab-rows">
              {rows.map((row, index) => (
                <ItemLaporanCepat
                  key={rowKey(row.id, index)}
                  navigatorContext={deviceStore.navigatorContext}
                  laporanCepatHistory={row}
                  showStatus={false}
                />
              ))}
            </div>
          </IonContent>
        );
      }
    } else if (notificationStore.errorMessage.toLowerCase().includes("tidak ada data")) {
      body = empty;
    } else {
      body = <LoadingFailedWidget onRetry={() => void refresh()} showAppBar={false} />;
    }

    return (
      <ScaffoldSafeArea
        wideMargin={{}}
        body={
          <div className="laporan-cepat-tab" data-testid="laporan-cepat-tab">
            {body}
          </div>
        }
      />
    );
  }),
  { title: "Laporan Segera" },
);
