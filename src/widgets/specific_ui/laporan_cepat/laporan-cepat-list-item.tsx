import { observer } from "mobx-react-lite";
import { AppColors } from "../../../constants/colors";
import type { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import { useStore } from "../../../stores/store-context";
import { ThemeStore } from "../../../stores/theme/theme-store";
import { assetUrl } from "../../asset-url";
import { DividerWidget } from "../../divider-widget";
import { DotBadgeWidget } from "../../dot-badge-widget";
import { themeTextStyle } from "../../theme-text";
import { OpenOrClosedCaseWidget } from "../notification/detail-blocks";
import { highlightColour, isHighlighted, jakartaTimeText } from "./laporan-cepat-rows";
import "./laporan-cepat.css";

const ATTENTION_COLOUR = AppColors.red[900];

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
  // An attention report's badge is drawn in dark red; any other keeps the badge's own colours.
  const attention = row.isAtensi === true ? ATTENTION_COLOUR : undefined;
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
            <OpenOrClosedCaseWidget
              stage={row.stageId}
              activeText="Laporan Aktif"
              inactiveText="Laporan Nonaktif"
              textStyle={{ ...themeTextStyle("bodyText2"), fontSize: 11, fontWeight: 700, color: attention }}
              iconColor={attention}
              size={11}
            />
          </span>
        </span>
      </button>
      <DividerWidget indent={0} endIndent={0} height={1} />
    </div>
  );
});
