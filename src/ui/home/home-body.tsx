import { observer } from "mobx-react-lite";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { useStore } from "../../stores/store-context";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { PullToRefresh } from "../akun/pull-to-refresh";
import { HomeSeparator } from "./widgets/home-separator";
import { KontenWidget } from "./widgets/konten-widget";
import { MenuWidget } from "./widgets/menu-widget";
import { VerifikasiAlertWidget } from "./widgets/verifikasi-alert-widget";
import "./home.css";

/**
 * The home's list: the verification reminder, the favourites and the content. A failed favourites
 * or content load shows only the failure panel, whose retry starts every load again.
 */
export const HomeBody = observer(function HomeBody({ onRefresh }: { onRefresh: () => void }) {
  const dashboardStore = useStore(DashboardStore);
  const sumberDataStore = dashboardStore.sumberDataStore;
  const failed =
    (!sumberDataStore.loading && !sumberDataStore.success) ||
    (!dashboardStore.loading && !dashboardStore.success);
  if (failed) return <LoadingFailedWidget onRetry={onRefresh} showAppBar={false} />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="home-list">
        <VerifikasiAlertWidget />
        <HomeSeparator />
        <MenuWidget />
        <HomeSeparator />
        <KontenWidget />
      </div>
    </PullToRefresh>
  );
});
