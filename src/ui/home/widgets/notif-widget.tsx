/*
 * Draws the bell button, whose badge adds up two unread counts from the notification store and
 * whose tap pushes the inbox page. The sum is a MobX computed read during an observed render, so
 * the badge follows both counts.
 */
import { IonIcon } from "@ionic/react";
import { notifications } from "ionicons/icons";
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Pages } from "../../../navigation/route-table";
import { usePreloadedScreens } from "../../../route-screens";
import { DeviceStore } from "../../../stores/device/device-store";
import { NotificationStore } from "../../../stores/notification/notification-store";
import { useStore } from "../../../stores/store-context";
import { CountBadgeWidget } from "../../../widgets/count-badge-widget";

/** Unread quick reports and unread service notifications together. */
export function bellCount(store: NotificationStore): number {
  // Three unread reports and two unread service notifications give 5.
  return store.countUnreadLCH + store.notifikasiMainListStore.countUnread;
}

/** The bell of the inbox with the number of unread items, "99+" from 100 on. */
export const NotifWidget = observer(function NotifWidget() {
  const deviceStore = useStore(DeviceStore);
  const notificationStore = useStore(NotificationStore);
  // The memo keeps one computed per store across renders. Since a computed passes on changed
  // results only, one action that moves the counts from 3 + 2 to 2 + 3 leaves 5 and causes no
  // render here.
  const count = useMemo(() => computed(() => bellCount(notificationStore)), [notificationStore]).get();
  const open = () => void deviceStore.navigatorContext?.push(Pages.route("/notifikasi"));
  usePreloadedScreens("NotifikasiScreen");
  return (
    <button
      type="button"
      className="home-bell"
      data-testid="notif-widget"
      aria-label="Notifikasi"
      onClick={open}
    >
      <IonIcon className="home-bell-glyph" icon={notifications} aria-hidden="true" style={{ fontSize: 26 }} />
      <span className="home-bell-badge">
        <CountBadgeWidget count={count} max={99} />
      </span>
    </button>
  );
});
