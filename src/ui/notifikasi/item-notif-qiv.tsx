/*
 * Draws one service notification as a single large button, highlighted while unread, and leaves
 * what a tap does to its caller. The read rule and the time pattern are exported because the tab's
 * strip and item keys, and the detail page, must agree with the card on them.
 */
import { observer } from "mobx-react-lite";
import { themeData, themeDataDark } from "../../constants/app-theme";
import { FontFamily, fontStack } from "../../constants/font-family";
import type { NotifikasiMain } from "../../models/notification/notifikasi-main";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { DeviceUtils } from "../../utils/device/device-utils";
import { assetUrl } from "../../widgets/asset-url";
import { DividerWidget } from "../../widgets/divider-widget";
import { markdownPlainText } from "../../widgets/markdown-plain-text";
import { highlightColour, jakartaTimeText } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-rows";
import { themeTextStyle } from "../../widgets/theme-text";
import "./notifikasi.css";

/**
 * The two spaces between date and time are part of the pattern. "WIB" is not: `jakartaTimeText`
 * adds it, as in "06 Mei 2026  09:45 WIB".
 */
export const NOTIF_TIME_PATTERN = "dd MMMM yyyy  HH:mm";

/** Unread until the server said otherwise: a notification without the mark counts as unread. */
export function isRead(notification: Pick<NotifikasiMain, "sudahDibaca">): boolean {
  // Compared with `true` so that undefined and false both give a plain false.
  return notification.sudahDibaca === true;
}

/** The card of one service notification in the inbox's "QIV" tab. */
export const ItemNotifQiv = observer(function ItemNotifQiv({
  notifikasiMain: notification,
  onTap,
}: {
  notifikasiMain: NotifikasiMain;
  onTap: () => void;
}) {
  const darkTheme = useStore(ThemeStore).darkMode;
  // Sets both the `data-read` attribute and the background, so the two cannot disagree.
  const read = isRead(notification);
  return (
    <button
      type="button"
      className="notif-qiv-card"
      data-testid="item-notif-qiv"
      data-id={notification.id}
      data-read={read}
      onClick={onTap}
      onContextMenu={(event) => {
        // A long press does what a tap does.
        event.preventDefault();
        // The default is prevented first, so the browser's own context menu does not open over the
        // page that the tap leads to.
        onTap();
      }}
      style={{
        background: read ? "var(--ion-background-color)" : highlightColour(darkTheme),
        boxShadow: DeviceUtils.getBoxShadow(darkTheme ? themeDataDark : themeData),
      }}
    >
      <span className="notif-qiv-main">
        <img className="notif-qiv-icon" src={assetUrl("assets/icons/ic_notif_qiv.png")} alt="" />
        <span className="notif-qiv-column">
          <span className="notif-qiv-pesan" style={themeTextStyle("subtitle1")}>
            {markdownPlainText(notification.pesan ?? "")}
          </span>
          <span style={{ fontFamily: fontStack(FontFamily.roboto), fontWeight: 500, fontSize: 13 }}>
            {notification.satkerNama ?? ""}
          </span>
          <span className="notif-qiv-label">Pengirim</span>
          <span style={themeTextStyle("subtitle2")}>{notification.pengirim ?? ""}</span>
        </span>
      </span>
      {notification.tgl !== undefined && (
        <>
          <DividerWidget indent={0} endIndent={0} height={17} />
          <span className="notif-qiv-date" style={themeTextStyle("bodyText2")}>
            {jakartaTimeText(notification.tgl, NOTIF_TIME_PATTERN)}
          </span>
        </>
      )}
    </button>
  );
});
