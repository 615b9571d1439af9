/*
 * Shows one service notification in full, with its title, date, urgency, message and sender. The
 * id comes from the route, an effect asks the shared store to load it, and the page then draws
 * progress, card or failure from the store's flags. As that store outlives the page, a local
 * `started` flag hides what it still holds from an earlier visit. Pull and retry go through the
 * same `refresh` as the first load.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useCallback, useEffect, useState } from "react";
import { themeData, themeDataDark } from "../../constants/app-theme";
import { FontFamily, fontStack } from "../../constants/font-family";
import type { JsonObject } from "../../models/json";
import type { NotifikasiMain } from "../../models/notification/notifikasi-main";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { DeviceUtils } from "../../utils/device/device-utils";
import { StringUtils } from "../../utils/device/string-utils";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { assetUrl } from "../../widgets/asset-url";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { BoldDividerWidget, DividerWidget } from "../../widgets/divider-widget";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { MarkdownWidget } from "../../widgets/markdown-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { jakartaTimeText } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-rows";
import { GradientHeadWidget } from "../../widgets/specific_ui/notification/gradient-head-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { PullRefresher } from "../akun/pull-to-refresh";
import { NOTIF_TIME_PATTERN } from "./item-notif-qiv";
import "./notifikasi.css";

/**
 * Stands in for a title that is missing or empty.
 */
export const JUDUL_KOSONG = "(judul tidak tersedia)";
/**
 * Only for a missing date; one that is present but unreadable is left to `jakartaTimeText`.
 */
export const TANGGAL_KOSONG = "(tanggal tidak tersedia)";

/** The notification's id as the route carries it, as text; none when the route has none. */
export function notificationIdOf(argument: JsonObject): string {
  const value = argument.nm_id;
  // `String` lets a numeric id work like a text one: 42 becomes "42". Null and a missing key both
  // end as "", so the caller gets a string in every case.
  return value === undefined || value === null ? "" : String(value);
}

/** "Atensi Tinggi" and the like; nothing for an urgency the app does not know. */
export function urgencyText(notification: Pick<NotifikasiMain, "urgensiId">): string {
  // The prefix is added inside the lookup, so an unknown urgency such as 9 gives an empty text and
  // not a lone "Atensi ".
  return StringUtils.getUrgensiById(notification.urgensiId, { addFront: "Atensi " }) ?? "";
}

/**
 * The same pattern as on the inbox card, so a notification shows the same time in both places.
 */
export function dateText(notification: Pick<NotifikasiMain, "tgl">): string {
  return notification.tgl === undefined
    ? TANGGAL_KOSONG
    : jakartaTimeText(notification.tgl, NOTIF_TIME_PATTERN);
}

/** A link the user tapped in the message; one that cannot be opened is only logged. */
function openLink(url: string): void {
  // The rejection is handled here because the function returns nothing, so the message widget that
  // calls it has no promise to catch.
  UrlLauncherUtils.launchUrl(url).catch((error: unknown) => {
    console.warn("Tautan pesan tidak dapat dibuka:", error instanceof Error ? error.message : String(error));
  });
}

const roboto500: CSSProperties = { fontFamily: fontStack(FontFamily.roboto), fontWeight: 500 };

function NotificationCard({ notification, darkTheme }: { notification: NotifikasiMain; darkTheme: boolean }) {
  // Undefined and "" are treated alike below; a title of blanks alone would be shown as it is.
  const title = notification.title;
  return (
    <>
      <div
        className="nm-card"
        data-testid="nm-card"
        style={{ boxShadow: darkTheme ? undefined : DeviceUtils.getBoxShadow(themeData) }}
      >
        <h2 className="nm-title" style={themeTextStyle("headline4")}>
          {title === undefined || title === "" ? JUDUL_KOSONG : title}
        </h2>
        <DividerWidget indent={0} endIndent={0} height={1} padding={{ top: 25, bottom: 10 }} />
        <div className="nm-date-row">
          <span data-testid="nm-date">{dateText(notification)}</span>
          <span data-testid="nm-urgency" style={roboto500}>
            {urgencyText(notification)}
          </span>
        </div>
      </div>
      <div className="nm-pesan" data-testid="nm-pesan">
        <MarkdownWidget text={notification.pesan ?? ""} rawHtml="text" onOpenLink={openLink} />
      </div>
    </>
  );
}

