import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useMemo } from "react";
import type { LaporanCepatHistory } from "../../models/notification/laporan-cepat-history";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { failureText } from "../../stores/store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { DayGroupedRows } from "../../widgets/specific_ui/laporan_cepat/day-grouped-rows";
import { ItemLaporanCepat } from "../../widgets/specific_ui/laporan_cepat/item-laporan-cepat";
import { LaporanCepatEmptyWidget } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-empty-widget";
import { filterByTags } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-rows";
import { PulledContent } from "../notification/pulled-list";
import "./laporan-cepat.css";

export const LAPORAN_CEPAT_KOSONG = "Laporan Cepat Masih Kosong";
export const LAPORAN_CEPAT_KOSONG_SUBTITLE =
  "Tenang, sepertinya belum ada laporan yang masuk, \nlaporan cepat akan tersortir sesuai kategorinya";

/** Reloads the quick-report list; the store records a failure and the screen shows it. */
export function useLaporanCepatRefresh(): () => Promise<void> {
  const notificationStore = useStore(NotificationStore);
  return () => notificationStore.getLaporanCepatAll().catch(() => undefined);
}

/** The page of a quick-report list without rows; a pull reloads. */
const LaporanCepatKosong = observer(function LaporanCepatKosong() {
  const darkTheme = useStore(ThemeStore).darkMode;
  const refresh = useLaporanCepatRefresh();
  return (
    <LaporanCepatEmptyWidget
      onPullToRefresh={refresh}
      darkTheme={darkTheme}
      titleText={LAPORAN_CEPAT_KOSONG}
      subtitleText={LAPORAN_CEPAT_KOSONG_SUBTITLE}
    />
  );
});

/**
 * The body of a quick-report tab as the store's load stands: the wait, then `children` with the
 * rows, the empty page when the server has none, or the failure with its retry. Only the run's
 * first visit loads; later visits show the list the store holds, even an empty one.
 */
export const LaporanCepatTabBody = observer(function LaporanCepatTabBody({
  children,
}: {
  children: ReactNode;
}) {
  const notificationStore = useStore(NotificationStore);
  const refresh = useLaporanCepatRefresh();

  useEffect(() => {
    if (notificationStore.laporanCepatHistoryList === null) {
      // The store keeps the failure and the body shows it.
      notificationStore.getLaporanCepatAll().catch((error: unknown) => {
        console.warn("Daftar laporan cepat gagal dimuat:", failureText(error));
      });
    }
  }, [notificationStore]);

  if (notificationStore.loadingNotifs) return <CenteredCircularProgressIndicator />;
  if (notificationStore.successNotifs) return children;
  if (notificationStore.errorMessage.includes("Tidak ada data")) {
    return <LaporanCepatKosong />;
  }
  return <LoadingFailedWidget onRetry={() => void refresh()} showAppBar={false} />;
});

/** About the height of one card. */
const CARD_HEIGHT_PX = 240;

/** Room under the last card for the floating button. */
function LandingFooter() {
  return <div className="lc-landing-footer" />;
}

/** One list of quick reports by Jakarta day, that a pull reloads. */
export const LaporanCepatLandingScreen = observer(function LaporanCepatLandingScreen({
  title,
  list,
}: {
  /** The list's name, for the tab that hosts the page. */
  title: string;
  list: readonly LaporanCepatHistory[];
}) {
  const userStore = useStore(UserStore);
  const notificationStore = useStore(NotificationStore);
  const refresh = useLaporanCepatRefresh();
  const tags = notificationStore.tags;
  // Filtered once per list, so that a render for anything else keeps the rows as they are.
  const rows = useMemo(() => filterByTags(list, tags), [list, tags]);
  const showStatus = userStore.isOperator === true || userStore.isPelapor === true;
  // The cards look up the navigator when tapped: the shell may name it after this render.
  const renderRow = useCallback(
    (row: LaporanCepatHistory) => <ItemLaporanCepat laporanCepatHistory={row} showStatus={showStatus} />,
    [showStatus],
  );

  if (rows.length === 0) {
    return <LaporanCepatKosong />;
  }

  return (
    <PulledContent className="lc-landing" testId="laporan-cepat-landing" label={title} onRefresh={refresh}>
      <DayGroupedRows
        rows={rows}
        headerClassName="lc-landing-header"
        renderRow={renderRow}
        rowHeight={CARD_HEIGHT_PX}
        footer={LandingFooter}
      />
    </PulledContent>
  );
});
