/*
 * Draws the quick-report tab for those who receive reports, with a title bar above a single list.
 * The user's role decides both the rows and the bar: operators get the whole list, others get
 * stage 1 only, plus a button to the history page. LaporanCepatTabBody starts the first load and
 * chooses between spinner, list, empty page and failure, so this screen only prepares the rows and
 * passes them down.
 */
import { IonIcon } from "@ionic/react";
import { timeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import type { LaporanCepatHistory } from "../../models/notification/laporan-cepat-history";
import { Pages } from "../../navigation/route-table";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { themeTextStyle } from "../../widgets/theme-text";
import { rowSnapshots } from "../notification/laporan-cepat-rules";
import { LaporanCepatLandingScreen, LaporanCepatTabBody } from "./laporan-cepat-landing-screen";
import "./laporan-cepat-screen.css";

export const DALAM_PROSES = "Dalam Proses";

/** Operators follow every report; other recipients the ones still in progress. */
export function recipientRows(
  list: readonly LaporanCepatHistory[],
  isOperator: boolean,
): { title: string; rows: LaporanCepatHistory[] } {
  // Copied before the role is checked, so both results hold snapshots rather than the store's
  // rows. For stages 1, 2, 1 and 3 an operator gets four rows and anyone else gets two.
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
  // The strict comparison treats a role that is not yet known as a non-operator, who sees the
  // narrower list.
  const isOperator = userStore.isOperator === true;

  const { loadingNotifs, successNotifs } = notificationStore;
  // Null until the first load, which the tab body below starts; the memo works on an empty list
  // until then.
  const stored = notificationStore.laporanCepatHistoryList;
  // Copied and filtered once per list the store hands out, not on every render.
  const page = useMemo(() => recipientRows(stored ?? [], isOperator), [stored, isOperator]);

  const body = (
    <LaporanCepatTabBody>
      <div className="lc-tab-page" role="tabpanel" aria-label={page.title || "Laporan Segera"}>
        <LaporanCepatLandingScreen title={page.title} list={page.rows} />
      </div>
    </LaporanCepatTabBody>
  );

  // Reads the navigator when tapped; without one the tap does nothing.
  const openHistory = () => {
    void deviceStore.navigatorContext?.push(Pages.route("/laporanCepatHistori"));
  };
  const wide = deviceStore.isTablet === true;
  // The strip names the stage filter, so operators, whose list is unfiltered, do not get it. It
  // also stays away while loading and after a failed load, when no list is shown beneath it.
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
