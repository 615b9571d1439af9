import { useEffect } from "react";
import { EmptyStateScreen } from "../../ui/empty_state/empty-state";
import { assetUrl } from "../asset-url";
import { OFFLINE_DESCRIPTION, OFFLINE_TITLE } from "../indicator/loading-failed-widget";

const IMAGE_LIGHT = "assets/images/img_no_connection_light.png";
const IMAGE_DARK = "assets/images/img_no_connection_dark.png";

/** Fetches the pictures while there is still a connection to fetch them over. */
export function useNoConnectionImagesLoaded(): void {
  useEffect(() => {
    for (const path of [IMAGE_LIGHT, IMAGE_DARK]) new Image().src = assetUrl(path);
  }, []);
}

/**
 * The no-connection page laid over a web view while the device is offline, or while its page could
 * not be loaded. Offline, its "Muat Ulang" does nothing: the page under it comes back by itself
 * once the connection does; over a page that failed, `onRetry` loads it again.
 */
export function NoConnectionCover({ onRetry }: { readonly onRetry?: () => void }) {
  return (
    <div className="web-view-offline-cover" data-testid="no-connection-cover">
      <EmptyStateScreen
        onRetry={onRetry}
        isRefresh={false}
        showAppBar={false}
        showButton
        title={OFFLINE_TITLE}
        description={OFFLINE_DESCRIPTION}
        imageLight={IMAGE_LIGHT}
        imageDark={IMAGE_DARK}
        imageHeight={250}
      />
    </div>
  );
}
