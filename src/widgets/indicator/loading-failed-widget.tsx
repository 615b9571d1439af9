import { useEffect } from "react";
import { EmptyStateScreen } from "../../ui/empty_state/empty-state";
import { assetUrl } from "../asset-url";
import { useSettledConnection } from "./connectivity-builder";

export const FAILED_TITLE = "Gagal memuat";
export const FAILED_DESCRIPTION = "Terjadi kesalahan saat memuat konten. \nBoleh coba muat ulang ya";
export const OFFLINE_TITLE = "Tidak ada akses ke internet";
export const OFFLINE_DESCRIPTION = "Pastikan anda terhubung ke jaringan internet, \nlalu coba lagi ya.";

const OFFLINE_IMAGE_LIGHT = "assets/images/img_no_connection_light.png";
const OFFLINE_IMAGE_DARK = "assets/images/img_no_connection_dark.png";
const OFFLINE_IMAGES = [OFFLINE_IMAGE_LIGHT, OFFLINE_IMAGE_DARK];

/** Fetches the offline pictures while there is still a connection to fetch them over. */
function useOfflineImagesLoaded(): void {
  useEffect(() => {
    for (const path of OFFLINE_IMAGES) new Image().src = assetUrl(path);
  }, []);
}

/**
 * The load-failure panel: the failure page with its reload button, covered by the offline page
 * while there is no connection. It follows the connection only once a state has held for 3 s and
 * shows nothing before the first one has.
 */
export function LoadingFailedWidget({
  onRetry,
  title = FAILED_TITLE,
  description = FAILED_DESCRIPTION,
  showAppBar,
}: {
  onRetry: () => void;
  title?: string;
  description?: string;
  showAppBar: boolean;
}) {
  const connected = useSettledConnection();
  useOfflineImagesLoaded();
  if (connected === undefined) return null;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }} data-testid="loading-failed">
      <div style={{ position: "absolute", inset: 0 }} inert={!connected} aria-hidden={!connected}>
        <EmptyStateScreen
          onRetry={onRetry}
          isRefresh={false}
          showAppBar={showAppBar}
          showButton={true}
          title={title}
          description={description}
          imageLight="assets/images/img_not_found_light.png"
          imageDark="assets/images/img_not_found_dark.png"
          imageHeight={200}
        />
      </div>
      {!connected && (
        <div style={{ position: "absolute", inset: 0 }}>
          <EmptyStateScreen
            isRefresh={false}
            showAppBar={showAppBar}
            showButton={false}
            title={OFFLINE_TITLE}
            description={OFFLINE_DESCRIPTION}
            imageLight={OFFLINE_IMAGE_LIGHT}
            imageDark={OFFLINE_IMAGE_DARK}
            imageHeight={250}
          />
        </div>
      )}
    </div>
  );
}

/** The compact failure row of the account tab: a message and a button under it. */
export function SimpleLoadingFailedWidget({
  onRetry,
  text,
  buttonText,
  color,
}: {
  onRetry: () => void;
  text: string;
  buttonText: string;
  color: string | null | undefined;
}) {
  return (
    <div
      style={{ background: color ?? undefined, display: "flex", justifyContent: "center", padding: "8px 0" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
        <span>{text}</span>
        <button
          type="button"
          onClick={onRetry}
          style={{
            padding: "8px 16px",
            border: 0,
            borderRadius: 4,
            background: "#E0E0E0",
            color: "rgba(0, 0, 0, 0.87)",
            fontFamily: "inherit",
            fontSize: 14,
            fontWeight: 500,
            boxShadow:
              "0 2px 2px rgba(0, 0, 0, 0.14), 0 3px 1px -2px rgba(0, 0, 0, 0.12), 0 1px 5px rgba(0, 0, 0, 0.2)",
            cursor: "pointer",
          }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}
