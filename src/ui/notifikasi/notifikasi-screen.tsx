/*
 * Frames the inbox: two tabs, for quick reports and service notifications, under a row of tabs on
 * phones or beside a column of them on tablets. On opening it starts the loads that are still
 * needed, and each tab page then draws its own state from the shared stores. A tab is known by its
 * index alone, which links its title, its unread count and its page.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { CountBadgeWidget } from "../../widgets/count-badge-widget";
import { DividerWidget } from "../../widgets/divider-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { NotifMainTab } from "./notif-main-tab";
import { NotifikasiTabScreen } from "./notifikasi-tab-screen";
import "./notifikasi.css";

export const TAG = "Notifikasi";

/**
 * The order is shared with the pair from `useCounts` and the array of views below; a change here
 * has to be made in all three.
 */
const TAB_TITLES = ["Laporan Cepat", "QIV"] as const;
type TabIndex = 0 | 1;

/** The unread count of each tab: quick reports, then service notifications. */
function useCounts(): readonly [number, number] {
  // Call it inside an `observer` component, as both labels do, so MobX notices the reads. Both
  // counts are read whichever tab asks, so a change in either redraws every label in use.
  const notificationStore = useStore(NotificationStore);
  return [notificationStore.countUnreadLCH, notificationStore.notifikasiMainListStore.countUnread];
}

/** " (3)" after the title on phones; nothing at 0. */
export function phoneCounter(count: number): string {
  // Zero and negative counts both give an empty text, so -1 never shows up as " (-1)".
  return count > 0 ? ` (${count})` : "";
}

/**
 * A component of its own, so that a changed count redraws the label and not the whole screen with
 * its two lists.
 */
const PhoneTabLabel = observer(function PhoneTabLabel({ index }: { index: TabIndex }) {
  const count = useCounts()[index];
  return (
    <>
      {TAB_TITLES[index]}
      {phoneCounter(count)}
    </>
  );
});

const WideTabCounter = observer(function WideTabCounter({ index }: { index: TabIndex }) {
  const count = useCounts()[index];
  // The count is handed on as it is, zero included, without the filtering that `phoneCounter`
  // does.
  return <CountBadgeWidget count={count} color="#F44336" />;
});

/** "/notifikasi": the inbox of quick reports and service notifications, with their unread counts. */
export const NotifikasiScreen = observer(function NotifikasiScreen() {
  const deviceStore = useStore(DeviceStore);
  const notificationStore = useStore(NotificationStore);
  const listStore = notificationStore.notifikasiMainListStore;
  const [selected, setSelected] = useState<TabIndex>(0);
  // Anything but `true`, including a value not yet known, gets the phone layout.
  const wide = deviceStore.isTablet === true;

  useEffect(() => {
    // Only what is missing is loaded; lists already at hand are shown as they are.
    if (notificationStore.laporanCepatHistoryList === null) {
      // The rejection is swallowed because nothing here awaits the promise; without the `catch` it
      // would surface as an unhandled rejection.
      notificationStore.getLaporanCepatAll().catch(() => undefined);
    }
    // The history list uses null for "not loaded", but this one is just empty, which does not tell
    // "never loaded" from "nothing there". An inbox without service notifications therefore asks
    // again each time the screen mounts.
    if (listStore.list.length === 0) void listStore.getNotifikasiMainListByUserId();
  }, [notificationStore, listStore]);

  // Both pages stay mounted, so a tab keeps its place when the other one is shown.
  const pages: ReactNode = (
    <div className="notif-pages">
      {[<NotifikasiTabScreen key="lc" />, <NotifMainTab key="qiv" />].map((view, index) => (
        <div
          key={TAB_TITLES[index]}
          className="notif-page"
          role="tabpanel"
          aria-label={TAB_TITLES[index]}
          hidden={index !== selected}
        >
          {view}
        </div>
      ))}
    </div>
  );

  // `pages` sits at another place in the tree here than in the phone layout. If `isTablet` changes
  // while the screen is open, React mounts both tabs anew, while `selected` survives because it is
  // held in this component.
  if (wide) {
    return (
      <div className="notif-screen" data-testid="notifikasi-screen">
        <AppBarWidget
          filled
          backgroundColor="var(--ion-color-primary)"
          title={TAG}
          showLeading={false}
          showBottomDivider
        />
        <DividerWidget indent={0} endIndent={0} height={1} />
        <div className="notif-wide-row">
          <div className="notif-side" role="tablist" aria-orientation="vertical">
            {TAB_TITLES.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={index === selected}
                className="notif-side-tab"
                data-testid="notif-side-tab"
                onClick={() => setSelected(index as TabIndex)}
              >
                <span
                  className="notif-side-title"
                  style={{ color: index === selected ? "#448AFF" : "var(--app-primary-color-light)" }}
                >
                  {title}
                </span>
                <span className="notif-side-counter">
                  <WideTabCounter index={index as TabIndex} />
                </span>
              </button>
            ))}
          </div>
          <div className="notif-side-line" />
          {pages}
        </div>
      </div>
    );
  }

  // On phones the count is part of the tab's text, "QIV (3)", where the wide layout puts a
  // separate badge beside the title.
  return (
    <div className="notif-screen" data-testid="notifikasi-screen">
      <header className="notif-phone-bar">
        <AppBarWidget
          filled
          backgroundColor="var(--ion-color-primary)"
          foregroundColor="var(--app-primary-color-light)"
          statusBarColor="var(--ion-toolbar-background)"
          title={TAG}
          titleStyle={themeTextStyle("headline3")}
          showLeading
          showBottomDivider={false}
        />
        <div className="notif-phone-tabs" role="tablist">
          {TAB_TITLES.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className="notif-phone-tab"
              onClick={() => setSelected(index as TabIndex)}
            >
              <PhoneTabLabel index={index as TabIndex} />
            </button>
          ))}
        </div>
      </header>
      {pages}
    </div>
  );
});
