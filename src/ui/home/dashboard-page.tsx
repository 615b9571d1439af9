// The frame of the dashboard's list pages (news, external information) and the pieces of their
// content they share.
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";
import type { AppMobileKonten } from "../../models/master_data/app-mobile-konten";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { useScrollParent } from "../../widgets/scroll-parent";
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

/** Up to this many items, with this many children in all, are drawn at once. */
const DRAWN_AT_ONCE = { items: 40, children: 200 };
/** Items drawn beyond each edge of the screen, so a fling does not show blank space. */
const OVERSCAN_PX = 600;
/** About the height of one item: the list then draws a screenful at once instead of one probe first. */
const ITEM_HEIGHT_PX = 280;

/** A list short enough to draw whole; a longer one draws only the items near the screen. */
function drawnAtOnce(items: readonly AppMobileKonten[]): boolean {
  if (items.length > DRAWN_AT_ONCE.items) return false;
  let children = 0;
  for (const item of items) children += item.children?.list?.length ?? 0;
  return children <= DRAWN_AT_ONCE.children;
}

/**
 * One content widget per item, in order, `separator` between two. A long list (a huge answer)
 * draws only the items near the screen, scrolled by the page's scroll element.
 */
export const KontenTiles = observer(function KontenTiles({
  items,
  separator,
}: {
  items: readonly AppMobileKonten[];
  separator?: ReactNode;
}) {
  const device = useStore(DeviceStore);
  const scrollParent = useScrollParent();
  const tile = (index: number, item: AppMobileKonten) => (
    <>
      {index > 0 && separator}
      <DashboardKontenWidget navigator={device.navigatorContext} item={item} />
    </>
  );
  if (drawnAtOnce(items)) {
    // biome-ignore lint/suspicious/noArrayIndexKey: two items may share a title, built-in ones have no id
    return items.map((item, index) => <Fragment key={index}>{tile(index, item)}</Fragment>);
  }
  // Until the page hands out its scroll element, which takes a frame, nothing can be placed.
  if (scrollParent === null) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={items}
      increaseViewportBy={OVERSCAN_PX}
      defaultItemHeight={ITEM_HEIGHT_PX}
      itemContent={tile}
    />
  );
});
