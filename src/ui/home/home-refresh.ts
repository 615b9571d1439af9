import { useCallback, useEffect } from "react";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { whileShown } from "../../stores/error/shown-failure";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";

/**
 * The home's loads: started together without waiting, so a pull closes its indicator at once and
 * each section shows its own progress. Run when the home is shown and on every pull or retry.
 */
export function useHomeRefresh(): () => void {
  const userStore = useStore(UserStore);
  const notificationStore = useStore(NotificationStore);
  const dashboardStore = useStore(DashboardStore);
  const onRefresh = useCallback(() => {
    // The profile's failure shows where the profile is shown (the account tab, the alert).
    if (notificationStore.isConfiguredFcm !== true) whileShown(userStore.getUserProfile());
    // Its failure shows where the list is shown (the tabs, the inbox); only a fault is reported.
    whileShown(notificationStore.getLaporanCepatAll());
    void notificationStore.notifikasiMainListStore.getNotifikasiMainListByUserId();
    void dashboardStore.getAppMobileKonten();
    void dashboardStore.kontenNewsStore.getAppMobileKontenNews();
    void dashboardStore.sumberDataStore.getFavSumberData();
  }, [userStore, notificationStore, dashboardStore]);
  useEffect(() => {
    onRefresh();
  }, [onRefresh]);
  return onRefresh;
}
