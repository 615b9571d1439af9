/*
 * Shows one quick report, and holds the photo, text and colour helpers that the timeline page
 * shares. NotificationDetail asks NotificationStore to load the report behind its link on mount,
 * on pull and on retry, then follows the store's loading and success flags to a spinner, the
 * report card or a failure view. ReportCard is handed the report but reads its updates and sender
 * from the same store. The timeline page copies what the store holds when it opens, so it is
 * opened only from a loaded report.
 */
import { IonContent, IonIcon } from "@ionic/react";
import { chevronDown, person } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { themeData } from "../../constants/app-theme";
import { AppColors } from "../../constants/colors";
import type { LaporanCepat } from "../../models/notification/laporan-cepat";
import type { LaporanCepatUpdate } from "../../models/notification/laporan-cepat-update";
import { useNavigator } from "../../navigation/navigator";
import type { NavigatorHandle } from "../../navigation/navigator-controller";
import { plainPageRoute } from "../../navigation/page-route";
import { Pages } from "../../navigation/route-table";
import { usePreloadedScreens } from "../../route-screens";
import { DeviceStore } from "../../stores/device/device-store";
import { NOT_FOUND_MESSAGE } from "../../stores/error/error-store";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { DeviceUtils } from "../../utils/device/device-utils";
import { StringUtils } from "../../utils/device/string-utils";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { DividerWidget } from "../../widgets/divider-widget";
import {
  type GalleryExampleItem,
  GalleryExampleItemThumbnail,
  GalleryPhotoViewWrapper,
} from "../../widgets/gallery-photo-view-wrapper";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { jakartaTimeText } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-rows";
import {
  LeftRightContentWidget,
  OpenOrClosedCaseWidget,
  TopBottomContentWidget,
} from "../../widgets/specific_ui/notification/detail-blocks";
import { GradientHeadWidget } from "../../widgets/specific_ui/notification/gradient-head-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { PullRefresher } from "../akun/pull-to-refresh";
import { staticMapUrl } from "../laporan_cepat/static-map";
import { locationText, shownMobile } from "./laporan-cepat-rules";
import { ContactButton, VerificationBar } from "./verifikasi-lc-widgets";
import "./notification-detail.css";

export const DETAIL_TIME_PATTERN = "dd MMMM yyyy  •  HH:mm";
/**
 * For the map picture only; the maps link is given just the coordinates.
 */
const MAP_ZOOM = 11;
/**
 * Time for the opened panel to be laid out before the page scrolls. It is separate from the 300
 * passed to scrollToBottom, which is the length of the scroll itself.
 */
const PANEL_SCROLL_DELAY_MS = 300;

/** Near-black in the dark theme, light grey in the light one. */
export function detailBackground(darkTheme: boolean): string {
  return darkTheme ? "#121212" : "#F2F2F2";
}

/** A photo of the wire (base64, with or without a "data:" head) as an image address. */
export function photoSource(base64: string): string {
  // The head written here names PNG for every photo. The helper has to hand back bare base64,
  // since a second "data:" head inside the address would break it.
  return `data:image/png;base64,${StringUtils.getBase64String(base64)}`;
}

/** The update's text, signed by its sender when it is an attention. */
export function updateText(update: LaporanCepatUpdate): string {
  // Only a flag of exactly true makes an attention; with undefined the plain text shows, and a
  // missing text becomes an empty string.
  if (update.isAtensi !== true) return update.text ?? "";
  return StringUtils.composeSenderAtensi(
    update.jabatan,
    update.text,
    update.pengirim,
    update.pangkat,
    update.satker,
  );
}

/** Opens one photo in the full-screen gallery on `navigator`. */
export function openPhoto(navigator: NavigatorHandle, id: string, base64: string): void {
  // The gallery takes a list, so the photo goes in as a list of one and index 0 is its only valid
  // start.
  const items: GalleryExampleItem[] = [{ id, image: <img src={photoSource(base64)} alt="Foto kejadian" /> }];
  // Nothing waits for the gallery to close, hence the dropped promise.
  void navigator.push(
    plainPageRoute(() => (
      <GalleryPhotoViewWrapper
        galleryItems={items}
        initialIndex={0}
        backgroundDecoration={AppColors.black}
        scrollDirection="horizontal"
      />
    )),
  );
}

