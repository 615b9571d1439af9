import { useEffect, useRef } from "react";
import { useOptionalNavigator } from "../../navigation/navigator";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { useSettledConnection } from "../indicator/connectivity-builder";
import { InAppWebview, type WebViewPageProps } from "./in-app-webview";
import { NoConnectionCover, useNoConnectionImagesLoaded } from "./no-connection-cover";
import { webViewTarget } from "./web-view-address";
import "./webview.css";

/**
 * Opens an address of another site in the browser tab instead of the frame, and closes the page
 * that would have framed it.
 */
function useOtherSitesInBrowserTab(url: string | undefined): boolean {
  const navigator = useOptionalNavigator();
  const target = url === undefined ? undefined : webViewTarget(url);
  const address = target?.kind === "browserTab" ? target.address : undefined;
  const opened = useRef(false);
  useEffect(() => {
    if (address === undefined || opened.current) return;
    opened.current = true;
    void UrlLauncherUtils.openChromeSafariBrowser(address);
    navigator?.pop();
  }, [address, navigator]);
  return address !== undefined;
}

/**
 * The page of route "/webviewNative": the web view of `InAppWebview`, made once the connection has
 * held one state for 3 s, and covered by the no-connection page while offline. The web view stays
 * under the cover, so the page comes back as it was, without loading again.
 */
export function WebviewOffline({ url, title, isGetLocation }: WebViewPageProps) {
  const connected = useSettledConnection();
  useNoConnectionImagesLoaded();
  const elsewhere = useOtherSitesInBrowserTab(url);
  if (connected === undefined || elsewhere) return <div className="web-view-page" />;
  return (
    <div className="web-view-page" data-testid="webview-offline">
      <div className="web-view-page" inert={!connected} aria-hidden={!connected}>
        <InAppWebview url={url} title={title} isGetLocation={isGetLocation} offline={!connected} />
      </div>
      {!connected && <NoConnectionCover />}
    </div>
  );
}
