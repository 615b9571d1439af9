import { checkmarkCircle, closeCircle, time } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import type { NavigatorHandle } from "../../../navigation/navigator-controller";
import { Pages } from "../../../navigation/route-table";
import { usePreloadedScreens } from "../../../route-screens";
import { DeviceStore } from "../../../stores/device/device-store";
import { useStore } from "../../../stores/store-context";
import { ThemeStore } from "../../../stores/theme/theme-store";
import { StringUtils } from "../../../utils/device/string-utils";
import { assetUrl } from "../../asset-url";
import { DividerWidget } from "../../divider-widget";
import { MaskGlyph } from "../../mask-glyph";
import { RichTextBoldUnboldWidget } from "../../rich-text-bold-unbold-widget";
import { TextButtonWidget } from "../../text-button-widget";
import { themeTextStyle } from "../../theme-text";
import { highlightColour, isHighlighted, jakartaTimeText, verificationStatus } from "./laporan-cepat-rows";
import "./laporan-cepat.css";

export const ITEM_TIME_PATTERN = "dd MMMM yyyy  HH:mm";

const STATUS_ICONS = { rejected: closeCircle, waiting: time, verified: checkmarkCircle } as const;

/** Opens the report's detail on the given navigator. */
export function openLaporanCepatDetail(navigator: NavigatorHandle | null, id: number | undefined): void {
  void navigator?.push(Pages.route("/notifDetail", { argument: { lc_id: id } }));
}

/** The sender as "rank name" in bold and " - (nrp)"; missing parts read "-". */
export function senderParts(row: LaporanCepatHistory): { bold: string; plain: string } {
  const bold = StringUtils.joinPresent([row.pangkat, row.pelapor]);
  const nrp = row.nrp === "null" || row.nrp === "" ? "-" : row.nrp;
  return { bold: bold === "" ? "-" : bold, plain: ` - (${nrp})` };
}

/** The full card of one quick report in the report lists. */
export const ItemLaporanCepat = observer(function ItemLaporanCepat({
  navigatorContext,
  laporanCepatHistory: row,
  showStatus,
}: {
  /** Absent: the page navigator of the moment of the tap, which the shell may name after this render. */
  navigatorContext?: NavigatorHandle | null;
  laporanCepatHistory: LaporanCepatHistory;
  showStatus: boolean;
}) {
  const deviceStore = useStore(DeviceStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const highlighted = isHighlighted(row);
  const fill = highlighted ? highlightColour(darkTheme) : "var(--ion-background-color)";
  const active = row.stageId === 1;
  const status = verificationStatus(row);
  const sender = senderParts(row);
  const open = () =>
    openLaporanCepatDetail(
      navigatorContext === undefined ? deviceStore.navigatorContext : navigatorContext,
      row.id,
    );
  usePreloadedScreens("NotificationDetail");
  const divider = <DividerWidget indent={0} endIndent={0} height={1} />;

  return (
    <div className="lc-item-strip" style={{ background: fill }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own */}
      <div
        className={`lc-item ${darkTheme ? "lc-item-dark" : ""}`}
        style={{ background: fill }}
        role="button"
        tabIndex={0}
        data-testid="item-laporan-cepat"
        data-id={row.id}
        data-highlighted={highlighted}
        onClick={open}
        onContextMenu={(event) => {
          event.preventDefault();
          open();
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter") open();
        }}
      >
        <div className={`lc-item-stage ${active ? "lc-item-stage-active" : "lc-item-stage-closed"}`}>
          {active ? "Laporan Aktif" : "Laporan Nonaktif"}
        </div>
        <div className="lc-item-section">
          <div style={themeTextStyle("caption")} data-testid="item-time">
            {jakartaTimeText(row.tanggalKejadian, ITEM_TIME_PATTERN)}
          </div>
          <div className="lc-item-number-line">
            <b data-testid="item-number">{row.idReadable ?? "NaN"}</b>
            {showStatus && (
              <span className="lc-item-status" data-testid="item-status">
                <MaskGlyph url={STATUS_ICONS[status.kind]} color={status.colour} size={15} />
                <span>{status.word}</span>
              </span>
            )}
          </div>
        </div>
        {divider}
        <div className="lc-item-section lc-item-body">
          <img src={assetUrl("assets/icons/ic_lc.png")} alt="" style={{ height: 35 }} />
          <div className="lc-item-column">
            <div style={themeTextStyle("subtitle1", { fontWeight: 700 })}>{row.nama ?? "-"}</div>
            <div style={themeTextStyle("caption")}>{row.satker ?? "-"}</div>
            <div className="lc-item-label">Pengirim</div>
            <RichTextBoldUnboldWidget boldText={sender.bold} text={sender.plain} />
          </div>
        </div>
        {divider}
        <div className="lc-item-section lc-item-footer">
          <span style={themeTextStyle("caption")}>
            <b>Pembaruan terakhir: </b>
            {jakartaTimeText(row.tglPembaruan ?? row.tanggalKejadian, ITEM_TIME_PATTERN)}
          </span>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card from opening twice */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys */}
          <span onClick={(event) => event.stopPropagation()}>
            <TextButtonWidget onPressed={open} />
          </span>
        </div>
      </div>
    </div>
  );
});
