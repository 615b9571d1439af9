import { chevronBackOutline } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { Env } from "../../constants/env";
import { useOptionalNavigator, useRoute } from "../../navigation/navigator";
import { ADDRESS_REFUSED } from "../../utils/device/url-launcher-utils";
import { AppBarWidget } from "../app-bar-widget";
import { themeTextStyle } from "../theme-text";
import { addCurrentLocationToStateCookie } from "./location-cookie";
import {
  addressForLog,
  BRIDGE_INSTALL,
  bridgeCall,
  framedOrigins,
  isBridgeReady,
  webViewTarget,
} from "./web-view-address";
import "./webview.css";

export interface WebViewPageProps {
  readonly url?: string;
  readonly title?: string;
  /** Only true adds the device's position to the state cookie and loads the page again. */
  readonly isGetLocation?: boolean;
}

// Scripts, forms and the page's own cookies, but no navigation of the app itself.
const SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads";

/** Location, camera and microphone are answered only for the web front end. */
function permissionPolicy(): string {
  const origin = new URL(Env.webFrontEndUrl).origin;
  return ["geolocation", "camera", "microphone"].map((feature) => `${feature} ${origin}`).join("; ");
}

/** The framed address, or undefined for no address or one the frame may not show. */
function framedAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const target = webViewTarget(url);
  return target.kind === "frame" ? target.address : undefined;
}

/**
 * A page of the web front end or the dashboard server under the app's bar, with a thin progress
 * line until it has loaded. The page closes the app page by calling the bridge's "closePage" or by
 * dispatching the window event "triggerClosePage".
 */
export function InAppWebview({ url, title, isGetLocation }: WebViewPageProps) {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const address = framedAddress(url);
  const refused = url !== undefined && address === undefined;

  // A page that calls twice, or while another page lies on top, must not close a second page.
  const isCurrent = useRef(route?.isCurrent ?? true);
  isCurrent.current = route?.isCurrent ?? true;
  const closed = useRef(false);
  const closePage = useCallback(() => {
    if (closed.current || !isCurrent.current) return;
    closed.current = true;
    navigator?.pop();
  }, [navigator]);

  useEffect(() => {
    const allowed = framedOrigins();
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own == null || event.source !== own || !allowed.includes(event.origin)) return;
      if (isBridgeReady(event.data)) own.postMessage(BRIDGE_INSTALL, event.origin);
      else if (bridgeCall(event.data) === "closePage") closePage();
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [closePage]);

  useEffect(() => {
    if (address !== undefined) console.log("WebView memuat", addressForLog(address));
  }, [address]);

  useEffect(() => {
    if (isGetLocation !== true || address === undefined) return;
    let open = true;
    // A failure stops the sequence and reaches the error report; the page stays as loaded.
    void addCurrentLocationToStateCookie().then(() => {
      const view = frame.current;
      if (!open || view === null) return;
      setProgress(0);
      console.log("WebView memuat", addressForLog(address));
      view.setAttribute("src", address);
    });
    return () => {
      open = false;
    };
  }, [isGetLocation, address]);

  return (
    <div className="web-view-page" data-testid="in-app-webview">
      <AppBarWidget
        filled
        title={title ?? ""}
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
          <iframe
            ref={frame}
            className="web-view-frame"
            title={title ?? "Halaman web"}
            src={address}
            sandbox={SANDBOX}
            allow={permissionPolicy()}
            onLoad={() => setProgress(1)}
          />
        )}
        {progress < 1 && !refused && (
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
      </div>
    </div>
  );
}
