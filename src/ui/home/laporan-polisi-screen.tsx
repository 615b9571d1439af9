/*
 * Shows one police report, fetched through the shared DashboardStore by the id in the route's
 * arguments. The id drives the page: an effect requests its report, and the view is then derived
 * from whether the store's detailId matches it. Only on a match are the store's loading, success
 * and detail values taken as this page's own. The outcome is the failure panel, a spinner, or the
 * report card with its text.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { themeData } from "../../constants/app-theme";
import { FontFamily, fontStack } from "../../constants/font-family";
import { isJsonObject } from "../../models/json";
import { useRoute } from "../../navigation/navigator";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { DeviceUtils } from "../../utils/device/device-utils";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { themeTextStyle } from "../../widgets/theme-text";
import { PullToRefresh } from "../akun/pull-to-refresh";
import "./laporan-polisi-screen.css";

/** The report id of the page's route argument ("id", a text); none without one. */
export function reportIdOf(argument: unknown): string | undefined {
  // Route arguments arrive untyped, so the shape is checked before the id is read: { id: "7" }
  // gives "7", while { id: 7 } and { id: "" } give undefined.
  if (!isJsonObject(argument)) return undefined;
  const id = argument.id;
  return typeof id === "string" && id !== "" ? id : undefined;
}

/** The page of "/laporanPolisi": one police report by the id its route carries. */
export const LaporanPolisiScreen = observer(function LaporanPolisiScreen() {
  const route = useRoute();
  const id = reportIdOf(route?.settings.arguments);
  // Without a surrounding route the page counts as current, so the reload effect below may still
  // run.
  const isCurrent = route?.isCurrent ?? true;
  const store = useStore(DashboardStore).laporanPolisiStore;
  const dark = useStore(ThemeStore).darkMode;

  // The result is not awaited; the observer redraws from the store's own fields. The callback
  // changes only with the store or the id, which keeps the effects depending on it from running on
  // every render.
  const onRefresh = useCallback(() => {
    // Without an id there is nothing to ask for: the page says the report could not be loaded.
    if (id !== undefined) void store.getDetail(id);
  }, [store, id]);
  // Runs on mount and again when the id or the store changes, since either one yields a new
  // callback.
  useEffect(onRefresh, [onRefresh]);

  // The store holds one detail for every copy of this page: back on top, a page whose report was
  // replaced by another page's loads its own again.
  const own = id !== undefined && store.detailId === id;
  // Example: page "1" lies under page "2" and the store has moved on to "2". When the upper page
  // is popped, isCurrent turns true while detailId is still "2", so "1" is requested again.
  // detailId is no dependency, so a change of report alone sends nothing from a covered page. On
  // mount the effect above has run first, and this one relies on getDetail having set detailId by
  // then, or the report would be asked for twice.
  useEffect(() => {
    if (isCurrent && id !== undefined && store.detailId !== id) onRefresh();
  }, [isCurrent, id, store, onRefresh]);

  // A missing id fails at once, with no loading phase. A failed request counts only while the
  // store holds this page's id; otherwise the page falls through to the spinner.
  const failed = id === undefined || (own && !store.loading && !store.success);
  if (failed) {
    return (
      <ScaffoldSafeArea maxWidth={800} body={<LoadingFailedWidget onRetry={onRefresh} showAppBar={true} />} />
    );
  }

  // Null stands both for a report still loading and for one that belongs to another page. With id
  // "1" and detailId "2" the store does have a detail, but the spinner is shown instead of it.
  const detail = own && !store.loading ? store.detail : null;
  return (
    <ScaffoldSafeArea
      maxWidth={800}
      body={
        <PullToRefresh onRefresh={onRefresh}>
          <div className="laporan-polisi" data-testid="laporan-polisi">
            <div className={dark ? "laporan-polisi-band laporan-polisi-band-dark" : "laporan-polisi-band"} />
            <div className="laporan-polisi-column">
              <AppBarWidget
                filled={false}
                title="Hasil Pencarian"
                foregroundColor="#FFFFFF"
                padding={{ top: 5 }}
                showLeading
                showBottomDivider={false}
              />
              {detail === null ? (
                <div className="laporan-polisi-progress">
                  <CircularProgressIndicator />
                </div>
              ) : (
                <>
                  <div
                    className="laporan-polisi-card"
                    style={{
                      boxShadow: dark ? undefined : DeviceUtils.getBoxShadow(themeData, { expand: true }),
                    }}
                  >
                    <div style={themeTextStyle("headline4")}>{detail.title ?? ""}</div>
                    <div className="laporan-polisi-divider" />
                    <div
                      className="laporan-polisi-source"
                      style={{ fontFamily: fontStack(FontFamily.roboto) }}
                    >
                      <span>Sumber Data: </span>
                      <span>Internal NOVRA</span>
                    </div>
                  </div>
                  <div className="laporan-polisi-content">{detail.content ?? ""}</div>
                </>
              )}
            </div>
          </div>
        </PullToRefresh>
      }
    />
  );
});
