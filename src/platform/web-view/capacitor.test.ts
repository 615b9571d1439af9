/*
 * Drives `CapacitorWebView` through a fake plugin: a test opens a page, emits the plugin's events
 * by hand, and compares the calls the plugin received with the events the app was told, collected
 * as text in `seen`. Timers are faked before each opening so the load time-out can be reached
 * without waiting. The view's id is "v1" throughout, and messages must carry it to count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeInAppBrowser } from "../../test-support/platform/fake-in-app-browser";
import { recordWebViewEvents } from "../../test-support/platform/web-view-events";
import { REQUEST_TIMEOUT_MS } from "../http/failures";
import { NATIVE_BRIDGE_SCRIPT } from "./bridge";
import { CapacitorWebView } from "./capacitor";
import type { WebViewEvents } from "./types";

const site = "http://127.0.0.1:8788";
const page = `${site}/halaman`;

let plugin: FakeInAppBrowser;
let seen: string[];

let events: WebViewEvents;

beforeEach(() => {
  vi.useFakeTimers();
  plugin = new FakeInAppBrowser();
  ({ seen, events } = recordWebViewEvents());
});

afterEach(() => {
  vi.useRealTimers();
  // The window outlives each test. With `torvaniqBridgeInstalled` left set, the bridge script
  // would return at once in the next test and install nothing.
  Reflect.deleteProperty(window, "mobileApp");
  Reflect.deleteProperty(window, "torvaniqBridgeInstalled");
  Reflect.deleteProperty(window, "torvaniqCall");
});

async function open() {
  const view = new CapacitorWebView(plugin, { bridgeOrigins: [site] });
  const session = view.open({ url: page, title: "Judul", host: document.createElement("div") }, events);
  // Advancing by zero still lets pending promises settle, so the plugin's answer to the opening is
  // handled before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return session;
}

/** Runs the script the app handed the plugin in this page, with the plugin's `mobileApp`. */
function runBridgeScriptInPage() {
  // Must be in place before the script runs, which gives up when `mobileApp` is missing.
  Object.assign(window, {
    mobileApp: {
      postMessage: (message: { detail: unknown }) =>
        plugin.emit("messageFromWebview", { id: "v1", ...message }),
    },
  });
  new Function(NATIVE_BRIDGE_SCRIPT)();
}

