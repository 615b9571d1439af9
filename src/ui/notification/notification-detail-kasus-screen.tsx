/*
 * Draws the update history of one quick report as a timeline inside a card. The screen takes the
 * report, its newest update and the update list from the notification store once, on its first
 * render, and builds the card from them; theme and tablet flag are read from their stores on each
 * render. The entries go in stored order through TimelineEntry into Timeline, which sets a gutter
 * from _TimelinePainter beside each one. Nothing here sorts: index 0 gets the newest entry's look,
 * so the store has to hold the list newest first.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { themeData } from "../../constants/app-theme";
import type { LaporanCepatUpdate } from "../../models/notification/laporan-cepat-update";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { DeviceUtils } from "../../utils/device/device-utils";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { jakartaTimeText } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-rows";
import {
  HeaderBodyWidget,
  OpenOrClosedCaseWidget,
} from "../../widgets/specific_ui/notification/detail-blocks";
import { GradientHeadWidget } from "../../widgets/specific_ui/notification/gradient-head-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { rowKey, sentenceCase } from "./laporan-cepat-rules";
import { DETAIL_TIME_PATTERN, detailBackground, PhotoThumbnail, updateText } from "./notification-detail";
import "./notification-detail.css";
import "./notification-detail-kasus-screen.css";

/**
 * Used for both the first marker's halo and the first entry's text, so the two match.
 */
export const NEWEST_ENTRY_COLOUR = "#4DE166";
/**
 * For the entries only; the card's header line uses DETAIL_TIME_PATTERN, which sets a bullet
 * between date and time.
 */
const ENTRY_TIME_PATTERN = "dd MMMM yyyy  HH:mm";

/**
 * The gutter of one entry: a dashed line down from the marker to just above the entry's end, and
 * a white round marker with a soft halo in `color` (the theme's card shadow when none).
 */
export function _TimelinePainter({ color, hideMarker }: { color: string | null; hideMarker: boolean }) {
  // Hiding the marker leaves the dashes in place, so the line runs on past such an entry. The
  // gutter is decoration and is kept from screen readers.
  return (
    <div className="timeline-gutter" aria-hidden="true">
      <div className="timeline-dashes" />
      {!hideMarker && (
        <div
          className="timeline-marker"
          data-testid="timeline-marker"
          style={{ boxShadow: `0 0 12px 2px ${color ?? "var(--app-card-shadow-color)"}` }}
        />
      )}
    </div>
  );
}

