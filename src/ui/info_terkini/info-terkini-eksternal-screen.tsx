/*
 * Loads the external dashboards when the page mounts and shows progress, tiles or a failure notice
 * by the store's flags. The same callback serves the first load, the page's refresh and the retry
 * button, so all three end in the same store update.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect } from "react";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { useStore } from "../../stores/store-context";
import { themeTextStyle } from "../../widgets/theme-text";
import {
  DashboardPage,
  DashboardPageFailed,
  DashboardPageProgress,
  KontenTiles,
} from "../home/dashboard-page";

/** The page of "/eksternalNovra": the external dashboards as tiles, each opening in the browser tab. */
export const InfoTerkiniEksternalScreen = observer(function InfoTerkiniEksternalScreen() {
  const store = useStore(DashboardStore).eksternalStore;

  // The stable identity matters: the effect below depends on this function, so a new one per
  // render would fetch again after each render that the fetch itself causes.
  const onRefresh = useCallback(() => {
    void store.getInfoEksternal();
  }, [store]);
  useEffect(onRefresh, [onRefresh]);

  let content: ReactNode;
  // Loading wins over success, so a refresh swaps the tiles for the progress view.
  if (store.loading) {
    content = <DashboardPageProgress />;
  } else if (store.success) {
    content = <KontenTiles items={store.listKonten} />;
  } else {
    content = <DashboardPageFailed height={400} onRetry={onRefresh} />;
  }

  return (
    <DashboardPage
      testId="info-eksternal"
      onRefresh={onRefresh}
      header={<span className="dashboard-header-title">Informasi Eksternal NOVRA</span>}
      title={
        <>
          <span style={themeTextStyle("headline5")}>Dashboard Eksternal</span>
          <span style={themeTextStyle("bodyText2", { marginTop: 3 })}>Informasi dari sumber pilihan</span>
        </>
      }
    >
      {content}
    </DashboardPage>
  );
});
