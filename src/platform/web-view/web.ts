import { BRIDGE_INSTALL, bridgeCall, isBridgeReady, originOf } from "./bridge";
import { LoadWatch } from "./load-watch";
import type { WebViewEvents, WebViewFacility, WebViewRequest, WebViewSession } from "./types";

// Scripts, forms and the page's own cookies, but no navigation of the app itself.
const SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads";

/**
 * How long after a frame's load the page may still say it is there. Its script runs before the
 * load ends, so the message is normally in before the load event.
 */
export const READY_WAIT_MS = 3000;

export interface FrameWebViewSettings {
  /** The sites whose pages may use the bridge (the web front end and the dashboard server). */
  readonly bridgeOrigins: readonly string[];
  /**
   * The web front end: the only site whose pages may ask for location, camera and microphone, and
   * whose pages carry the bridge's script, so one that finishes without saying it is there failed.
   */
  readonly deviceOrigin: string;
  readonly timeoutMs?: number;
  readonly readyWaitMs?: number;
}

/**
 * The browser build's web view: an iframe in the page. A frame reports neither progress nor load
 * errors, and its document on another origin cannot be read; a load counts as failed when it has
 * not finished within the request time-out, or when a page of the web front end has finished
 * without saying it is there (an error answer, a refused connection and the browser's own error
 * page say nothing). The dashboard server's pages need not carry the script: only the time-out
 * counts for them.
 */
export class FrameWebView implements WebViewFacility {
  readonly ownWindow = false;

  constructor(private readonly settings: FrameWebViewSettings) {}

  open(request: WebViewRequest, events: WebViewEvents): WebViewSession {
    const { bridgeOrigins, deviceOrigin, timeoutMs, readyWaitMs = READY_WAIT_MS } = this.settings;
    const frame = document.createElement("iframe");
    frame.className = "web-view-frame";
    frame.title = request.title === "" ? "Halaman web" : request.title;
    frame.setAttribute("sandbox", SANDBOX);
    frame.setAttribute(
      "allow",
      ["geolocation", "camera", "microphone"].map((feature) => `${feature} ${deviceOrigin}`).join("; "),
    );

    let closed = false;
    let failed = false;
    const fail = () => {
      if (closed || failed) return;
      failed = true;
      readyWait.stop();
      loadWatch.stop();
      events.onLoadFailed();
    };
    const loadWatch = new LoadWatch(fail, timeoutMs);
    const readyWait = new LoadWatch(fail, readyWaitMs);
    // Each document says "ready" once, before or after its load event: whichever comes second
    // pairs with the first.
    let readyBeforeLoad = false;
    let expectsReady = false;

    const loaded = () => {
      loadWatch.stop();
      if (!failed) events.onProgress(1);
    };

    const onLoad = () => {
      if (closed) return;
      loaded();
      if (readyBeforeLoad) readyBeforeLoad = false;
      else if (expectsReady) readyWait.start();
    };

    const onMessage = (event: MessageEvent) => {
      const own = frame.contentWindow;
      if (closed || own == null || event.source !== own || !bridgeOrigins.includes(event.origin)) return;
      if (isBridgeReady(event.data)) {
        own.postMessage(BRIDGE_INSTALL, event.origin);
        if (readyWait.running) readyWait.stop();
        else readyBeforeLoad = true;
        loaded();
      } else if (bridgeCall(event.data) === "closePage") {
        events.onClosePage();
      }
    };

    const load = (url: string) => {
      // A load that never finished still holds its request (and the browser's cache entry for
      // the address): a frame taken out and put back starts afresh.
      const restart = failed && frame.isConnected;
      if (restart) frame.remove();
      failed = false;
      readyBeforeLoad = false;
      expectsReady = originOf(url) === deviceOrigin;
      readyWait.stop();
      events.onProgress(0);
      loadWatch.start();
      frame.setAttribute("src", url);
      if (restart) request.host.appendChild(frame);
    };

    frame.addEventListener("load", onLoad);
    window.addEventListener("message", onMessage);
    // The address goes in before the frame does: a frame without one loads a blank page first.
    load(request.url);
    request.host.appendChild(frame);

    return {
      load: (url) => {
        if (!closed) load(url);
      },
      setCovered: () => undefined,
      close: () => {
        if (closed) return;
        closed = true;
        loadWatch.stop();
        readyWait.stop();
        frame.removeEventListener("load", onLoad);
        window.removeEventListener("message", onMessage);
        frame.remove();
      },
    };
  }
}
