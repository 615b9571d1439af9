import { memo, type ReactNode, useDeferredValue, useMemo } from "react";
import { GroupedVirtuoso } from "react-virtuoso";
import type { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import { themeTextStyle } from "../../theme-text";
import { groupByDay } from "./laporan-cepat-rows";
import "./laporan-cepat.css";

/**
 * The classes of a virtual list's scroller: "ion-content-scroll-host" tells the surrounding
 * ion-content (kept at `scrollY={false}`) which element scrolls, so its pull-to-refresh follows
 * the list; the refresher clears the scroller's inline overflow, so the style sheet sets it.
 */
export const SCROLLER_CLASS = "ion-content-scroll-host virtual-list-scroller";

/** Rows drawn beyond each edge of the screen, so a fling does not show blank space. */
const OVERSCAN_PX = 200;

const fill = { height: "100%" } as const;
const NO_ROWS: readonly LaporanCepatHistory[] = [];

interface DayLayout {
  /** The rows in the order drawn: by day, newest first, the undated ones last. */
  readonly rows: LaporanCepatHistory[];
  readonly headers: string[];
  /** Rows under each header. */
  readonly counts: number[];
}

export function dayLayout(rows: readonly LaporanCepatHistory[]): DayLayout {
  const layout: DayLayout = { rows: [], headers: [], counts: [] };
  for (const group of groupByDay(rows)) {
    layout.rows.push(...group.rows);
    layout.headers.push(group.header);
    layout.counts.push(group.rows.length);
  }
  return layout;
}

/**
 * Quick reports grouped by Jakarta day, each group under its header ("Hari ini", "Kemarin", the
 * date), the rows without a date last under their own. Only the rows near the screen are drawn; the list scrolls itself and is meant to sit in an
 * ion-content with `scrollY={false}`. It is always the same list element, so the pull-to-refresh,
 * which pairs with its scroller once, keeps working whatever the rows.
 */
export const DayGroupedRows = memo(function DayGroupedRows({
  rows,
  headerClassName,
  renderRow,
  rowHeight,
  footer,
}: {
  rows: readonly LaporanCepatHistory[];
  headerClassName: string;
  renderRow: (row: LaporanCepatHistory) => ReactNode;
  /** About the height of one row: the list then draws a screenful at once instead of one probe first. */
  rowHeight: number;
  /** Room after the last row, e.g. for a floating button. */
  footer?: () => ReactNode;
}) {
  // A list first shown or newly handed out is grouped and drawn in a render of its own, so the tap
  // that opened the page is answered first; until then the list keeps what it drew.
  const shown = useDeferredValue(rows, NO_ROWS);
  // Grouping parses every date: once per list, not per render.
  const layout = useMemo(() => dayLayout(shown), [shown]);
  const components = useMemo(() => (footer === undefined ? {} : { Footer: footer }), [footer]);
  return (
    <GroupedVirtuoso
      className={SCROLLER_CLASS}
      style={fill}
      groupCounts={layout.counts}
      increaseViewportBy={OVERSCAN_PX}
      defaultItemHeight={rowHeight}
      components={components}
      groupContent={(index) => (
        <div className={headerClassName} style={themeTextStyle("subtitle1")} data-testid="group-header">
          {layout.headers[index] ?? ""}
        </div>
      )}
      itemContent={(index) => {
        const row = layout.rows[index];
        return row === undefined ? null : renderRow(row);
      }}
    />
  );
});
