/*
 * Loads the quick reports on mount and shows those that pass the seven-day filter in a
 * pull-to-refresh list. The store's flags choose between spinner, list, empty notice and failure
 * notice, while the rows are derived from the store's history list. The title is attached to the
 * component itself so that the tab row can read it without rendering the page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { NotificationStore } from "../../stores/notification/notification-store";
import { failureText } from "../../stores/store";
import { useStore } from "../../stores/store-context";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { ItemLaporanCepat } from "../../widgets/specific_ui/laporan_cepat/item-laporan-cepat";
import { rowKey, rowSnapshots, withinSevenDays } from "../notification/laporan-cepat-rules";
import { PulledList, PulledListEmpty } from "../notification/pulled-list";
import "./laporan-cepat.css";

/** About the height of one card. */
const CARD_HEIGHT_PX = 150;
/**
 * Kept outside the component so the two functions stay the same between renders; new ones would be
 * new component types to React, which would remount the header and footer.
 */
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
      // One instant for the whole pass, so that all rows are measured against the same limit. The
      // memo depends on the list alone, so a row that grows too old stays until the store hands
      // out another list.
      const now = Date.now();
      // A list that is not there yet counts as empty.
      return rowSnapshots(stored ?? []).filter((row) => withinSevenDays(row, now));
    }, [stored]);
    // The rejection is swallowed so that a pull or retry still settles; the outcome is read from
    // the store's flags below.
    const refresh = () => notificationStore.getLaporanCepatAll().catch(() => undefined);

    useEffect(() => {
      // The first load logs its failure instead, and the catch keeps it from becoming an unhandled
      // rejection.
      notificationStore.getLaporanCepatAll().catch((error: unknown) => {
        console.warn("Laporan segera gagal dimuat:", failureText(error));
      });
    }, [notificationStore]);

    const empty = <PulledListEmpty title="Tidak ada data laporan segera" onRetry={refresh} />;

    let body: React.ReactNode;
    if (notificationStore.loadingNotifs) {
      body = <CenteredCircularProgressIndicator />;
    } else if (notificationStore.successNotifs) {
      // Tested on the filtered rows: a store that holds nothing but older reports shows the empty
      // notice too.
      if (rows.length === 0) {
        body = empty;
      } else {
        body = (
          <PulledList
            className="laporan-cepat-tab-list"
            rows={rows}
            cardHeight={CARD_HEIGHT_PX}
            components={LIST_COMPONENTS}
            computeItemKey={(index, row) => rowKey(row.id, index)}
            itemContent={(_, row) => <ItemLaporanCepat laporanCepatHistory={row} showStatus={false} />}
            onRefresh={refresh}
          />
        );
      }
    } else if (notificationStore.errorMessage.toLowerCase().includes("tidak ada data")) {
      // An error whose message contains this phrase, in upper or lower case, means there is
      // nothing to list, so it gets the empty notice rather than the failure one.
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
