/*
 * Shows the stored quick reports as a day-grouped list that can be pulled to reload, or a spinner,
 * an empty notice or a retry page in its place. The notification store holds the list and the
 * loading, success and error state; the tab observes them, so a load started here comes back as a
 * new render, not as a returned value. Rows are drawn from snapshots of the store's list, and a
 * tap pushes the detail page with the row's id.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import type { LaporanCepatHistory } from "../../models/notification/laporan-cepat-history";
import { Pages } from "../../navigation/route-table";
import { usePreloadedScreens } from "../../route-screens";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { DayGroupedRows } from "../../widgets/specific_ui/laporan_cepat/day-grouped-rows";
import { LaporanCepatEmptyWidget } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-empty-widget";
import { LaporanCepatListItem } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-list-item";
import { rowSnapshots } from "../notification/laporan-cepat-rules";
import "./notifikasi.css";

export const LC_KOSONG = "Tidak ada notifikasi laporan cepat";

/** About the height of one row. */
const ROW_HEIGHT_PX = 80;

/** Reloads the quick-report list; the store records a failure and the tab shows it. */
function useRefresh(): () => Promise<void> {
  const notificationStore = useStore(NotificationStore);
  // The catch turns a rejected load into a resolved promise, so callers can await or drop it
  // without leaving a rejection unhandled.
  return () => notificationStore.getLaporanCepatAll().catch(() => undefined);
}

/** The inbox's "Laporan Cepat" tab, also "/notifTab": the user's quick reports by Jakarta day. */
export const NotifikasiTabScreen = observer(function NotifikasiTabScreen() {
  const notificationStore = useStore(NotificationStore);
  const deviceStore = useStore(DeviceStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const refresh = useRefresh();
  // The number is never read; raising it renders the tab again once the pushed page's promise
  // resolves.
  const [, setVersion] = useState(0);
  usePreloadedScreens("NotificationDetail");

  useEffect(() => {
    // Opened alone before any load of the list, it would otherwise spin for ever.
    if (notificationStore.laporanCepatHistoryList === null) {
      // An empty list is not null and so starts no load here.
      notificationStore.getLaporanCepatAll().catch(() => undefined);
    }
  }, [notificationStore]);

  // One function for every row, so that a render of the tab leaves the rows alone.
  const open = useCallback(
    (id: number | undefined) => {
      // Read at tap time; with no navigator a tap does nothing.
      const navigator = deviceStore.navigatorContext;
      if (navigator === null) return;
      void navigator
        .push(Pages.route("/notifDetail", { argument: { lc_id: id ?? null } }))
        .then(() => setVersion((v) => v + 1));
    },
    [deviceStore],
  );
  const renderRow = useCallback(
    (row: LaporanCepatHistory) => (
      <LaporanCepatListItem laporanCepatHistory={row} dateFormat="HH:mm" onTap={open} />
    ),
    [open],
  );

  const pulled = async (event: RefresherCustomEvent) => {
    try {
      await refresh();
    } finally {
      // Runs however the reload ends; without it the pull spinner would stay open.
      event.detail.complete();
    }
  };

  const stored = notificationStore.laporanCepatHistoryList;
  // The store changes rows in place and hands out a new list: fresh copies redraw those rows.
  const rows = useMemo(() => rowSnapshots(stored ?? []), [stored]);
  const empty = (
    <LaporanCepatEmptyWidget
      onPullToRefresh={refresh}
      darkTheme={darkTheme}
      titleText={LC_KOSONG}
      subtitleText=""
    />
  );

  let body: React.ReactNode;
  // Loading is tested first, so the outcome of an earlier load is not shown while a new one runs.
  if (notificationStore.loadingNotifs) {
    body = <CenteredCircularProgressIndicator />;
  } else if (!notificationStore.successNotifs && notificationStore.errorMessage.includes("Tidak ada data")) {
    // A failure whose message contains "Tidak ada data" counts as an empty list. It must be tested
    // before the general failure, which would offer a retry instead.
    body = empty;
  } else if (!notificationStore.successNotifs) {
    body = <LoadingFailedWidget onRetry={() => void refresh()} showAppBar={false} />;
  } else if (rows.length > 0) {
    body = (
      <IonContent scrollY={false} className="notif-tab-list" data-testid="notif-tab-list">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void pulled(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <DayGroupedRows
          rows={rows}
          headerClassName="notif-tab-header"
          renderRow={renderRow}
          rowHeight={ROW_HEIGHT_PX}
        />
      </IonContent>
    );
  } else {
    // Reached after a success without rows, also when the list is still null, since null became an
    // empty array above.
    body = empty;
  }

  return (
    <div className="notif-tab-screen" data-testid="notifikasi-tab">
      {body}
    </div>
  );
});
