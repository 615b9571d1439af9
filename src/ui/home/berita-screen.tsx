/*
 * Shows the security news grouped by source, with a row of tags that narrows the page to one
 * source title. Mounting, a pull and a retry all go through one refresh callback, which starts the
 * store's load and returns to the first tag. The component observes the store, so its loading and
 * success flags and its list decide between progress, tiles, an empty state and a failure panel.
 * Only the selected tag index is local state; tags and visible sources are derived again on each
 * render.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import type { AppMobileKonten } from "../../models/master_data/app-mobile-konten";
import { useScreenSize } from "../../responsive/base-widget";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { useStore } from "../../stores/store-context";
import { BubbleTagWidget } from "../../widgets/bubble-tag-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { EmptyStateScreen } from "../empty_state/empty-state";
import { DashboardPage, DashboardPageFailed, DashboardPageProgress, KontenTiles } from "./dashboard-page";

export const SEMUA = "Semua";

/** "Semua", then, once a load has succeeded, one tag per news source in list order. */
export function newsTags(sources: readonly AppMobileKonten[], loaded: boolean): string[] {
  // "Semua" is at index 0 in both cases, so the tag at index i stands for the source at i - 1.
  return loaded ? [SEMUA, ...sources.map((source) => source.title ?? "")] : [SEMUA];
}

/** The sources a tag shows: all for "Semua" and for an index the tags no longer have. */
export function sourcesOfTag(
  sources: readonly AppMobileKonten[],
  tags: readonly string[],
  index: number,
): readonly AppMobileKonten[] {
  if (index <= 0 || index >= tags.length) return sources;
  // Matches by title and not by position, so two sources called "A" both appear under either "A"
  // tag.
  return sources.filter((source) => source.title === tags[index]);
}

/** The page of "/berita": the day's security news by source, one source at a time through the tags. */
export const BeritaScreen = observer(function BeritaScreen() {
  const store = useStore(DashboardStore).kontenNewsStore;
  const screen = useScreenSize();
  const [currentTag, setCurrentTag] = useState(0);

  // The callback must keep its identity between renders: the effect below depends on it, and a new
  // function each time would start another load after every render.
  const onRefresh = useCallback(() => {
    void store.getAppMobileKontenNews();
    // The new list may have other sources or another order, so an old index could point at a
    // different source.
    setCurrentTag(0);
  }, [store]);
  useEffect(onRefresh, [onRefresh]);

  // Both flags count, so the tags shrink to "Semua" while a reload is running, even if an earlier
  // load succeeded.
  const loaded = !store.loading && store.success;
  const tags = newsTags(store.listKonten, loaded);
  // Never negative: a screen 800 high gives 550, one 200 high gives 0.
  const boxHeight = Math.max(0, screen.height - 250);

  let content: ReactNode;
  // Loading is tested first, so a reload shows progress instead of the previous list or failure.
  if (store.loading) {
    content = <DashboardPageProgress />;
  } else if (store.success && store.listKonten.length > 0) {
    content = <KontenTiles items={sourcesOfTag(store.listKonten, tags, currentTag)} />;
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
    content = <DashboardPageFailed height={boxHeight} marginBottom={100} onRetry={onRefresh} />;
  }

  // The box under the title keeps its 45 pixels even without tags, so the content does not jump
  // when they appear.
  return (
    <DashboardPage
      testId="berita"
      onRefresh={onRefresh}
      header={
        <>
          <span className="dashboard-header-title">Berita Pilihan</span>
          <span className="dashboard-header-subtitle">Informasi terkait keamanan dari beragam sumber</span>
        </>
      }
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
    >
      {content}
    </DashboardPage>
  );
});
