import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { arrowBack, closeCircle } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { Env } from "../../constants/env";
import { useOptionalNavigator, useRoute } from "../../navigation/navigator";
import type { WebViewSession } from "../../platform/web-view/types";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { currentMediaQuery } from "../../utils/device/media-query";
import { StringUtils } from "../../utils/device/string-utils";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { useSettledConnection } from "../../widgets/indicator/connectivity-builder";
import { CustomProgressIndicatorWidget } from "../../widgets/indicator/progress-indicator-widget";
import { PageLogo } from "../../widgets/page-logo";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { NoConnectionCover, useNoConnectionImagesLoaded } from "../../widgets/webview/no-connection-cover";
import { addressForLog } from "../../widgets/webview/web-view-address";
import { useWebView } from "../../widgets/webview/web-view-context";
import "./search-webview-screen.css";

/** Runs only the last action of a burst, `milliseconds` after it was handed over. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const SEARCH_DELAY_MS = 1000;

/** The advanced-search page of the web front end for the words as typed. */
export function searchPageAddress(words: string): string {
  return StringUtils.setUri(`${Env.webFrontEndUrl}/mblsearch/advance`, {
    q: words,
    mode: "mobile",
    mobileSearch: "true",
  });
}

/** A search starts by itself only for more than two characters between the blanks. */
export function startsSearch(text: string): boolean {
  return text.trim().length > 2;
}

/** About a second of frames for the field to become focusable as the page comes in. */
const FOCUS_FRAMES = 60;

// Scripts and the page's own cookies; no navigation of the app, no autoplay.
const SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";

/**
 * "/search": a search field in the top bar over the web front end's advanced search. A search
 * starts one second after the last change, or at once on the keyboard's "go". In the browser build
 * the results are the page's own frame; on devices they are the native web view laid in place
 * under the bar, opened by the first search and reused by the next ones, so the web front end gets
 * its state cookie and the page is no cross-site frame. That view hides while the busy overlay or
 * the no-connection page should show, and while another page lies on top.
 */
export function SearchWebviewScreen() {
  const deviceStore = useStore(DeviceStore);
  const navigator = useOptionalNavigator();
  const connected = useSettledConnection();
  useNoConnectionImagesLoaded();
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState("");
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY_MS));
  const frame = useRef<HTMLIFrameElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const isCurrent = useRoute()?.isCurrent ?? true;
  const webView = useWebView();
  const native = webView.ownWindow;
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<WebViewSession | undefined>(undefined);
  const lastAddress = useRef("");

  // Focused as soon as the page shows. The page is inert until it is the top one, and its bar can
  // take focus only once drawn, which a slow device may not have done yet: tried again each frame.
  useEffect(() => {
    if (!isCurrent) return;
    let frames = 0;
    let pending = 0;
    const focus = () => {
      const field = input.current;
      const holder = document.activeElement;
      // Whatever the member focused meanwhile keeps it.
      if (field === null || (holder !== null && holder !== document.body && holder !== field)) return;
      field.focus();
      if (document.activeElement !== field && frames++ < FOCUS_FRAMES) pending = requestAnimationFrame(focus);
    };
    focus();
    return () => cancelAnimationFrame(pending);
  }, [isCurrent]);

  // A search still waiting when the page closes must not load into a page that is gone, and the
  // native view goes with the page.
  useEffect(
    () => () => {
      debouncer.cancel();
      session.current?.close();
      session.current = undefined;
    },
    [debouncer],
  );

  useEffect(() => {
    session.current?.setCovered(loading || connected !== true || !isCurrent);
  }, [loading, connected, isCurrent]);

  const openNative = (address: string, place: HTMLElement): WebViewSession =>
    webView.open(
      { url: address, title: "Pencarian", host: place, inPlace: true },
      {
        onProgress: (progress) => {
          if (progress === 1) setLoading(false);
        },
        // The view shows what the platform shows for a failed load, as the frame does.
        onLoadFailed: () => setLoading(false),
        onClosePage: () => void navigator?.maybePop(),
        onClosed: () => {
          session.current = undefined;
          void navigator?.maybePop();
        },
        onOtherSite: (other) => {
          void UrlLauncherUtils.openChromeSafariBrowser(other);
          session.current?.load(lastAddress.current);
        },
      },
    );

  const load = (words: string) => {
    // Before the web view exists (the first 3 seconds) a search does nothing.
    const view = native ? host.current : frame.current;
    if (view === null) return;
    const address = searchPageAddress(words);
    console.log("WebView memuat", addressForLog(address));
    lastAddress.current = address;
    if (!native) view.setAttribute("src", address);
    else if (session.current !== undefined) session.current.load(address);
    else {
      session.current = openNative(address, view);
      // Loading from the start: hidden until the page is there.
      session.current.setCovered(true);
    }
    setLoading(true);
  };

  const onChanged = (value: string) => {
    setText(value);
    if (startsSearch(value)) debouncer.run(() => load(value));
  };

  const onFieldSubmitted = (value: string) => load(value);

  const isTablet = deviceStore.isTablet === true;
  const logoHeight = Math.round((deviceStore.mediaQuery ?? currentMediaQuery()).height * 0.04);

  const appBar = (
    <IonHeader className="ion-no-border">
      <IonToolbar className="search-toolbar" data-wide={isTablet ? "" : undefined}>
        <IonButtons slot="start">
          <IonButton aria-label="Kembali" onClick={() => void navigator?.maybePop()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <div className="search-bar">
          {isTablet && <PageLogo className="search-logo" style={{ height: logoHeight }} />}
          <div className="search-field">
            <input
              className="search-input"
              type="search"
              aria-label="Pencarian"
              placeholder="Pencarian"
              enterKeyHint="go"
              autoComplete="off"
              ref={input}
              value={text}
              onChange={(event) => onChanged(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === "Enter") onFieldSubmitted(event.currentTarget.value);
              }}
            />
            <button type="button" className="search-clear" aria-label="Hapus" onClick={() => setText("")}>
              <IonIcon icon={closeCircle} />
            </button>
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );

  return (
    <div className="search-page" data-testid="search-webview">
      <ScaffoldSafeArea
        appBar={appBar}
        maxWidth={800}
        body={
          connected === undefined ? null : (
            <div className="search-body">
              {native ? (
                <div ref={host} className="search-frame" data-testid="search-native-place" />
              ) : (
                <iframe
                  ref={frame}
                  className="search-frame"
                  title="Hasil pencarian"
                  sandbox={SANDBOX}
                  onLoad={() => setLoading(false)}
                />
              )}
              {loading && <CustomProgressIndicatorWidget />}
              {!connected && <NoConnectionCover />}
            </div>
          )
        }
      />
    </div>
  );
}