/** Entry views along a dashed line, each with its marker; the first marker glows in its own colour. */
export function Timeline({
  children,
  itemCount,
  firstIndicatorColor,
}: {
  /**
   * An array even for a single entry, because the rows are made with slice and map.
   */
  children: readonly ReactNode[];
  /**
   * An upper limit: with 5 children and a count of 3 the last two are dropped, while a count above
   * the number of children adds no empty rows.
   */
  itemCount: number;
  firstIndicatorColor: string;
}) {
  return (
    <div className="timeline" data-testid="timeline">
      {children.slice(0, itemCount).map((child, index) => (
        // The entries never change order while the page shows.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
        <div className="timeline-row" key={index}>
          <_TimelinePainter color={index === 0 ? firstIndicatorColor : null} hideMarker={false} />
          <div className="timeline-entry-slot">{child}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * One update: text, time and, where there is one, its photo. Colour and highlight are independent,
 * so the newest entry can have coloured text on the highlight background.
 */
function TimelineEntry({
  update,
  colour,
  highlighted,
}: {
  update: LaporanCepatUpdate;
  colour: string | undefined;
  highlighted: boolean;
}) {
  // Without a colour no color key is passed at all, so themeTextStyle is given nothing to override
  // the theme's text colour with.
  const text = colour === undefined ? {} : { color: colour };
  return (
    <div
      className="timeline-entry"
      data-testid="timeline-entry"
      data-id={update.id}
      data-highlighted={highlighted}
      style={{ background: highlighted ? "#FDDD51" : "transparent" }}
    >
      <div className="timeline-entry-text" style={themeTextStyle("headline2", text)}>
        {updateText(update)}
      </div>
      <div style={{ height: 20 }} />
      <div className="detail-time-text" style={themeTextStyle("bodyText1", text)} data-testid="timeline-time">
        {jakartaTimeText(update.tanggalKejadian, ENTRY_TIME_PATTERN)}
      </div>
      {update.image !== undefined && (
        <div className="timeline-photo-strip">
          <PhotoThumbnail id={`update-${update.id ?? "x"}`} base64={update.image} onOwnNavigator />
        </div>
      )}
    </div>
  );
}

/** The page of "/notifDetailKasus": the case's updates, newest first, down to the report itself. */
export const NotificationDetailKasusScreen = observer(function NotificationDetailKasusScreen({
  idUpdate,
}: {
  /**
   * The update to highlight. Its own undefined check is needed below: without it, a page opened
   * with no id would highlight every update that has no id, as undefined equals undefined.
   */
  idUpdate?: number;
}) {
  const notificationStore = useStore(NotificationStore);
  const deviceStore = useStore(DeviceStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const wide = deviceStore.isTablet === true;
  // The page shows the case as it was when it opened; later loads of another report leave it be.
  const [shown] = useState(() => ({
    report: notificationStore.laporanCepat,
    newest: notificationStore.laporanCepatUpdate,
    entries: [...(notificationStore.laporanCepatUpdateList ?? [])],
  }));
  // The copy is shallow: the array belongs to this page, but the report and the updates are the
  // store's own objects and must not be changed here. A list that is not there becomes an empty
  // timeline.
  const { report, newest, entries } = shown;

  // Title and open or closed badge come from the report, the time from the newest update. The keys
  // join id and position, so two updates with id 7 in the first two places become "7@0" and "7@1".
  const card = (
    <div
      className="detail-card"
      data-testid="kasus-card"
      style={{ boxShadow: darkTheme ? undefined : DeviceUtils.getBoxShadow(themeData) }}
    >
      <h2
        className="detail-title"
        style={themeTextStyle("headline4", { fontSize: 20 })}
        data-testid="kasus-title"
      >
        {sentenceCase(report.nama)}
      </h2>
      <HeaderBodyWidget
        headerText={
          <span className="detail-time-text" style={themeTextStyle("bodyText2")}>
            {jakartaTimeText(newest?.tanggalKejadian, DETAIL_TIME_PATTERN)}
          </span>
        }
        headerBadge={
          <OpenOrClosedCaseWidget
            stage={report.stageId}
            activeText="Laporan Aktif"
            inactiveText="Laporan Nonaktif !"
            size={12}
          />
        }
        body={
          <Timeline itemCount={entries.length} firstIndicatorColor={NEWEST_ENTRY_COLOUR}>
            {entries.map((update, index) => (
              <TimelineEntry
                key={rowKey(update.id, index)}
                update={update}
                colour={index === 0 ? NEWEST_ENTRY_COLOUR : undefined}
                highlighted={idUpdate !== undefined && update.id === idUpdate}
              />
            ))}
          </Timeline>
        }
      />
    </div>
  );

  // The title shows once per layout: in the app bar on a tablet, in the gradient head within the
  // body on a phone.
  return (
    <ScaffoldSafeArea
      maxWidth={800}
      backgroundColor={detailBackground(darkTheme)}
      appBar={wide ? <AppBarWidget filled title="Detail Kasus" showLeading showBottomDivider /> : undefined}
      body={
        <div className="kasus-page" data-testid="notification-detail-kasus">
          {!wide && <GradientHeadWidget height={200} title="Detail Kasus" />}
          <div className={wide ? "detail-body" : "detail-body detail-body-over"}>{card}</div>
        </div>
      }
    />
  );
});
