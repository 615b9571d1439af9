import { IonIcon } from "@ionic/react";
import { timeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import type { LaporanCepatHistory } from "../../models/notification/laporan-cepat-history";
import { Pages } from "../../navigation/route-table";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { failureText } from "../../stores/store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { LaporanCepatEmptyWidget } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-empty-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { rowSnapshots } from "../notification/laporan-cepat-rules";
import {
  LAPORAN_CEPAT_KOSONG,
  LAPORAN_CEPAT_KOSONG_SUBTITLE,
  LaporanCepatLandingScreen,
  useLaporanCepatRefresh,
} from "./laporan-cepat-landing-screen";
import "./laporan-cepat-screen.css";

export const DALAM_PROSES = "Dalam Proses";

/** Operators follow every report; other recipients the ones still in progress. */
export function recipientRows(
  list: readonly LaporanCepatHistory[],
  isOperator: boolean,
): { title: string; rows: LaporanCepatHistory[] } {
  const rows = rowSnapshots(list);
  return isOperator
    ? { title: "", rows }
    : { title: DALAM_PROSES, rows: rows.filter((row) => row.stageId === 1) };
}

/** The recipients' "Laporan Segera" tab of the shell. */
export const LaporanCepatScreen = observer(function LaporanCepatScreen() {
  const notificationStore = useStore(NotificationStore);
  const userStore = useStore(UserStore);
  const deviceStore = useStore(DeviceStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const refresh = useLaporanCepatRefresh();
  const isOperator = userStore.isOperator === true;

  useEffect(() => {
    // A list the store already holds, even an empty one, is shown as it is.
    if (notificationStore.laporanCepatHistoryList === null) {
      notificationStore.getLaporanCepatAll().catch((error: unknown) => {
        console.warn("Daftar laporan cepat gagal dimuat:", failureText(error));
      });
    }
  }, [notificationStore]);

  const { loadingNotifs, successNotifs } = notificationStore;
  const stored = notificationStore.laporanCepatHistoryList;
  // Copied and filtered once per list the store hands out, not on every render.
  const page = useMemo(() => recipientRows(stored ?? [], isOperator), [stored, isOperator]);

  let body: React.ReactNode;
  if (loadingNotifs) {
    body = <CenteredCircularProgressIndicator />;
  } else if (successNotifs) {
    body = (
      <div className="lc-tab-page" role="tabpanel" aria-label={page.title || "Laporan Segera"}>
        <LaporanCepatLandingScreen title={page.title} list={page.rows} />
      </div>
    );
  } else if (notificationStore.errorMessage.includes("Tidak ada data")) {
    body = (
      <LaporanCepatEmptyWidget
        onPullToRefresh={refresh}
        darkTheme={darkTheme}
        titleText={LAPORAN_CEPAT_KOSONG}
        subtitleText={LAPORAN_CEPAT_KOSONG_SUBTITLE}
      />
    );
  } else {
    body = <LoadingFailedWidget onRetry={() => void refresh()} showAppBar={false} />;
  }

  const openHistory = () => {
    void deviceStore.navigatorContext?.push(Pages.route("/laporanCepatHistori"));
  };
  const wide = deviceStore.isTablet === true;
  const showStrip = !isOperator && !loadingNotifs && successNotifs;

  return (
    <div className="lc-recipient" data-testid="laporan-cepat-screen">
      <header className="lc-recipient-bar">
        <div className="lc-recipient-title-row">
          <span className="lc-recipient-side" />
          <h1 className="lc-recipient-title" style={themeTextStyle("headline4")}>
            Laporan Segera
          </h1>
          <span className="lc-recipient-side">
            {!isOperator && (
              <button
                type="button"
                className="lc-recipient-history"
                aria-label="Histori Laporan"
                onClick={openHistory}
              >
                <IonIcon icon={timeOutline} aria-hidden="true" />
              </button>
            )}
          </span>
        </div>
        {showStrip && (
          <div className={wide ? "lc-recipient-strip lc-recipient-strip-wide" : "lc-recipient-strip"}>
            <div className="lc-recipient-tabs" role="tablist">
              <button type="button" role="tab" aria-selected={true} className="lc-recipient-tab">
                {DALAM_PROSES}
              </button>
            </div>
          </div>
        )}
      </header>
      <div className="lc-recipient-body">{body}</div>
    </div>
  );
});
