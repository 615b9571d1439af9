import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherCustomEvent,
} from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { useOptionalNavigator, useRoute } from "../../navigation/navigator";
import { useScreenSize } from "../../responsive/base-widget";
import { shortestSide } from "../../utils/device/media-query";
import { assetUrl } from "../../widgets/asset-url";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { themeTextStyle } from "../../widgets/theme-text";
import { useBrightness } from "./use-brightness";
import "./empty-state.css";

export interface EmptyStateScreenProps {
  /** The reload, run by the button and by a pull; a pull waits for what it returns. */
  readonly onRetry?: () => unknown;
  /** Pull-to-refresh instead of the button. */
  readonly isRefresh: boolean;
  readonly showAppBar: boolean;
  /** The button "Muat Ulang", outside pull-to-refresh. */
  readonly showButton: boolean;
  readonly title: string;
  /** May be empty; it keeps its line. */
  readonly description: string;
  /** Asset paths ("assets/images/…") for the light and the dark theme. */
  readonly imageLight: string;
  readonly imageDark: string;
  readonly imageHeight: number;
}

/** Wide layouts (shortest side 600 or more) have no status-bar strip in the top bar. */
const WIDE_SIDE = 600;

function EmptyStateAppBar() {
  const screen = useScreenSize();
  const route = useRoute();
  const navigator = useOptionalNavigator();
  const canGoBack = route !== null && !route.isFirst;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="empty-state-toolbar">
        {canGoBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => void navigator?.maybePop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle />
      </IonToolbar>
      {shortestSide(screen) < WIDE_SIDE && (
        <div className="empty-state-status-strip" data-testid="status-strip" />
      )}
    </IonHeader>
  );
}

/** The full page shown when there is nothing to show: a picture, a title, a line and a reload. */
export function EmptyStateScreen(props: EmptyStateScreenProps) {
  const { onRetry, isRefresh, showAppBar, showButton, title, description, imageHeight } = props;
  const image = useBrightness() === "dark" ? props.imageDark : props.imageLight;

  const refresh = async (event: RefresherCustomEvent) => {
    try {
      await onRetry?.();
    } finally {
      event.detail.complete();
    }
  };

  const content = (
    <div className="empty-state-body">
      <div className="empty-state-column">
        <img className="empty-state-image" src={assetUrl(image)} alt="" style={{ height: imageHeight }} />
        <h2 className="empty-state-title" style={themeTextStyle("headline4")}>
          {title}
        </h2>
        <p className="empty-state-description" style={themeTextStyle("bodyText2")}>
          {description}
        </p>
        {showButton && !isRefresh && (
          <IonButton className="empty-state-retry" onClick={() => void onRetry?.()}>
            Muat Ulang
          </IonButton>
        )}
      </div>
    </div>
  );

  return (
    <ScaffoldSafeArea
      appBar={showAppBar ? <EmptyStateAppBar /> : undefined}
      maxWidth={800}
      body={
        <div className="empty-state">
          {content}
          {isRefresh && (
            <IonContent className="empty-state-refresh" scrollY>
              <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
                <IonRefresherContent />
              </IonRefresher>
            </IonContent>
          )}
        </div>
      }
    />
  );
}
