import { observer } from "mobx-react-lite";
import { memo, useCallback, useState } from "react";
import type { NotifikasiMain } from "../../models/notification/notifikasi-main";
import { Pages } from "../../navigation/route-table";
import { usePreloadedScreens } from "../../route-screens";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { DividerWidget } from "../../widgets/divider-widget";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { highlightColour } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-rows";
import { PulledList, PulledListEmpty } from "../notification/pulled-list";
import { ItemNotifQiv, isRead } from "./item-notif-qiv";
import "./notifikasi.css";

export const QIV_KOSONG = "Tidak ada notifikasi QIV";

/** About the height of one card. */
const CARD_HEIGHT_PX = 170;

const QivStrip = memo(function QivStrip({
  notification,
  first,
  darkTheme,
  onOpen,
}: {
  notification: NotifikasiMain;
  first: boolean;
  darkTheme: boolean;
  onOpen: (id: string | undefined) => void;
}) {
  return (
    <div
      className={first ? "notif-main-strip notif-main-strip-first" : "notif-main-strip"}
      style={{ background: isRead(notification) ? "transparent" : highlightColour(darkTheme) }}
    >
      {!first && <DividerWidget indent={0} endIndent={0} height={5} />}
      <ItemNotifQiv notifikasiMain={notification} onTap={() => onOpen(notification.id)} />
    </div>
  );
});

/** A read mark changes the entry in place: a new key draws its card again. */
function qivKey(index: number, notification: NotifikasiMain | undefined): string {
  // Ids may repeat in a faulty answer, so the position is part of the key.
  return `${notification?.id ?? "x"}@${index}:${notification !== undefined && isRead(notification) ? "r" : "u"}`;
}

/** The inbox's "QIV" tab: the user's service notifications; the inbox starts their load. */
export const NotifMainTab = observer(function NotifMainTab() {
  const listStore = useStore(NotificationStore).notifikasiMainListStore;
  const deviceStore = useStore(DeviceStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const [, setVersion] = useState(0);
  usePreloadedScreens("NotifikasiMainScreen");
  // Read so that a read mark, which recounts, redraws the entry it changed.
  void listStore.countUnread;

  const refresh = () => listStore.getNotifikasiMainListByUserId();

  // The detail marks the entry read in the list once the server has accepted the read; a
  // failed detail leaves it unread.
  const open = useCallback(
    (id: string | undefined) => {
      const navigator = deviceStore.navigatorContext;
      if (navigator === null) return;
      void navigator
        .push(Pages.route("/notifikasiMain", { argument: { nm_id: id ?? null } }))
        .then(() => setVersion((v) => v + 1));
    },
    [deviceStore],
  );

  const empty = <PulledListEmpty title={QIV_KOSONG} onRetry={refresh} />;

  let body: React.ReactNode;
  if (listStore.loading) {
    body = <CenteredCircularProgressIndicator />;
  } else if (!listStore.success && listStore.errorMessage.toLowerCase().includes("data not found")) {
    body = empty;
  } else if (!listStore.success) {
    body = <LoadingFailedWidget onRetry={() => void refresh()} showAppBar={false} />;
  } else if (listStore.list.length > 0) {
    body = (
      <PulledList
        className="notif-main-list"
        rows={listStore.list}
        cardHeight={CARD_HEIGHT_PX}
        computeItemKey={qivKey}
        itemContent={(index, notification) => (
          <QivStrip notification={notification} first={index === 0} darkTheme={darkTheme} onOpen={open} />
        )}
        onRefresh={refresh}
      />
    );
  } else {
    body = empty;
  }

  return <ScaffoldSafeArea maxWidth={800} body={<div className="notif-main-tab">{body}</div>} />;
});