/**
 * The photo's thumbnail, 300 high, that opens it in the gallery: on the app's root navigator, over
 * the whole shell, or with `onOwnNavigator` on the page's own (on a tablet, the content pane).
 */
export function PhotoThumbnail({
  id,
  base64,
  onOwnNavigator = false,
}: {
  /**
   * Callers put a prefix before the number, as in "lc-5" for a report and "update-5" for an
   * update, so equal numbers do not give equal ids.
   */
  id: string;
  base64: string;
  onOwnNavigator?: boolean;
}) {
  // The hook runs whichever navigator is wanted, as React needs the same hooks on each render; the
  // choice is made afterwards.
  const own = useNavigator();
  const navigator = onOwnNavigator ? own : own.root;
  return (
    <GalleryExampleItemThumbnail
      galleryExampleItem={{
        id,
        image: <img src={photoSource(base64)} alt="Foto kejadian" className="detail-photo" />,
      }}
      onTap={() => openPhoto(navigator, id, base64)}
    />
  );
}

/**
 * The divider comes after the content, so the card's last block, the "Detail" panel, stands
 * outside a Section and ends without one.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="detail-section">{children}</div>
      <DividerWidget indent={0} endIndent={0} height={16} />
    </>
  );
}

/**
 * The label is also part of the test id, as in "sender-NRP", so two rows of the card must not
 * share a label.
 */
function SenderRow({ label, value }: { label: string; value: string }) {
  return (
    <LeftRightContentWidget
      leftText={<span style={themeTextStyle("bodyText2")}>{label}</span>}
      rightWidget={
        <span style={themeTextStyle("bodyText1")} data-testid={`sender-${label}`}>
          {value}
        </span>
      }
      leftFlex={5}
      rightFlex={5}
    />
  );
}

