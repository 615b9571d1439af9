import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { afterNextDraw } from "../../utils/after-draw";
import { ScrollParentContext, useIonScrollElement } from "../../widgets/scroll-parent";

/** A scrolling list that a downward pull refreshes; its scroll element is its children's scroll parent. */
export function PullToRefresh({
  onRefresh,
  background,
  children,
}: {
  onRefresh: () => void;
  background?: string;
  children: ReactNode;
}) {
  const style = { "--background": background ?? "transparent" } as CSSProperties;
  // The pull indicator's components are not drawn with the page's first frame, which nobody can
  // pull yet.
  const [pullable, setPullable] = useState(false);
  useEffect(() => afterNextDraw(() => setPullable(true)), []);
  const { scrollElement, contentRef } = useIonScrollElement();
  return (
    <IonContent ref={contentRef} scrollY style={style} data-testid="pull-to-refresh">
      {pullable && <PullRefresher onRefresh={onRefresh} />}
      <ScrollParentContext.Provider value={scrollElement}>{children}</ScrollParentContext.Provider>
    </IonContent>
  );
}

/**
 * The pull indicator, for the ion-content it is placed in. `onRefresh` is started without waiting:
 * the indicator goes at once and the page shows the store's own load state.
 */
export function PullRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
