import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Routes } from "../../routes";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { CenteredCircularProgressIndicator } from "../../widgets/centered-circular-progress-indicator";
import { DividerWidget } from "../../widgets/divider-widget";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { highlightColour } from "../../widgets/specific_ui/laporan_cepat/laporan-cepat-rows";
import { EmptyStateScreen } from "../empty_state/empty-state";
import { ItemNotifQiv, isRead } from "./item-notif-qiv";
import "./notifikasi.css";

export const QIV_KOSONG = "Tidak ada notifikasi QIV";

/** The inbox's "QIV" tab: the user's service notifications; the inbox starts their load. */
export const NotifMainTab = observer(function NotifMainTab() {
  const listStore = useStore(NotificationStore).notifikasiMainListStore;
  const deviceStore = useStore(DeviceStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const [, setVersion] = useState(0);
  // Read so that a read mark, which recounts, redraws the entry it changed.
  void listStore.countUnread;

  const refresh = () => listStore.getNotifikasiMainListByUserId();

  // The detail marks the entry read in the list once the server has accepted the read; a
  // failed detail leaves it unread.
  const open = async (id: string | undefined) => {
    const navigator = deviceStore.navigatorContext;
    if (navigator === null) return;
    await navigator.push(Routes.pageRoutes("/notifikasiMain", { argument: { nm_id: id ?? null } }));
    setVersion((v) => v + 1);
  };

  const pulled = async (event: RefresherCustomEvent) => {
    try {
      await refresh();
    } finally {
      event.detail.complete();
    }
  };

  const empty = (
    <EmptyStateScreen
      onRetry={refresh}
      isRefresh={true}
      showAppBar={false}
      showButton={false}
      title={QIV_KOSONG}
      description=""
      imageLight="assets/images/img_laporan_cepat_kosong.png"
      imageDark="assets/images/img_laporan_cepat_kosong_dark.png"
      imageHeight={250}
    />
  );

  let body: React.ReactNode;
  if (listStore.loading) {
    body = <CenteredCircularProgressIndicator />;
  } else if (!listStore.success && listStore.errorMessage.toLowerCase().includes("data not found")) {
    body = empty;
  } else if (!listStore.success) {
    body = <LoadingFailedWidget onRetry={() => void refresh()} showAppBar={false} />;
  } else if (listStore.list.length > 0) {
    body = (
      <IonContent scrollY className="notif-main-list" data-testid="notif-main-list">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void pulled(event)}>
          <IonRefresherContent />
        </IonRefresher>
        {listStore.list.map((notification, index) => {
          // Ids may repeat in a faulty answer, so the position is part of the key.
          const key = `${notification.id ?? "x"}@${index}`;
          return (
            <div
              key={key}
              className="notif-main-strip"
              style={{ background: isRead(notification) ? "transparent" : highlightColour(darkTheme) }}
            >
              {index > 0 && <DividerWidget indent={0} endIndent={0} height={5} />}
              <ItemNotifQiv notifikasiMain={notification} onTap={() => void open(notification.id)} />
            </div>
          );
        })}
      </IonContent>
    );
  } else {
    body = empty;
  }

  return <ScaffoldSafeArea maxWidth={800} body={<div className="notif-main-tab">{body}</div>} />;
});
