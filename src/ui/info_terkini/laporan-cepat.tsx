import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import { NotificationStore } from "../../stores/notification/notification-store";
import { failureText } from "../../stores/store";
import { useStore } from "../../stores/store-context";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { SCROLLER_CLASS } from "../../widgets/specific_ui/laporan_cepat/day-grouped-rows";
import { ItemLaporanCepat } from "../../widgets/specific_ui/laporan_cepat/item-laporan-cepat";
import { EmptyStateScreen } from "../empty_state/empty-state";
import { rowKey, rowSnapshots, withinSevenDays } from "../notification/laporan-cepat-rules";
import "./laporan-cepat.css";

/** Cards drawn beyond each edge of the screen, so a fling does not show blank space. */
const OVERSCAN_PX = 200;
/** About the height of one card: the list then draws a screenful at once instead of one probe first. */
const CARD_HEIGHT_PX = 150;
const LIST_COMPONENTS = {
  Header: () => <div className="laporan-cepat-tab-top" />,
  Footer: () => <div className="laporan-cepat-tab-bottom" />,
};

/** The internal page's quick-report tab: the reports of the last seven days, and any dated ahead. */
export const LaporanCepat = Object.assign(
  observer(function LaporanCepat() {
    const notificationStore = useStore(NotificationStore);
    const stored = notificationStore.laporanCepatHistoryList;
    // Copied and filtered once per list the store hands out, not on every render.
    const rows = useMemo(() => {
      const now = Date.now();
      return rowSnapshots(stored ?? []).filter((row) => withinSevenDays(row, now));
    }, [stored]);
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
          <IonContent scrollY={false} className="laporan-cepat-tab-list" data-testid="laporan-cepat-tab-list">
            <IonRefresher slot="fixed" onIonRefresh={(event) => void pulled(event)}>
              <IonRefresherContent />
            </IonRefresher>
            <Virtuoso
              className={SCROLLER_CLASS}
              style={{ height: "100%" }}
              data={rows}
              increaseViewportBy={OVERSCAN_PX}
              defaultItemHeight={CARD_HEIGHT_PX}
              components={LIST_COMPONENTS}
              computeItemKey={(index, row) => rowKey(row.id, index)}
              itemContent={(_, row) => <ItemLaporanCepat laporanCepatHistory={row} showStatus={false} />}
            />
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
