import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";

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
  const pullable = useAfterFirstFrames();
  return (
    <IonContent scrollY style={style} data-testid="pull-to-refresh">
      {pullable && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            onRefresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
    </IonContent>
  );
}

/**
 * True once the page has been on screen for a frame: the pull indicator's components are not drawn
 * with the page's first frame, which nobody can pull yet.
 */
function useAfterFirstFrames(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return after;
}
