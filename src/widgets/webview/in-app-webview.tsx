import { chevronBackOutline } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { useOptionalNavigator, useRoute } from "../../navigation/navigator";
import type { WebViewSession } from "../../platform/web-view/types";
import { ADDRESS_REFUSED, UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { AppBarWidget } from "../app-bar-widget";
import { themeTextStyle } from "../theme-text";
import { addCurrentLocationToStateCookie } from "./location-cookie";
import { NoConnectionCover } from "./no-connection-cover";
import { addressForLog, webViewTarget } from "./web-view-address";
import { useWebView } from "./web-view-context";
import "./webview.css";

export interface WebViewPageProps {
  readonly url?: string;
  readonly title?: string;
  /** Only true adds the device's position to the state cookie and loads the page again. */
  readonly isGetLocation?: boolean;
}

export interface InAppWebviewProps extends WebViewPageProps {
  /** The no-connection page lies over the web view. */
  readonly offline?: boolean;
}

/** The address the web view shows, or undefined for no address or one it may not show. */
function shownAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const target = webViewTarget(url);
  return target.kind === "frame" ? target.address : undefined;
}

/**
 * A page of the web front end or the dashboard server under the app's bar, with a thin progress
 * line until it has loaded. The page closes the app page by calling the bridge's "closePage" or by
 * dispatching the window event "triggerClosePage". A page that cannot be loaded (an error, or not
 * finished within the request time-out) gives way to the offline view, whose "Muat Ulang" loads it
 * again. On devices the web view is a window of its own over this page.
 */
export function InAppWebview({ url, title, isGetLocation, offline = false }: InAppWebviewProps) {
  const webView = useWebView();
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<WebViewSession | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  const address = shownAddress(url);
  const refused = url !== undefined && address === undefined;
  const pageTitle = title ?? "";

  // A page that calls twice, or while another page lies on top, must not close a second page.
  const isCurrent = route?.isCurrent ?? true;
  const current = useRef(isCurrent);
  current.current = isCurrent;
  const closed = useRef(false);
  const closePage = useCallback(() => {
    if (closed.current || !current.current) return;
    closed.current = true;
    navigator?.pop();
  }, [navigator]);

  useEffect(() => {
    const element = host.current;
    if (address === undefined || element === null) return;
    console.log("WebView memuat", addressForLog(address));
    const opened = webView.open(
      { url: address, title: pageTitle, host: element },
      {
        onProgress: setProgress,
        onLoadFailed: () => setFailed(true),
        onClosePage: closePage,
        onClosed: closePage,
        onOtherSite: (other) => {
          void UrlLauncherUtils.openChromeSafariBrowser(other);
          closePage();
        },
      },
    );
    session.current = opened;
    return () => {
      session.current = undefined;
      opened.close();
    };
  }, [webView, address, pageTitle, closePage]);

  // A window of its own would hide the app's cover and any page pushed over this one.
  useEffect(() => {
    session.current?.setCovered(offline || failed || !isCurrent);
  }, [offline, failed, isCurrent]);

  const load = useCallback((again: string) => {
    console.log("WebView memuat", addressForLog(again));
    setFailed(false);
    session.current?.load(again);
  }, []);

  useEffect(() => {
    if (isGetLocation !== true || address === undefined) return;
    let open = true;
    // A failure stops the sequence and reaches the error report; the page stays as loaded.
    void addCurrentLocationToStateCookie().then(() => {
      if (open) load(address);
    });
    return () => {
      open = false;
    };
  }, [isGetLocation, address, load]);

  return (
    <div className="web-view-page" data-testid="in-app-webview">
      <AppBarWidget
        filled
        title={pageTitle}
        leadingIcon={chevronBackOutline}
        showBottomDivider={false}
        showLeading
      />
      <div className="web-view-body">
        {refused ? (
          <p className="web-view-refused" style={themeTextStyle("bodyText2")} role="alert">
            {ADDRESS_REFUSED}
          </p>
        ) : (
          <div ref={host} className="web-view-host" />
        )}
        {progress < 1 && !refused && !failed && !webView.ownWindow && (
          <div
            className="web-view-progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            data-testid="web-view-progress"
          >
            <div className="web-view-progress-value" style={{ width: `${progress * 100}%` }} />
          </div>
        )}
        {failed && address !== undefined && <NoConnectionCover onRetry={() => load(address)} />}
      </div>
    </div>
  );
}
