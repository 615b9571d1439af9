import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { systemCookies } from "../../test-support/platform/fake-system-cookies";

vi.mock("@capacitor/core", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/core")>()),
  CapacitorCookies: (await import("../../test-support/platform/fake-system-cookies")).systemCookies,
}));

import { Env } from "../../constants/env";
import { FEQivQuorvixId } from "../../data/network/constants/fe-qiv-quorvix-id";
import { useNavigator } from "../../navigation/navigator";
import type { NavigatorHandle } from "../../navigation/navigator-controller";
import { RootNavigator } from "../../navigation/root-navigator";
import { MemoryBrowserTab } from "../../platform/browser-tab/memory";
import { CapacitorCookieStore } from "../../platform/cookies/capacitor";
import { MemoryCookieStore } from "../../platform/cookies/memory";
import { MemoryGeolocation } from "../../platform/geolocation/memory";
import { REQUEST_TIMEOUT_MS } from "../../platform/http/failures";
import { MemoryConnectivity } from "../../platform/network/memory";
import { MemorySystemBack } from "../../platform/system-back/memory";
import { CapacitorWebView } from "../../platform/web-view/capacitor";
import type { WebViewFacility } from "../../platform/web-view/types";
import { Routes } from "../../routes";
import { FakeInAppBrowser } from "../../test-support/platform/fake-in-app-browser";
import { DeviceUtils } from "../../utils/device/device-utils";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { ConnectivityProvider } from "../indicator/connectivity-builder";
import { WebViewProvider } from "./web-view-context";
// Loaded ahead, so the route's lazy screen resolves within the first timer step.
import "./webview-offline-widget";

const page = `${Env.webFrontEndUrl}/standin/halaman-webview`;

let navigator: NavigatorHandle;
function Home() {
  navigator = useNavigator();
  return <div data-testid="home" />;
}

let connectivity: MemoryConnectivity;
let cookies: MemoryCookieStore;
let browserTab: MemoryBrowserTab;

