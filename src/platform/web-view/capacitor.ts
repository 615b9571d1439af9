import type { PluginListenerHandle } from "@capacitor/core";
import { type DimensionOptions, type OpenWebViewOptions, ToolBarType } from "@capgo/inappbrowser";
import { listenUntilStopped } from "../plugin-listener";
import { bridgeCall, NATIVE_BRIDGE_SCRIPT, originOf, reportedStatus } from "./bridge";
import { LoadWatch } from "./load-watch";
import type { WebViewEvents, WebViewFacility, WebViewRequest, WebViewSession } from "./types";

export type NativeBrowserEventName =
  | "urlChangeEvent"
  | "browserPageLoaded"
  | "pageLoadError"
  | "messageFromWebview"
  | "closeEvent"
  | "consoleMessage";

/** What the plugin's events carry, as far as the app reads them. */
export interface NativeBrowserEvent {
  readonly id?: string;
  readonly url?: string;
  readonly detail?: unknown;
  readonly message?: string;
}

/** The part of the in-app browser plugin (@capgo/inappbrowser) the web view uses. */
export interface NativeBrowser {
  openWebView(options: OpenWebViewOptions): Promise<{ id: string }>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  setUrl(options: { url: string; id?: string }): Promise<unknown>;
  close(options?: { id?: string }): Promise<unknown>;
  hide(options?: { id?: string }): Promise<void>;
  show(options?: { id?: string }): Promise<void>;
  updateDimensions(options: DimensionOptions & { id?: string }): Promise<void>;
  addListener(
    eventName: NativeBrowserEventName,
    listener: (event: NativeBrowserEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export interface NativeWebViewSettings {
  /** The sites whose pages may use the bridge (the web front end and the dashboard server). */
  readonly bridgeOrigins: readonly string[];
  readonly timeoutMs?: number;
}

const EVENT_NAMES: readonly NativeBrowserEventName[] = [
  "urlChangeEvent",
  "browserPageLoaded",
  "pageLoadError",
  "messageFromWebview",
  "closeEvent",
  "consoleMessage",
];

/** The place of `host` on the screen, in the CSS pixels the plugin takes as device-independent ones. */
function placeOf(host: HTMLElement): Required<DimensionOptions> {
  const rect = host.getBoundingClientRect();
  return {
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

/**
 * The devices' web view: the plugin's native web view, a window over the app with its own bar
 * (title, a back arrow that closes it, and on iOS the load progress), or, in place, a window
 * without a bar over the host's place that follows its size. The page is the view's top
 * document, so the state cookie of the web front end reaches it from the system's cookie store
 * (where Capacitor's cookie API writes it) and the app runs the bridge's script in it itself.
 */
export class CapacitorWebView implements WebViewFacility {
  readonly ownWindow = true;

  constructor(
    private readonly plugin: NativeBrowser,
    private readonly settings: NativeWebViewSettings,
  ) {}

  open(request: WebViewRequest, events: WebViewEvents): WebViewSession {
    const { plugin } = this;
    const { bridgeOrigins, timeoutMs } = this.settings;
    const onBridgeSite = (url: string) => bridgeOrigins.includes(originOf(url) ?? "");

    let id: string | undefined;
    let closed = false;
    let covered = false;
    let shownCovered = false;
    let loaded = false;
    let failed = false;
    let currentUrl = request.url;

    const fail = () => {
      if (closed || failed) return;
      failed = true;
      watch.stop();
      events.onLoadFailed();
    };
    const watch = new LoadWatch(fail, timeoutMs);

    // Events of another of the plugin's views are not this one's; before the plugin has named
    // this view, only it can be open.
    const ours = (event: NativeBrowserEvent) => id === undefined || event.id === undefined || event.id === id;

    // The host moves and changes size with the keyboard, a turn of the device and the app's bar.
    function followPlace(host: HTMLElement): () => void {
      let last = JSON.stringify(placeOf(host));
      const follow = () => {
        const place = placeOf(host);
        if (id === undefined || closed || JSON.stringify(place) === last) return;
        last = JSON.stringify(place);
        void plugin.updateDimensions({ ...place, id }).catch(() => undefined);
      };
      const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(follow);
      observer?.observe(host);
      window.addEventListener("resize", follow);
      return () => {
        observer?.disconnect();
        window.removeEventListener("resize", follow);
      };
    }

    const applyCover = () => {
      if (id === undefined || closed || covered === shownCovered) return;
      shownCovered = covered;
      void (covered ? plugin.hide({ id }) : plugin.show({ id })).catch(() => undefined);
    };

    const handle = (name: NativeBrowserEventName, event: NativeBrowserEvent) => {
      if (closed || !ours(event)) return;
      switch (name) {
        case "urlChangeEvent":
          if (event.url === undefined) return;
          currentUrl = event.url;
          // The view shows only the two sites; any other address goes to the browser tab.
          if (/^https?:/i.test(currentUrl) && !onBridgeSite(currentUrl)) events.onOtherSite(currentUrl);
          return;
        case "browserPageLoaded":
          watch.stop();
          loaded = true;
          if (!failed) events.onProgress(1);
          if (onBridgeSite(currentUrl)) {
            void plugin.executeScript({ code: NATIVE_BRIDGE_SCRIPT, id }).catch((error: unknown) => {
              console.error("WebView: skrip jembatan gagal", error);
            });
          }
          return;
        case "pageLoadError":
          // The plugin reports failed pictures and scripts as well; only a page not yet loaded fails.
          if (!loaded) fail();
          return;
        case "messageFromWebview": {
          if (!onBridgeSite(currentUrl)) return;
          const status = reportedStatus(event.detail);
          if (status !== undefined && status >= 400) fail();
          else if (bridgeCall(event.detail) === "closePage") events.onClosePage();
          return;
        }
        case "closeEvent":
          stop();
          events.onClosed();
          return;
        case "consoleMessage":
          if (event.message !== undefined) console.log(event.message);
          return;
      }
    };

    const stopListening = EVENT_NAMES.map((name) =>
      listenUntilStopped((stopped) =>
        plugin.addListener(name, (event) => {
          if (!stopped()) handle(name, event);
        }),
      ),
    );
    const stopFollowing = request.inPlace === true ? followPlace(request.host) : () => undefined;
    const stop = () => {
      closed = true;
      watch.stop();
      stopFollowing();
      for (const stopOne of stopListening) stopOne();
    };

    events.onProgress(0);
    watch.start();
    plugin
      .openWebView({
        url: request.url,
        title: request.title,
        showArrow: true,
        visibleTitle: true,
        isPresentAfterPageLoad: false,
        captureConsoleLogs: true,
        // The app's bar stays above a view in place; the safe areas are the app's page's to keep.
        ...(request.inPlace === true
          ? { toolbarType: ToolBarType.BLANK, enabledSafeTopMargin: false, ...placeOf(request.host) }
          : {}),
      })
      .then(
        (opened) => {
          id = opened.id;
          if (closed) void plugin.close({ id }).catch(() => undefined);
          else applyCover();
        },
        // Android refuses to open when the first load fails at once.
        () => fail(),
      );

    return {
      load: (url) => {
        if (closed) return;
        currentUrl = url;
        loaded = false;
        failed = false;
        events.onProgress(0);
        watch.start();
        void plugin.setUrl({ url, id }).catch(() => fail());
      },
      setCovered: (value) => {
        covered = value;
        applyCover();
      },
      close: () => {
        if (closed) return;
        stop();
        if (id !== undefined) void plugin.close({ id }).catch(() => undefined);
      },
    };
  }
}
