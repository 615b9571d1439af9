// The frame of the dashboard's list pages (news, external information) and the pieces of their
// content they share.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { AppMobileKonten } from "../../models/master_data/app-mobile-konten";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { DashboardKontenWidget } from "../../widgets/specific_ui/dashboard/item-dashboard-widget";
import { PullToRefresh } from "../akun/pull-to-refresh";
import { DashboardHeader, DashboardPinnedBar } from "./dashboard-header";

/** The page: the picture header with `header` in it, then the pinned bar, then `children`; a pull refreshes. */
export function DashboardPage({
  testId,
  onRefresh,
  header,
  title,
  below,
  children,
}: {
  testId: string;
  onRefresh: () => void;
  header: ReactNode;
  title: ReactNode;
  below?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScaffoldSafeArea
      backgroundColor="var(--ion-color-primary)"
      maxWidth={800}
      body={
        <PullToRefresh onRefresh={onRefresh} background="var(--ion-color-primary)">
          <div data-testid={testId}>
            <DashboardHeader>{header}</DashboardHeader>
            <DashboardPinnedBar title={title} below={below} />
            {children}
          </div>
        </PullToRefresh>
      }
    />
  );
}

export function DashboardPageProgress() {
  return (
    <div className="dashboard-page-progress">
      <CircularProgressIndicator />
    </div>
  );
}

/** The failure panel in a box of the page's own height; its retry loads the page again. */
export function DashboardPageFailed({
  height,
  marginBottom,
  onRetry,
}: {
  height: number;
  marginBottom?: number;
  onRetry: () => void;
}) {
  return (
    <div style={{ height, marginBottom }}>
      <LoadingFailedWidget onRetry={onRetry} showAppBar={false} />
    </div>
  );
}

/** One tile per item, in order. */
export const KontenTiles = observer(function KontenTiles({ items }: { items: readonly AppMobileKonten[] }) {
  const device = useStore(DeviceStore);
  return items.map((item, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: two items may share a title, built-in ones have no id
    <DashboardKontenWidget key={index} navigator={device.navigatorContext} item={item} />
  ));
});
