/*
 * Drives the iframe web view by hand: dispatched load events and window messages stand for the
 * page, and fake timers run its two waits, one for the load and one for the page's ready message.
 * Each test opens a frame in a fresh host, sends signals in a chosen order and checks the events
 * logged in `seen`. Order matters because a ready message is remembered when it comes before the
 * load event but ends a running wait when it comes after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordWebViewEvents } from "../../test-support/platform/web-view-events";
import { REQUEST_TIMEOUT_MS } from "../http/failures";
import { FrameWebView, READY_WAIT_MS } from "./web";

const site = "http://127.0.0.1:8788";
const page = `${site}/halaman`;

let host: HTMLElement;

beforeEach(() => {
  // Must come before a frame is opened, since opening starts the load wait's setTimeout at once.
  vi.useFakeTimers();
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  // A session left open keeps its message listener on `window`; with the host gone its frame has
  // no contentWindow, so that listener drops later tests' messages.
  host.remove();
  vi.useRealTimers();
});

function openFrame() {
  const { seen, events } = recordWebViewEvents();
  const view = new FrameWebView({ bridgeOrigins: [site], deviceOrigin: site });
  const session = view.open({ url: page, title: "Judul", host }, events);
  const frame = host.querySelector("iframe");
  if (frame === null) throw new Error("No frame");
  // The default source is read at each call, because a frame taken out and put back gets a new
  // window and the view compares with the current one.
  const fromPage = (data: unknown, origin = site, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  const loadEvent = () => frame.dispatchEvent(new Event("load"));
  return { seen, session, frame, fromPage, loadEvent };
}

describe("FrameWebView", () => {
  it("frames the address with the web front end's device permissions and nothing that moves the app", () => {
    const { frame, seen } = openFrame();
    expect(frame.getAttribute("src")).toBe(page);
    expect(frame.title).toBe("Judul");
    expect(frame.getAttribute("allow")).toBe(`geolocation ${site}; camera ${site}; microphone ${site}`);
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(seen).toEqual(["progress 0"]);
  });

  it.each([
    ["before", ["ready", "load"]],
    ["after", ["load", "ready"]],
  ])("a page that says ready %s its load event has loaded", (_order, steps) => {
    const { seen, fromPage, loadEvent } = openFrame();
    for (const step of steps) {
      if (step === "ready") fromPage({ torvaniqBridge: "ready" });
      else loadEvent();
    }
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(seen).not.toContain("failed");
    expect(seen.at(-1)).toBe("progress 1");
  });

  it("fails a load that finishes without the page saying it is there (an error answer)", () => {
    const { seen, loadEvent, fromPage } = openFrame();
    loadEvent();
    // The load event ended the load wait and began the ready wait, so 2999 of its 3000 ms pass
    // here without a failure.
    vi.advanceTimersByTime(READY_WAIT_MS - 1);
    expect(seen).not.toContain("failed");
    // A ready from another site does not count.
    fromPage({ torvaniqBridge: "ready" }, "http://evil.example");
    vi.advanceTimersByTime(1);
    expect(seen.filter((e) => e === "failed")).toHaveLength(1);
  });

  it("asks no ready of the dashboard server, whose pages need not carry the bridge's script", () => {
    const dashboard = "http://127.0.0.1:8789";
    const { seen, events } = recordWebViewEvents();
    new FrameWebView({ bridgeOrigins: [site, dashboard], deviceOrigin: site }).open(
      { url: `${dashboard}/superset/dashboard/1/`, title: "Dasbor", host },
      events,
    );
    // Port 8789 makes this another origin than `deviceOrigin`, so the load event alone completes
    // the load and no ready wait starts.
    host.querySelector("iframe")?.dispatchEvent(new Event("load"));
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(seen).toEqual(["progress 0", "progress 1"]);
  });

  it("fails a load that has not finished within the request time-out, and loads again on request", () => {
    const { seen, session, frame, fromPage } = openFrame();
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(seen).not.toContain("failed");
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["progress 0", "failed"]);

    // The src attribute already equals `page`, so reading it back would prove nothing; the spy
    // shows it is set again. It still works after the failed frame is reinserted, as the element
    // is the same.
    const attributes = vi.spyOn(frame, "setAttribute");
    session.load(page);
    expect(attributes).toHaveBeenCalledWith("src", page);
    fromPage({ torvaniqBridge: "ready" });
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(seen).toEqual(["progress 0", "failed", "progress 0", "progress 1"]);
  });

  it("each page of a visit in the frame must say it is there", () => {
    const { seen, loadEvent, fromPage } = openFrame();
    fromPage({ torvaniqBridge: "ready" });
    // This load uses up the remembered ready, so the next one finds none and starts the ready
    // wait.
    loadEvent();
    // A link followed inside the frame: the next page answers an error.
    loadEvent();
    vi.advanceTimersByTime(READY_WAIT_MS);
    expect(seen.at(-1)).toBe("failed");
  });

  it("calls closePage only for its own frame's page on a bridge site, and stops when closed", () => {
    const { seen, session, frame, fromPage } = openFrame();
    const call = { torvaniqBridge: "call", handler: "closePage", args: [] };
    // Refused in turn for the wrong origin, the wrong source window and another handler; only the
    // fourth message counts.
    fromPage(call, "http://evil.example");
    fromPage(call, site, window);
    fromPage({ torvaniqBridge: "call", handler: "eval" });
    fromPage(call);
    expect(seen.filter((e) => e === "closePage")).toHaveLength(1);

    session.close();
    expect(frame.isConnected).toBe(false);
    fromPage(call, site, frame.contentWindow);
    // No load event came, so the load wait was still running at close; passing its full length
    // shows that no failure follows.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(seen.filter((e) => e === "closePage" || e === "failed")).toEqual(["closePage"]);
  });
});