beforeEach(() => {
  vi.useFakeTimers();
  connectivity = new MemoryConnectivity(true);
  cookies = new MemoryCookieStore();
  FEQivQuorvixId._cookieManager = cookies;
  browserTab = new MemoryBrowserTab();
  UrlLauncherUtils.use({ browserTab });
  DeviceUtils.use({ geolocation: new MemoryGeolocation({ latitude: 1.5, longitude: 2.5 }) });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderApp(webView?: WebViewFacility) {
  const app = (
    <ConnectivityProvider value={connectivity}>
      <RootNavigator home={<Home />} systemBack={new MemorySystemBack()} />
    </ConnectivityProvider>
  );
  render(webView === undefined ? app : <WebViewProvider value={webView}>{app}</WebViewProvider>);
}

async function push(argument: unknown) {
  await act(async () => {
    void navigator.push(Routes.pageRoutes("/webviewNative", { argument }));
  });
  // The lazy screen resolves on a later turn.
  await act(async () => {
    await import("./webview-offline-widget");
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Opens "/webviewNative" with `argument` over a home page, and lets the connection settle. */
async function openWebView(argument: unknown, webView?: WebViewFacility) {
  renderApp(webView);
  await push(argument);
  await act(() => vi.advanceTimersByTimeAsync(3000));
}

function frame(): HTMLIFrameElement {
  const found = document.querySelector<HTMLIFrameElement>("iframe.web-view-frame");
  if (found === null) throw new Error("No web view frame");
  return found;
}

function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  });
}

const closeCall = { torvaniqBridge: "call", handler: "closePage", args: [] };

describe("WebviewOffline", () => {
  it("is empty for the first 3 s, then frames the page under its bar with the progress at 0", async () => {
    renderApp();
    await push({ url: page, title: "Judul" });
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.queryByText("Judul")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(frame().getAttribute("src")).toBe(page);
    // Location, camera and microphone for the web front end only; the page may not move the app.
    const web = new URL(Env.webFrontEndUrl).origin;
    expect(frame().getAttribute("allow")).toBe(`geolocation ${web}; camera ${web}; microphone ${web}`);
    expect(frame().getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(screen.getByText("Judul")).toBeTruthy();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
    act(() => frame().dispatchEvent(new Event("load")));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("closes on a bridge call from its own frame on the web front end, once, and only when on top", async () => {
    await openWebView({ url: page });
    await push({ url: page });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    const frames = document.querySelectorAll<HTMLIFrameElement>("iframe.web-view-frame");
    const top = frames[frames.length - 1]?.contentWindow ?? null;
    // The page underneath may not close the one on top of it.
    post(closeCall, new URL(Env.webFrontEndUrl).origin, frames[0]?.contentWindow ?? null);
    expect(document.querySelectorAll(".tq-route")).toHaveLength(3);
    post(closeCall, new URL(Env.webFrontEndUrl).origin, top);
    post(closeCall, new URL(Env.webFrontEndUrl).origin, top);
    expect(document.querySelectorAll(".tq-route")).toHaveLength(2);
  });

  it.each([
    ["another origin", "http://evil.example", "own frame"],
    ["the app page itself", new URL(Env.webFrontEndUrl).origin, "window"],
    ["a message that is no call", new URL(Env.webFrontEndUrl).origin, "own frame", "closePage"],
  ])("ignores %s", async (_case, origin, source, data: unknown = closeCall) => {
    await openWebView({ url: page });
    post(data, origin, source === "window" ? window : frame().contentWindow);
    expect(document.querySelectorAll(".tq-route")).toHaveLength(2);
  });

  it("answers the page's ready with the handlers, to the page's own origin only", async () => {
    await openWebView({ url: page });
    const view = frame().contentWindow;
    if (view === null) throw new Error("No frame window");
    const sent = vi.spyOn(view, "postMessage").mockImplementation(() => undefined);
    post({ torvaniqBridge: "ready" }, "http://evil.example", view);
    post({ torvaniqBridge: "ready" }, new URL(Env.dashboardUrl).origin, view);
    expect(sent.mock.calls).toEqual([
      [{ torvaniqBridge: "install", handlers: ["closePage"] }, new URL(Env.dashboardUrl).origin],
    ]);
  });

  it("with isGetLocation adds the position to the cookie and loads the page again", async () => {
    await cookies.setCookie({
      url: Env.webFrontEndUrl,
      name: Env.stateCookieName,
      value: '{"id":1,"token":"t"}',
      path: "/",
    });
    const loads = vi.spyOn(HTMLIFrameElement.prototype, "setAttribute");
    await openWebView({ url: page, isGetLocation: true });
    // React sets the first address; the sequence sets it once more.
    expect(loads.mock.calls.filter(([name]) => name === "src")).toEqual([
      ["src", page],
      ["src", page],
    ]);
    expect(await FEQivQuorvixId.getCookie()).toBe(
      '{"id":1,"token":"t","current_location":{"lat":1.5,"lon":2.5}}',
    );
  });

  it("without isGetLocation loads once and leaves the cookie alone", async () => {
    await cookies.setCookie({ url: Env.webFrontEndUrl, name: Env.stateCookieName, value: "{}", path: "/" });
    const loads = vi.spyOn(HTMLIFrameElement.prototype, "setAttribute");
    await openWebView({ url: page });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loads.mock.calls.filter(([name]) => name === "src")).toEqual([["src", page]]);
    expect(await FEQivQuorvixId.getCookie()).toBe("{}");
  });

  it("covers the same frame while offline and uncovers it without loading again", async () => {
    await openWebView({ url: page });
    const shown = frame();
    act(() => connectivity.set(false));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText("Tidak ada akses ke internet")).toBeTruthy();
    act(() => screen.getByText("Muat Ulang").click());
    expect(screen.getByText("Tidak ada akses ke internet")).toBeTruthy();
    act(() => connectivity.set(true));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText("Tidak ada akses ke internet")).toBeNull();
    expect(frame()).toBe(shown);
    expect(shown.getAttribute("src")).toBe(page);
  });

  it("refuses an address that is not a web address, and frames nothing", async () => {
    await openWebView({ url: "javascript:alert(1)", title: "X" });
    expect(screen.getByRole("alert").textContent).toBe("Alamat ini tidak dapat dibuka");
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("opens another site's address in the browser tab and closes the page", async () => {
    await openWebView({ url: "https://example.com/berita?id=1" });
    expect(browserTab.opened).toEqual(["https://example.com/berita?id=1"]);
    expect(document.querySelectorAll(".tq-route")).toHaveLength(1);
  });

  it("logs a load by origin and path only", async () => {
    await openWebView({ url: `${page}?token=rahasia` });
    const lines = vi.mocked(console.log).mock.calls.map((call) => call.join(" "));
    expect(lines).toContain(`WebView memuat ${page}`);
    expect(lines.join("\n")).not.toContain("rahasia");
  });

  it("shows the offline view when the page does not say it is there, and Muat Ulang loads it again", async () => {
    await openWebView({ url: page, title: "Judul" });
    act(() => frame().dispatchEvent(new Event("load")));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    const cover = screen.getByTestId("no-connection-cover");
    expect(cover.textContent).toContain("Tidak ada akses ke internet");
    // The bar stays, so the member can leave.
    expect(screen.getByText("Judul")).toBeTruthy();
    const loads = vi.spyOn(HTMLIFrameElement.prototype, "setAttribute");
    act(() => screen.getByText("Muat Ulang").click());
    expect(loads.mock.calls.filter(([name]) => name === "src")).toEqual([["src", page]]);
    expect(screen.queryByTestId("no-connection-cover")).toBeNull();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
  });

  it("shows the offline view when the page has not loaded within the request time-out", async () => {
    await openWebView({ url: page });
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
    expect(screen.queryByTestId("no-connection-cover")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId("no-connection-cover")).toBeTruthy();
  });
});

describe("WebviewOffline on a device", () => {
  let plugin: FakeInAppBrowser;

  beforeEach(() => {
    plugin = new FakeInAppBrowser();
    systemCookies.jar.clear();
  });

  const nativeView = () =>
    new CapacitorWebView(plugin, { bridgeOrigins: [new URL(Env.webFrontEndUrl).origin] });

  it("writes the position into the state cookie where the native view reads it, then loads again", async () => {
    FEQivQuorvixId._cookieManager = new CapacitorCookieStore();
    const expires = new Date(Date.now() + 30 * 86_400_000).toUTCString();
    await systemCookies.setCookie({
      url: Env.webFrontEndUrl,
      key: Env.stateCookieName,
      value: '{"id":1}',
      expires,
    });
    await openWebView({ url: page, title: "Judul", isGetLocation: true }, nativeView());
    const names = plugin.calls.map(([name]) => name);
    expect(names.slice(0, 1)).toEqual(["openWebView"]);
    expect(plugin.calls).toContainEqual(["setUrl", { url: page, id: "v1" }]);
    const cookies = await systemCookies.getCookies({ url: page });
    expect(cookies[Env.stateCookieName]).toBe('{"id":1,"current_location":{"lat":1.5,"lon":2.5}}');
    const written = [...systemCookies.jar.values()][0];
    expect(written).toMatchObject({ url: Env.webFrontEndUrl, path: "/; SameSite=Strict" });
    expect(Date.parse(written?.expires ?? "")).toBeGreaterThan(Date.now() + 359 * 86_400_000);
  });

  it("hides its window while offline or failed, and closes the page when the member closes it", async () => {
    await openWebView({ url: page }, nativeView());
    // The window draws its own progress; the page under it draws none.
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => connectivity.set(false));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => connectivity.set(true));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => plugin.emit("pageLoadError"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => screen.getByText("Muat Ulang").click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(plugin.calls.slice(1).map(([name]) => name)).toEqual(["hide", "show", "hide", "setUrl", "show"]);
    act(() => plugin.emit("closeEvent", { id: "v1", url: page }));
    expect(document.querySelectorAll(".tq-route")).toHaveLength(1);
  });
});
