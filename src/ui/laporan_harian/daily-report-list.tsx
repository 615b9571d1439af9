// What the two daily-report lists share: a load each time the list is shown (also on return from
// the viewer), the busy cover that takes taps while a report opens, the failure panel and toast.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { useNavigator, useRoute } from "../../navigation/navigator";
import { type ScreenName, usePreloadedScreens } from "../../route-screens";
import type { ErrorStore } from "../../stores/error/error-store";
import { whileShown } from "../../stores/error/shown-failure";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { FlushbarWidget } from "../../widgets/indicator/flushbar-widget";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { CustomProgressIndicatorWidget } from "../../widgets/indicator/progress-indicator-widget";
import { LaporanCepatEmptyWidget } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-empty-widget";
import "./laporan-harian.css";

export const DAILY_REPORTS_EMPTY = "Laporan Harian Masih Kosong";
export const DAILY_REPORTS_EMPTY_SUBTITLE =
  "Belum ada laporan yang dapat ditampilkan.\nTarik ke bawah untuk memuat ulang.";

export interface ListRow {
  readonly id: number | undefined;
  readonly date: string;
  /** "Tempat : …" or "Tema : …". */
  readonly detail: string;
  readonly satker: string;
}

export interface ListHostStore {
  readonly errorStore: ErrorStore;
  readonly loading: boolean;
  readonly success: boolean;
  setLoading(value: boolean): void;
  setSuccess(value: boolean): void;
  setIdEditData(value: number): void;
}

export const DailyReportList = observer(function DailyReportList({
  title,
  store,
  rows,
  loadList,
  loadReport,
  formRoute,
  formScreen,
  testId,
}: {
  title: string;
  store: ListHostStore;
  rows: () => readonly ListRow[];
  loadList: () => Promise<void>;
  loadReport: () => Promise<void>;
  formRoute: string;
  /** The viewer that `formRoute` opens. */
  formScreen: ScreenName;
  testId: string;
}) {
  const navigator = useNavigator();
  const isCurrent = useRoute()?.isCurrent ?? true;
  const [failed, setFailed] = useState(false);
  const darkTheme = useStore(ThemeStore).darkMode;
  usePreloadedScreens(formScreen);

  // The failure panel shows a failed load: it ends here (a fault of the app is still reported).
  const load = useCallback((): Promise<void> => {
    setFailed(false);
    store.setLoading(true);
    store.setSuccess(false);
    const run = loadList();
    whileShown(run);
    return run.catch(() => {
      setFailed(true);
    });
  }, [store, loadList]);

  // Loads when first shown and again whenever the viewer above it has closed.
  useEffect(() => {
    if (isCurrent) void load();
  }, [isCurrent, load]);

  const open = async (id: number | undefined) => {
    if (store.loading || id === undefined) return;
    store.setIdEditData(id);
    try {
      await loadReport();
    } catch (error) {
      await store.errorStore.setErrorMessage(error);
      void load();
      return;
    }
    void navigator.pushNamed(formRoute);
  };

  return (
    <div className="lh-page" data-testid={testId}>
      <AppBarWidget filled title={title} showLeading showBottomDivider={false} />
      <div className="lh-body">
        {store.success && rows().length === 0 ? (
          <LaporanCepatEmptyWidget
            onPullToRefresh={load}
            darkTheme={darkTheme}
            titleText={DAILY_REPORTS_EMPTY}
            subtitleText={DAILY_REPORTS_EMPTY_SUBTITLE}
          />
        ) : store.success ? (
          <ul className="lh-scroll" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {rows().map((row, at) => (
              <li key={row.id ?? `row-${at}`}>
                <button type="button" className="lh-row" onClick={() => void open(row.id)}>
                  <span className="lh-row-date">{row.date}</span>
                  <span>{row.detail}</span>
                  <span>{`Satker : ${row.satker}`}</span>
                </button>
              </li>
            ))}
          </ul>
        ) : (
          failed && !store.loading && <LoadingFailedWidget onRetry={() => void load()} showAppBar={false} />
        )}
        {/* The viewer above shows the store's messages while it is open. */}
        {isCurrent && <FlushbarWidget message={store.errorStore.errorMessage} />}
        {store.loading && <CustomProgressIndicatorWidget />}
      </div>
    </div>
  );
});