/**
 * The page passes it as the bottom bar, outside the scrolling content, so the sender stays in view
 * while a long message scrolls.
 */
function SenderPanel({ pengirim, darkTheme }: { pengirim: string; darkTheme: boolean }) {
  const theme = darkTheme ? themeDataDark : themeData;
  return (
    <div className="nm-sender" data-testid="nm-sender">
      <BoldDividerWidget
        indent={0}
        endIndent={0}
        height={10}
        thickness={10}
        color={darkTheme ? theme.dividerColor : "rgba(0, 0, 0, 0.012)"}
      />
      <div className="nm-sender-body">
        <span style={themeTextStyle("subtitle1")}>Pengirim</span>
        <div className="nm-sender-row">
          <span
            className="nm-sender-tile"
            style={{ boxShadow: darkTheme ? undefined : DeviceUtils.getBoxShadow(theme) }}
          >
            <img src={assetUrl("assets/images/img_qiv_logo.png")} alt="" />
          </span>
          <span style={roboto500}>{pengirim.toUpperCase()}</span>
        </div>
      </div>
    </div>
  );
}

/** "/notifikasiMain": one service notification, marked read on the server as it loads. */
export const NotifikasiMainScreen = observer(function NotifikasiMainScreen({
  argument,
}: {
  argument: JsonObject;
}) {
  const store = useStore(NotificationStore).notifikasiMainStore;
  const darkTheme = useStore(ThemeStore).darkMode;
  // A string, so a new `argument` object with the same id leaves the callback below unchanged and
  // starts no second load.
  const nmId = notificationIdOf(argument);

  // Its identity changes only with the store or the id. As a plain inline function it would be new
  // on each render, and since loading redraws this page, the effect below would keep loading
  // again.
  const refresh = useCallback(() => {
    void store.getNotifikasiMainById(nmId);
  }, [store, nmId]);

  // Until this page's own load has started, the store still holds the last page's outcome.
  const [started, setStarted] = useState(false);
  // Runs on mount and again whenever `refresh` changes, that is, for another id. The load is
  // requested before `started` turns true, so the store's flags count only from then on.
  useEffect(() => {
    refresh();
    setStarted(true);
  }, [refresh]);

  // Example: the store still has `successNM` true from the page before. On the first render
  // `started` is false, so this is true and `successNM` below false, and progress is drawn in
  // place of the old message.
  const loadingNM = !started || store.loadingNM;
  const successNM = started && store.successNM;
  const notification = store.notifikasiMain;
  // Gathers the conditions shared by the sender panel and the card, so both appear together. It
  // also lets TypeScript treat `notification` as non-null wherever `shown` holds.
  const shown = !loadingNM && successNM && notification !== null;

  return (
    <ScaffoldSafeArea
      maxWidth={800}
      backgroundColor="var(--app-canvas-color)"
      bottomNavigationBar={
        shown ? <SenderPanel pengirim={notification.pengirim ?? ""} darkTheme={darkTheme} /> : undefined
      }
      body={
        <div className="nm-page" data-testid="notifikasi-main">
          <IonContent scrollY style={{ "--background": "transparent" } as CSSProperties}>
            <PullRefresher onRefresh={refresh} />
            <div className="nm-list">
              <GradientHeadWidget height={150} title="Notifikasi QIV" />
              <div className="nm-body">
                {loadingNM ? (
                  <div className="nm-progress">
                    <CenteredCircularProgressIndicator />
                  </div>
                ) : shown ? (
                  <NotificationCard notification={notification} darkTheme={darkTheme} />
                ) : null}
              </div>
            </div>
          </IonContent>
          {!loadingNM && !successNM && (
            <div className="nm-failed">
              <LoadingFailedWidget onRetry={refresh} showAppBar={true} />
            </div>
          )}
        </div>
      }
    />
  );
});
