import { observer } from "mobx-react-lite";
import type { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import { useStore } from "../../../stores/store-context";
import { ThemeStore } from "../../../stores/theme/theme-store";
import { assetUrl } from "../../asset-url";
import { DividerWidget } from "../../divider-widget";
import { DotBadgeWidget } from "../../dot-badge-widget";
import { themeTextStyle } from "../../theme-text";
import { highlightColour, isHighlighted, jakartaTimeText } from "./laporan-cepat-rows";
import "./laporan-cepat.css";

/** The compact row of one quick report in the inbox and the history. */
export const LaporanCepatListItem = observer(function LaporanCepatListItem({
  laporanCepatHistory: row,
  onTap,
  dateFormat,
}: {
  laporanCepatHistory: LaporanCepatHistory;
  /** Given the row's id; one function for every row keeps the rows from redrawing with the list. */
  onTap: (id: number | undefined) => void;
  /** The pattern of the row's time, followed by "WIB". */
  dateFormat: string;
}) {
  const darkTheme = useStore(ThemeStore).darkMode;
  const highlighted = isHighlighted(row);
  const active = row.stageId === 1;
  return (
    <div style={{ background: highlighted ? highlightColour(darkTheme) : undefined }}>
      <button
        type="button"
        className="lc-row"
        data-testid="laporan-cepat-list-item"
        data-id={row.id}
        data-highlighted={highlighted}
        onClick={() => onTap(row.id)}
      >
        <DotBadgeWidget
          showBadge={highlighted}
          top={0}
          right={0}
          child={
            <span className="lc-row-avatar">
              <img src={assetUrl("assets/icons/ic_warning.png")} alt="" style={{ height: 12 }} />
            </span>
          }
        />
        <span className="lc-row-column">
          <span style={themeTextStyle("caption")}>{row.nama ?? "-"}</span>
          <span className="lc-row-description">{row.deskripsi ?? ""}</span>
          <span className="lc-row-footer">
            <span style={themeTextStyle("caption", { fontSize: 12, fontWeight: 400 })}>
              {jakartaTimeText(row.tanggalKejadian, dateFormat)}
            </span>
            <span
              className={`lc-row-stage ${active ? "lc-row-stage-active" : "lc-row-stage-closed"}`}
              style={row.isAtensi === true ? { color: "#B71C1C" } : undefined}
            >
              {active ? "Laporan Aktif" : "Laporan Nonaktif"}
            </span>
          </span>
        </span>
      </button>
      <DividerWidget indent={0} endIndent={0} height={1} />
    </div>
  );
});
