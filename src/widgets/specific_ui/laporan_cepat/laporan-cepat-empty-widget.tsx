import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from "@ionic/react";
import { assetUrl } from "../../asset-url";
import { themeTextStyle } from "../../theme-text";
import "./laporan-cepat.css";

/** The picture and texts in place of an empty quick-report list; a pull anywhere reloads. */
export function LaporanCepatEmptyWidget({
  onPullToRefresh,
  darkTheme,
  titleText,
  subtitleText,
}: {
  onPullToRefresh: () => Promise<unknown>;
  darkTheme: boolean;
  titleText: string;
  subtitleText: string;
}) {
  const refresh = async (event: RefresherCustomEvent) => {
    try {
      await onPullToRefresh();
    } catch {
      // The store has recorded the failure; the list shows it.
    } finally {
      event.detail.complete();
    }
  };
  const image = darkTheme
    ? "assets/images/img_laporan_cepat_kosong_dark.png"
    : "assets/images/img_laporan_cepat_kosong.png";
  return (
    <IonContent scrollY className="lc-empty" data-testid="laporan-cepat-empty">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="lc-empty-column">
        <img src={assetUrl(image)} alt="" width={250} height={250} />
        <h2 style={{ ...themeTextStyle("headline5"), margin: "8px 0" }}>{titleText}</h2>
        <p className="lc-empty-subtitle" style={themeTextStyle("bodyText2")}>
          {subtitleText}
        </p>
      </div>
    </IonContent>
  );
}