/** The report card: heading, newest update, sender, and the "Detail" panel. */
const ReportCard = observer(function ReportCard({
  report,
  openTimeline,
  expanded,
  onToggle,
}: {
  report: LaporanCepat;
  openTimeline: () => void;
  /**
   * Held by the page and not by the card: a reload replaces the card with the spinner, and state
   * kept in here would be lost with it.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const notificationStore = useStore(NotificationStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  // The list only tells whether there are updates; the one shown is the store's separate newest
  // update. The update section needs both.
  const updates = notificationStore.laporanCepatUpdateList ?? [];
  const newest = notificationStore.laporanCepatUpdate;
  const userNames = notificationStore.userNames;
  // The sender can be missing, so each value taken from the profile has its own fallback and the
  // rows stay, with empty text.
  const profile = userNames.userById?.profile;
  // Taken out as constants so that TypeScript carries the hasPlace check over to them;
  // locationText and the map calls need plain numbers.
  const { latit, longit, image } = report;
  // Compared with undefined and not tested for truth, because 0 is a valid latitude (the equator)
  // and a valid longitude.
  const hasPlace = latit !== undefined && longit !== undefined;
  // Missing parts are dropped before joining, so a name without a rank gets no leading space, and
  // with neither the row shows an empty string.
  const sender = [userNames.pangkat, profile?.nama].filter((part) => part !== undefined).join(" ");

  // A report without a readable number shows the text "NaN". The panel's body is in the page only
  // while expanded, so the map picture is not requested before the panel is first opened. A place
  // needs both coordinates, while a missing photo is shown as "-".
  return (
    <div
      className="detail-card"
      data-testid="detail-card"
      style={{ boxShadow: darkTheme ? undefined : DeviceUtils.getBoxShadow(themeData) }}
    >
      <Section>
        <h2 className="detail-title" style={themeTextStyle("headline4", { fontSize: 20 })}>
          {report.nama ?? ""}
        </h2>
        <div className="detail-number" data-testid="detail-number">
          {report.idReadable ?? "NaN"}
        </div>
        <LeftRightContentWidget
          leftText={
            <span className="detail-time-text" style={themeTextStyle("bodyText2")} data-testid="detail-time">
              {jakartaTimeText(report.tanggalKejadian, DETAIL_TIME_PATTERN)}
            </span>
          }
          rightWidget={
            <OpenOrClosedCaseWidget
              stage={report.stageId}
              activeText="Laporan Aktif"
              inactiveText="Laporan Nonaktif !"
              size={12}
            />
          }
          leftFlex={6}
          rightFlex={4}
        />
      </Section>

      {updates.length > 0 && newest !== null && (
        <Section>
          <button type="button" className="detail-update" data-testid="detail-update" onClick={openTimeline}>
            {updateText(newest)}
          </button>
          <LeftRightContentWidget
            leftText={
              <span className="detail-time-text" style={themeTextStyle("bodyText2")}>
                {jakartaTimeText(newest.tanggalKejadian, DETAIL_TIME_PATTERN)}
              </span>
            }
            rightWidget={
              <button type="button" className="detail-link" onClick={openTimeline}>
                Histori Kasus
              </button>
            }
            leftFlex={5}
            rightFlex={5}
          />
        </Section>
      )}

      <Section>
        <div className="detail-header" style={themeTextStyle("headline1")}>
          <IonIcon icon={person} aria-hidden="true" />
          <span>Informasi Pengirim</span>
        </div>
        <SenderRow label="Nama" value={sender} />
        <SenderRow label="NRP" value={profile?.nrp ?? ""} />
        <SenderRow label="Satker" value={userNames.satker ?? ""} />
        <SenderRow label="Nomor Telepon/HP" value={shownMobile(profile?.mobile)} />
      </Section>

      <div className="detail-panel" data-testid="detail-panel" data-expanded={expanded}>
        <button type="button" className="detail-panel-header" aria-expanded={expanded} onClick={onToggle}>
          <span style={themeTextStyle("headline1")}>Detail</span>
          <IonIcon icon={chevronDown} className="detail-panel-icon" aria-hidden="true" />
        </button>
        {expanded && (
          <div className="detail-panel-body">
            <TopBottomContentWidget topText="Deskripsi" bottomText={report.deskripsi ?? ""} space={10} />
            {hasPlace && (
              <div className="detail-place" data-testid="detail-place">
                <b>Lokasi Kejadian</b>
                <div data-testid="detail-location">
                  {locationText(report.geolookupAddress, latit, longit)}
                </div>
                <button
                  type="button"
                  className="detail-map"
                  aria-label="Buka peta"
                  onClick={() => {
                    // A link no app takes leaves the page as it is.
                    UrlLauncherUtils.launchMaps(latit, longit).catch(() => undefined);
                  }}
                >
                  <img src={staticMapUrl(latit, longit, MAP_ZOOM)} alt="Peta lokasi kejadian" />
                </button>
              </div>
            )}
            <div className="detail-photo-block">
              <b>Foto Kejadian</b>
              {image !== undefined ? (
                <div className="detail-photo-row">
                  <PhotoThumbnail id={`lc-${report.id ?? "x"}`} base64={image} />
                </div>
              ) : (
                <div data-testid="detail-no-photo">-</div>
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

/** The page of "/notifDetail": one quick report with its case, sender, place and photo. */
export const NotificationDetail = observer(function NotificationDetail({
  detailLink,
  idChild,
}: {
  /**
   * Without a link nothing is loaded and the page shows the not-found message.
   */
  detailLink?: string;
  /**
   * The update the page was opened for. When given, the timeline opens by itself after the load;
   * it is also the argument passed to the timeline's route.
   */
  idChild?: number;
}) {
  const notificationStore = useStore(NotificationStore);
  const deviceStore = useStore(DeviceStore);
  const userStore = useStore(UserStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const navigator = useNavigator();
  // An unset flag counts as a phone.
  const wide = deviceStore.isTablet === true;
  // The width sets only the starting state: open on a tablet, closed on a phone. After that the
  // reader's taps decide.
  const [expanded, setExpanded] = useState(wide);
  // The number itself is never read; raising it is a way to redraw the page.
  const [, setVersion] = useState(0);
  // Limits the automatic load to one per mounted page, even if onRefresh gets a new identity or
  // React's strict mode runs the effect twice. As a ref it can be set without another render.
  const loaded = useRef(false);
  // A refresh turns `shown` off and on again; without this mark each pull would open the timeline
  // anew.
  const timelineDecided = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);
  usePreloadedScreens("NotificationDetailKasusScreen");

  // Shared by the first load, the pull gesture and the retry button. It does not wait for the
  // load: the store's flags report the progress and the result.
  const onRefresh = useCallback(() => {
    if (detailLink !== undefined) void notificationStore.getDataLaporanCepatDetail(detailLink);
  }, [notificationStore, detailLink]);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    onRefresh();
  }, [onRefresh]);

  // The device store's navigator goes first when there is one; otherwise the page's own takes the
  // timeline.
  const contentNavigator = deviceStore.navigatorContext ?? navigator;
  const openTimeline = useCallback(() => {
    // Opened by a tap on a page without idChild, the route gets undefined as its argument.
    void contentNavigator.push(Pages.route("/notifDetailKasus", { argument: idChild }));
  }, [contentNavigator, idChild]);

  // Read during an observer's render, so MobX redraws the page when either flag changes.
  const { loading, success } = notificationStore;
  const report = notificationStore.laporanCepat;
  // False during a reload too, even if an earlier load had succeeded.
  const shown = !loading && success;

  // A page opened for an update shows the case timeline on top, once, as soon as the report shows.
  useEffect(() => {
    if (!shown || timelineDecided.current) return;
    // Marked before idChild is looked at, so the decision is taken once, at the first successful
    // load, also when it is not to open anything.
    timelineDecided.current = true;
    // The zero delay lets the current round of effects finish before another page is pushed.
    if (idChild !== undefined) window.setTimeout(openTimeline, 0);
  }, [shown, idChild, openTimeline]);

  // The panel sits at the end of the card, so its content would open below the visible part; the
  // scroll brings it into view. The timer is set on closing as well.
  const toggle = () => {
    setExpanded((open) => !open);
    // If the page is gone when the timer fires, the ref is null and the optional call does
    // nothing.
    window.setTimeout(() => void content.current?.scrollToBottom(300), PANEL_SCROLL_DELAY_MS);
  };

  // The role changes only the wording here; the contact button and the verification bar are placed
  // for every viewer and get no role from this page.
  const title = userStore.isOperator === true ? "Verifikasi Laporan Segera" : "Detail Kasus";
  const background = detailBackground(darkTheme);

  // This return has to stay below the hooks, since React needs them all to run on each render. The
  // app bar is shown on phones too, because this view has no gradient head to carry the title.
  if (detailLink === undefined) {
    return (
      <ScaffoldSafeArea
        maxWidth={800}
        backgroundColor={background}
        appBar={<AppBarWidget filled title={title} showLeading showBottomDivider />}
        body={
          <div className="detail-not-found" style={themeTextStyle("headline5")}>
            {NOT_FOUND_MESSAGE}
          </div>
        }
      />
    );
  }

  // Runs when the question closes, also after "Batal". The store is brought up to date first, so
  // the redraw that follows shows the new state.
  const afterDecision = () => {
    notificationStore.setLCHStatus();
    // The redraw also makes a new afterDecision, so the verification bar gets a changed prop and
    // is drawn again even if it is memoised.
    setVersion((v) => v + 1);
  };

  // Spinner and card share the scrolling list, while the failure view lies beside the scroll area
  // with its own retry. Loading is tested first, so during a reload the spinner replaces the
  // earlier result. On a phone the title moves from the app bar to the gradient head at the top of
  // the list and scrolls with it.
  return (
    <ScaffoldSafeArea
      maxWidth={800}
      backgroundColor={background}
      appBar={wide ? <AppBarWidget filled title={title} showLeading showBottomDivider /> : undefined}
      floatingActionButton={<ContactButton />}
      bottomNavigationBar={<VerificationBar onDecisionClosed={afterDecision} />}
      body={
        <div className="detail-page" data-testid="notification-detail">
          <IonContent ref={content} scrollY style={{ "--background": "transparent" } as CSSProperties}>
            <PullRefresher onRefresh={onRefresh} />
            <div className="detail-list">
              {!wide && <GradientHeadWidget height={200} title={title} />}
              <div className={wide ? "detail-body" : "detail-body detail-body-over"}>
                {loading ? (
                  <div className="detail-progress">
                    <CircularProgressIndicator />
                  </div>
                ) : success ? (
                  <ReportCard
                    report={report}
                    openTimeline={openTimeline}
                    expanded={expanded}
                    onToggle={toggle}
                  />
                ) : null}
              </div>
            </div>
          </IonContent>
          {!loading && !success && (
            <div className="detail-failed">
              <LoadingFailedWidget onRetry={onRefresh} showAppBar={true} />
            </div>
          )}
        </div>
      }
    />
  );
});
