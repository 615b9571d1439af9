import type { ReactNode } from "react";
import type { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import { themeTextStyle } from "../../theme-text";
import { groupByDay } from "./laporan-cepat-rows";

/** Quick reports grouped by Jakarta day, each group under its header ("Hari ini", "Kemarin", the date). */
export function DayGroupedRows({
  rows,
  groupTestId,
  headerClassName,
  renderRow,
}: {
  rows: readonly LaporanCepatHistory[];
  groupTestId: string;
  headerClassName: string;
  renderRow: (row: LaporanCepatHistory, key: string) => ReactNode;
}) {
  return groupByDay(rows).map((group) => (
    <section key={group.key ?? "undated"} data-testid={groupTestId}>
      {group.header !== null && (
        <div className={headerClassName} style={themeTextStyle("subtitle1")} data-testid="group-header">
          {group.header}
        </div>
      )}
      {/* A report may come twice, so its id alone is no key. */}
      {group.rows.map((row, index) => renderRow(row, `${row.id ?? "x"}@${index}`))}
    </section>
  ));
}
