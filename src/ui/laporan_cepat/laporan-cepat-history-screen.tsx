/*
 * Shows the closed quick reports, those with stageId 2, as foldable sections within one Ionic
 * scroll area. The rows come from the list held by NotificationStore; they are copied, filtered
 * and split into sections, and a section passes its rows to a virtual list that scrolls with the
 * page. A tap on a row goes back up through onOpen to the screen, which pushes the detail route.
 * The screen starts no list load when it mounts: it draws what the store holds, and a pull or the
 * retry button reloads it.
 */
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from "@ionic/react";
import { chevronDown } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { FontFamily, fontStack } from "../../constants/font-family";
import type { LaporanCepatHistory } from "../../models/notification/laporan-cepat-history";
import { Pages } from "../../navigation/route-table";
import { usePreloadedScreens } from "../../route-screens";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { DividerWidget } from "../../widgets/divider-widget";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { useIonScrollElement } from "../../widgets/scroll-parent";
import { LaporanCepatEmptyWidget } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-empty-widget";
import { LaporanCepatListItem } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-list-item";
import {
  type HistorySection,
  historySections,
  rowKey,
  rowSnapshots,
} from "../notification/laporan-cepat-rules";
import {
  LAPORAN_CEPAT_KOSONG,
  LAPORAN_CEPAT_KOSONG_SUBTITLE,
  useLaporanCepatRefresh,
} from "./laporan-cepat-landing-screen";
import "./laporan-cepat-screen.css";

/**
 * Day, month name and 24-hour time without a year: a report of 1 May at 10:00 reads 01, the
 * month's name, then 10:00.
 */
const HISTORY_TIME_PATTERN = "dd MMMM  •  HH:mm";

/** Rows drawn beyond each edge of the screen, so a fling does not show blank space. */
const OVERSCAN_PX = 200;
/** About the height of one row: the list then draws a screenful at once instead of one probe first. */
const ROW_HEIGHT_PX = 80;

/** A section's rows, only those near the screen drawn, scrolled by the page's ion-content. */
function SectionRows({
  rows,
  scrollParent,
  onOpen,
}: {
  rows: readonly LaporanCepatHistory[];
  /**
   * Must be a real element here, which is why Section holds the rows back while its own
   * scrollParent is null.
   */
  scrollParent: HTMLElement;
  onOpen: (id: number | undefined) => void;
}) {
  // With customScrollParent the list follows the ion-content's scrolling instead of making a
  // scroll area of its own, so the sections move as one page. At 80 px a row, the 200 px beyond
  // each edge comes to about two and a half extra rows per side. The key takes the index as well
  // as the id, because a row's id may be undefined.
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={rows}
      increaseViewportBy={OVERSCAN_PX}
      defaultItemHeight={ROW_HEIGHT_PX}
      computeItemKey={(index, row) => rowKey(row.id, index)}
      itemContent={(_, row) => (
        <LaporanCepatListItem laporanCepatHistory={row} dateFormat={HISTORY_TIME_PATTERN} onTap={onOpen} />
      )}
    />
  );
}

/**
 * One titled group whose header button folds and unfolds its rows. Folding unmounts the virtual
 * list, while the header and the divider stay.
 */
function Section({
  section,
  darkTheme,
  scrollParent,
  onOpen,
}: {
  section: HistorySection;
  darkTheme: boolean;
  /** Null until the page's ion-content has its scroll element. */
  scrollParent: HTMLElement | null;
  onOpen: (id: number | undefined) => void;
}) {
  // The fold state lives in the section, so it lasts only while the section stays mounted. When
  // loadingNotifs swaps the page for the spinner, the sections are dropped and come back unfolded.
  const [open, setOpen] = useState(true);
  return (
    <section className="lc-history-section" data-testid="history-section" aria-label={section.title}>
      <button
        type="button"
        className="lc-history-header"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        style={{
          fontFamily: fontStack(FontFamily.roboto),
          color: darkTheme ? "var(--ion-text-color)" : "#000000",
        }}
      >
        <span>{section.title}</span>
        <IonIcon icon={chevronDown} className="lc-history-expand" aria-hidden="true" />
      </button>
      {open && scrollParent !== null && (
        <SectionRows rows={section.rows} scrollParent={scrollParent} onOpen={onOpen} />
      )}
      <DividerWidget indent={0} endIndent={0} height={1.2} thickness={1.2} />
    </section>
  );
}

