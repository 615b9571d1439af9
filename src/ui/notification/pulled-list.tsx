// What the lists of quick reports and of the inbox's notifications share: a list that a pull
// refreshes, its indicator staying until the refresh has ended, and the empty page whose pull
// loads again.
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from "@ionic/react";
import type { ReactNode } from "react";
import { type Components, type ComputeItemKey, type ItemContent, Virtuoso } from "react-virtuoso";
import { SCROLLER_CLASS } from "../../widgets/specific_ui/laporan_cepat/day-grouped-rows";
import { EmptyStateScreen } from "../empty_state/empty-state";

/** Cards drawn beyond each edge of the screen, so a fling does not show blank space. */
const OVERSCAN_PX = 200;

/** An ion-content that does not scroll itself, for a list that scrolls inside, which a pull refreshes. */
export function PulledContent({
  className,
  testId,
  label,
  onRefresh,
  children,
}: {
  className: string;
  testId: string;
  label?: string;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const pulled = async (event: RefresherCustomEvent) => {
    try {
      await onRefresh();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent scrollY={false} className={className} data-testid={testId} aria-label={label}>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void pulled(event)}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

/** A virtual list of cards in a `PulledContent`. */
export function PulledList<T>({
  className,
  rows,
  cardHeight,
  components,
  computeItemKey,
  itemContent,
  onRefresh,
}: {
  /** Also the list's test id. */
  className: string;
  rows: readonly T[];
  /** About the height of one card: the list then draws a screenful at once instead of one probe first. */
  cardHeight: number;
  components?: Components<T>;
  computeItemKey: ComputeItemKey<T, unknown>;
  itemContent: ItemContent<T, unknown>;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <PulledContent className={className} testId={className} onRefresh={onRefresh}>
      <Virtuoso
        className={SCROLLER_CLASS}
        style={{ height: "100%" }}
        data={rows}
        increaseViewportBy={OVERSCAN_PX}
        defaultItemHeight={cardHeight}
        {...(components === undefined ? {} : { components })}
        computeItemKey={computeItemKey}
        itemContent={itemContent}
      />
    </PulledContent>
  );
}

/** The page of a list without rows; a pull on it loads again. */
export function PulledListEmpty({ title, onRetry }: { title: string; onRetry: () => unknown }) {
  return (
    <EmptyStateScreen
      onRetry={onRetry}
      isRefresh={true}
      showAppBar={false}
      showButton={false}
      title={title}
      description=""
      imageLight="assets/images/img_laporan_cepat_kosong.png"
      imageDark="assets/images/img_laporan_cepat_kosong_dark.png"
      imageHeight={250}
    />
  );
}
