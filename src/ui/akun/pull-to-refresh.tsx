import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";

/**
 * A scrolling list that a downward pull refreshes. `onRefresh` is started without waiting: the
 * pull indicator goes at once and the page shows the store's own load state.
 */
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
  return (
    <IonContent scrollY style={style} data-testid="pull-to-refresh">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          onRefresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
