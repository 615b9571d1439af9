import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import type { AppMobileKonten } from "../../models/master_data/app-mobile-konten";
import { useScreenSize } from "../../responsive/base-widget";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { BubbleTagWidget } from "../../widgets/bubble-tag-widget";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { DashboardKontenWidget } from "../../widgets/specific_ui/dashboard/item-dashboard-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { PullToRefresh } from "../akun/pull-to-refresh";
import { EmptyStateScreen } from "../empty_state/empty-state";
import { DashboardHeader, DashboardPinnedBar } from "./dashboard-header";

export const SEMUA = "Semua";

/** "Semua", then, once a load has succeeded, one tag per news source in list order. */
export function newsTags(sources: readonly AppMobileKonten[], loaded: boolean): string[] {
  return loaded ? [SEMUA, ...sources.map((source) => source.title ?? "")] : [SEMUA];
}

/** The sources a tag shows: all for "Semua" and for an index the tags no longer have. */
export function sourcesOfTag(
  sources: readonly AppMobileKonten[],
  tags: readonly string[],
  index: number,
): readonly AppMobileKonten[] {
  if (index <= 0 || index >= tags.length) return sources;
  return sources.filter((source) => source.title === tags[index]);
}

/** The page of "/berita": the day's security news by source, one source at a time through the tags. */
export const BeritaScreen = observer(function BeritaScreen() {
  const store = useStore(DashboardStore).kontenNewsStore;
  const device = useStore(DeviceStore);
  const screen = useScreenSize();
  const [currentTag, setCurrentTag] = useState(0);

  const onRefresh = useCallback(() => {
    void store.getAppMobileKontenNews();
    setCurrentTag(0);
  }, [store]);
  useEffect(onRefresh, [onRefresh]);

  const loaded = !store.loading && store.success;
  const tags = newsTags(store.listKonten, loaded);
  const boxHeight = Math.max(0, screen.height - 250);

  let content: ReactNode;
  if (store.loading) {
    content = (
      <div className="dashboard-page-progress">
        <CircularProgressIndicator />
      </div>
    );
  } else if (store.success && store.listKonten.length > 0) {
    content = sourcesOfTag(store.listKonten, tags, currentTag).map((source, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: two sources may share a title
      <DashboardKontenWidget key={index} navigator={device.navigatorContext} item={source} />
    ));
  } else if (store.success) {
    content = (
      <div style={{ height: boxHeight, marginBottom: 100 }}>
        <EmptyStateScreen
          onRetry={onRefresh}
          isRefresh={false}
          showAppBar={false}
          showButton={true}
          title="Tidak ada berita terbaru"
          description=""
          imageLight="assets/images/img_laporan_cepat_kosong.png"
          imageDark="assets/images/img_laporan_cepat_kosong_dark.png"
          imageHeight={250}
        />
      </div>
    );
  } else {
    content = (
      <div style={{ height: boxHeight, marginBottom: 100 }}>
        <LoadingFailedWidget onRetry={onRefresh} showAppBar={false} />
      </div>
    );
  }

  return (
    <ScaffoldSafeArea
      backgroundColor="var(--ion-color-primary)"
      maxWidth={800}
      body={
        <PullToRefresh onRefresh={onRefresh} background="var(--ion-color-primary)">
          <div data-testid="berita">
            <DashboardHeader>
              <span className="dashboard-header-title">Berita Pilihan</span>
              <span className="dashboard-header-subtitle">
                Informasi terkait keamanan dari beragam sumber
              </span>
            </DashboardHeader>
            <DashboardPinnedBar
              title={<span style={themeTextStyle("headline4")}>Berita Terbaru</span>}
              below={
                <div style={{ height: 45, boxSizing: "border-box", paddingBottom: 10 }}>
                  {loaded && store.listKonten.length > 0 && (
                    <BubbleTagWidget
                      tags={tags}
                      selectedIndex={currentTag}
                      radius={30}
                      leadingSpace={20}
                      trailingSpace={20}
                      fontSize={14}
                      onTap={setCurrentTag}
                    />
                  )}
                </div>
              }
            />
            {content}
          </div>
        </PullToRefresh>
      }
    />
  );
});