describe("CapacitorWebView", () => {
  it("opens the page in the plugin's window with the title and a back arrow", async () => {
    await open();
    expect(plugin.calls[0]).toEqual([
      "openWebView",
      expect.objectContaining({ url: page, title: "Judul", showArrow: true, visibleTitle: true }),
    ]);
    expect(seen).toEqual(["progress 0"]);
  });

  it("after each load runs the bridge's script, whose triggerClosePage and closePage close the page", async () => {
    await open();
    plugin.emit("browserPageLoaded");
    expect(seen).toEqual(["progress 0", "progress 1"]);
    expect(plugin.calls).toContainEqual(["executeScript", "v1"]);

    runBridgeScriptInPage();
    // The view could not tell the status (0): nothing fails.
    window.dispatchEvent(new Event("triggerClosePage"));
    (window as unknown as { torvaniqCall: (handler: string) => void }).torvaniqCall("closePage");
    expect(seen).toEqual(["progress 0", "progress 1", "closePage", "closePage"]);
  });

  it("serves the bridge to the two sites only, and sends another site to the browser tab", async () => {
    await open();
    const call = { torvaniqBridge: "call", handler: "closePage", args: [] };
    // Right call, wrong view: the id is not "v1", so no "closePage" may appear.
    plugin.emit("messageFromWebview", { id: "other-view", detail: call });
    // Once the view has moved to an origin outside `bridgeOrigins`, the same call from "v1" goes
    // unanswered and the finished load runs no script.
    plugin.emit("urlChangeEvent", { id: "v1", url: "https://evil.example/x" });
    plugin.emit("messageFromWebview", { id: "v1", detail: call });
    plugin.emit("browserPageLoaded");
    expect(plugin.calls.filter(([name]) => name === "executeScript")).toEqual([]);
    expect(seen).toEqual(["progress 0", "other https://evil.example/x", "progress 1"]);
  });

  it.each([
    ["the page fails before it has loaded", () => plugin.emit("pageLoadError")],
    [
      "the page answers an error",
      () => {
        plugin.emit("browserPageLoaded");
        plugin.emit("messageFromWebview", { id: "v1", detail: { torvaniqBridge: "loaded", status: 503 } });
      },
    ],
    ["the page has not loaded within the request time-out", () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS)],
  ])("reports a failed load once when %s", async (_case, happen) => {
    await open();
    happen();
    // A load error and a full time-out follow the first failure in each case, and neither may add
    // a second "failed".
    plugin.emit("pageLoadError");
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(seen.filter((e) => e === "failed")).toHaveLength(1);
  });

  it("fails when the plugin refuses to open, but not for a failed picture after the page loaded", async () => {
    plugin.opening = Promise.reject(new Error("Initial page load failed"));
    await open();
    expect(seen).toEqual(["progress 0", "failed"]);

    plugin = new FakeInAppBrowser();
    ({ seen, events } = recordWebViewEvents());
    await open();
    plugin.emit("browserPageLoaded");
    // After the page has loaded, this event no longer counts as the page failing.
    plugin.emit("pageLoadError");
    plugin.emit("messageFromWebview", { id: "v1", detail: { torvaniqBridge: "loaded", status: 200 } });
    expect(seen).toEqual(["progress 0", "progress 1"]);
  });

  it("hides while covered, loads again on request, and closes the window", async () => {
    // The promise's executor runs at once and replaces this placeholder with the resolver, so the
    // test decides when the plugin names the view.
    let name: (value: { id: string }) => void = () => undefined;
    plugin.opening = new Promise((resolve) => {
      name = resolve;
    });
    const session = await open();
    // Covered before the plugin named the view: it hides once named.
    session.setCovered(true);
    name({ id: "v1" });
    await vi.advanceTimersByTimeAsync(0);
    session.setCovered(true);
    session.load(page);
    session.setCovered(false);
    session.close();
    session.close();
    await vi.advanceTimersByTimeAsync(0);
    // `slice(1)` drops the opening call. Two requests to cover give one "hide" and two to close
    // give one "close", so repeated requests must not reach the plugin.
    expect(plugin.calls.slice(1)).toEqual([
      ["hide", { id: "v1" }],
      ["setUrl", { url: page, id: "v1" }],
      ["show", { id: "v1" }],
      ["close", { id: "v1" }],
    ]);
    expect(plugin.listening).toBe(0);
  });

  it("in place, lies over the host's place without a bar and follows it until closed", async () => {
    const host = document.createElement("div");
    // The stub below reads this variable on each call, so assigning a new rectangle moves the
    // host.
    let rect = new DOMRect(0, 56, 360, 584);
    host.getBoundingClientRect = () => rect;
    const view = new CapacitorWebView(plugin, { bridgeOrigins: [site] });
    const session = view.open({ url: page, title: "Pencarian", host, inPlace: true }, events);
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.calls[0]).toEqual([
      "openWebView",
      expect.objectContaining({ toolbarType: "blank", x: 0, y: 56, width: 360, height: 584 }),
    ]);
    // The keyboard takes the lower part; a resize that leaves the place as it was sends nothing.
    rect = new DOMRect(0, 56, 360, 300.4);
    // The height of 300.4 is sent as 300. The second resize measures the same place and must send
    // nothing.
    window.dispatchEvent(new Event("resize"));
    window.dispatchEvent(new Event("resize"));
    session.close();
    // The place changes again after closing, so a resize listener still attached would show up as
    // another "updateDimensions".
    rect = new DOMRect(0, 56, 360, 584);
    window.dispatchEvent(new Event("resize"));
    expect(plugin.calls.slice(1)).toEqual([
      ["updateDimensions", { x: 0, y: 56, width: 360, height: 300, id: "v1" }],
      ["close", { id: "v1" }],
    ]);
  });

  it("tells once that the member closed the window, then listens no more", async () => {
    await open();
    plugin.emit("closeEvent", { id: "v1", url: page });
    // Neither this repeat nor the late page load may reach `seen`, since the first close ends the
    // listening.
    plugin.emit("closeEvent", { id: "v1", url: page });
    plugin.emit("browserPageLoaded");
    expect(seen).toEqual(["progress 0", "closed"]);
    expect(plugin.listening).toBe(0);
  });
});
