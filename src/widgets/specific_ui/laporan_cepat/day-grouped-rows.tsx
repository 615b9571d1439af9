import { memo, type ReactNode, useMemo } from "react";
import { GroupedVirtuoso, Virtuoso } from "react-virtuoso";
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

interface DayLayout {
  /** The rows in the order drawn: by day, newest first, the undated ones last. */
  readonly rows: LaporanCepatHistory[];
  readonly headers: string[];
  /** Rows under each header; the undated rows count with the last day, as they follow it. */
  readonly counts: number[];
}

export function dayLayout(rows: readonly LaporanCepatHistory[]): DayLayout {
  const layout: DayLayout = { rows: [], headers: [], counts: [] };
  for (const group of groupByDay(rows)) {
    layout.rows.push(...group.rows);
    if (group.header !== null) {
      layout.headers.push(group.header);
      layout.counts.push(group.rows.length);
    } else if (layout.counts.length > 0) {
      layout.counts[layout.counts.length - 1] += group.rows.length;
    }
  }
  return layout;
}

/**
 * Quick reports grouped by Jakarta day, each group under its header ("Hari ini", "Kemarin", the
 * date). Only the rows near the screen are drawn; the list scrolls itself and is meant to sit in an
 * ion-content with `scrollY={false}`.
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
  // Grouping parses every date: once per list, not per render.
  const layout = useMemo(() => dayLayout(rows), [rows]);
  const components = useMemo(() => (footer === undefined ? {} : { Footer: footer }), [footer]);
  if (layout.headers.length === 0) {
    // Only undated rows: they have no header to go under.
    return (
      <Virtuoso
        className={SCROLLER_CLASS}
        style={fill}
        totalCount={layout.rows.length}
        increaseViewportBy={OVERSCAN_PX}
        defaultItemHeight={rowHeight}
        components={components}
        itemContent={(index) => {
          const row = layout.rows[index];
          return row === undefined ? null : renderRow(row);
        }}
      />
    );
  }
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
          {layout.headers[index]}
        </div>
      )}
      itemContent={(index) => {
        const row = layout.rows[index];
        return row === undefined ? null : renderRow(row);
      }}
    />
  );
});