/** The page of "/laporanCepatHistori": the closed reports, the newest three apart. */
export const LaporanCepatHistoryScreen = observer(function LaporanCepatHistoryScreen() {
  const notificationStore = useStore(NotificationStore);
  const deviceStore = useStore(DeviceStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const refresh = useLaporanCepatRefresh();
  const [, setVersion] = useState(0);
  usePreloadedScreens("NotificationDetail");
  // contentRef is attached only in the branch that has rows, so scrollParent is null on that
  // branch's first render: the headers appear first and the rows follow once the element is known.
  const { scrollElement: scrollParent, contentRef } = useIonScrollElement();

  // Null before a list has been loaded, hence the fallback to an empty list. The memo compares
  // this reference, so the sections are rebuilt when the store hands out another list, not when
  // the same array is changed in place.
  const stored = notificationStore.laporanCepatHistoryList;
  // Copied and split once per list the store hands out, not on every render.
  const sections = useMemo(
    () => historySections(rowSnapshots(stored ?? []).filter((row) => row.stageId === 2)),
    [stored],
  );
  // Counts the rows left after the filter, not the stored ones: a stored list with stages 1, 1 and
  // 3 gives 0 and leads to the empty page.
  const rowCount = sections.reduce((sum, section) => sum + section.rows.length, 0);
  const open = useCallback(
    (id: number | undefined) => {
      // Looked up at the tap rather than during render, so a navigator set later is still found;
      // while there is none, a tap does nothing.
      const navigator = deviceStore.navigatorContext;
      if (navigator === null) return;
      void navigator
        .push(Pages.route("/notifDetail", { argument: { lc_id: id } }))
        // What the detail changed in the row shows on return.
        .then(() => setVersion((v) => v + 1));
    },
    [deviceStore],
  );
  // Ionic keeps the refresher open until complete() is called, so the call sits in finally and
  // runs however the reload ends.
  const pulled = async (event: RefresherCustomEvent) => {
    try {
      await refresh();
    } finally {
      event.detail.complete();
    }
  };

  // The order of the branches matters. Loading comes first, so rows from an earlier load are
  // hidden during a reload; success is then split by rowCount, and whatever is neither loading nor
  // successful ends at the failure panel.
  let content: React.ReactNode;
  if (notificationStore.loadingNotifs) {
    content = <CenteredCircularProgressIndicator />;
  } else if (notificationStore.successNotifs && rowCount > 0) {
    content = (
      <IonContent ref={contentRef} scrollY className="lc-history" data-testid="laporan-cepat-history">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void pulled(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="lc-history-list">
          {sections.map((section) => (
            <Section
              key={section.title}
              section={section}
              darkTheme={darkTheme}
              scrollParent={scrollParent}
              onOpen={open}
            />
          ))}
        </div>
      </IonContent>
    );
  } else if (notificationStore.successNotifs) {
    content = (
      <LaporanCepatEmptyWidget
        onPullToRefresh={refresh}
        darkTheme={darkTheme}
        titleText={LAPORAN_CEPAT_KOSONG}
        subtitleText={LAPORAN_CEPAT_KOSONG_SUBTITLE}
      />
    );
  } else {
    // The scaffold below already draws the app bar, so the panel is told to leave its own out.
    content = <LoadingFailedWidget onRetry={() => void refresh()} showAppBar={false} />;
  }

  return (
    <ScaffoldSafeArea
      maxWidth={800}
      appBar={<AppBarWidget filled={false} title="Histori Laporan" showLeading showBottomDivider={false} />}
      body={<div className="lc-history-page">{content}</div>}
    />
  );
});
