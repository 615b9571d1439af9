import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cookiesFor, systemCookies } from "../../test-support/platform/fake-system-cookies";

vi.mock("@capacitor/core", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/core")>()),
  CapacitorCookies: (await import("../../test-support/platform/fake-system-cookies")).systemCookies,
}));

import { Env } from "../../constants/env";
import { FEQivQuorvixId } from "../../data/network/constants/fe-qiv-quorvix-id";
import { MemoryBrowserTab } from "../../platform/browser-tab/memory";
import { CapacitorCookieStore } from "../../platform/cookies/capacitor";
import { MemoryConnectivity } from "../../platform/network/memory";
import { CapacitorWebView } from "../../platform/web-view/capacitor";
import { DeviceStore } from "../../stores/device/device-store";
import { StoreProvider } from "../../stores/store-context";
import { FakeInAppBrowser } from "../../test-support/platform/fake-in-app-browser";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { WebViewProvider } from "../../widgets/webview/web-view-context";
import { Debouncer, SearchWebviewScreen, searchPageAddress, startsSearch } from "./search-webview-screen";

const advance = `${Env.webFrontEndUrl}/mblsearch/advance`;

describe("the search address and its start", () => {
  it.each([
    ["abc", `${advance}?q=abc&mode=mobile&mobileSearch=true`],
    [" abc ", `${advance}?q=+abc+&mode=mobile&mobileSearch=true`],
    ["kebakaran hutan", `${advance}?q=kebakaran+hutan&mode=mobile&mobileSearch=true`],
    ["a&b=c", `${advance}?q=a%26b%3Dc&mode=mobile&mobileSearch=true`],
    ["", `${advance}?q=&mode=mobile&mobileSearch=true`],
  ])("%j searches %s", (words, address) => {
    expect(searchPageAddress(words)).toBe(address);
  });

  it.each([
    ["ab", false],
    ["  ab  ", false],
    ["abc", true],
    [" abc ", true],
    ["a b", true],
  ])("%j starts a search: %s", (text, starts) => {
    expect(startsSearch(text)).toBe(starts);
  });

  it("runs only the last action of a burst, a second after it", () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const debouncer = new Debouncer(1000);
    debouncer.run(() => ran.push("a"));
    vi.advanceTimersByTime(600);
    debouncer.run(() => ran.push("b"));
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["b"]);
    debouncer.run(() => ran.push("c"));
    debouncer.cancel();
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(["b"]);
    vi.useRealTimers();
  });
});

describe("SearchWebviewScreen", () => {
  let connectivity: MemoryConnectivity;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    connectivity = new MemoryConnectivity(true);
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Every address the web view was told to load, in order. */
  let loads: string[];

  async function open({ settle = true } = {}) {
    loads = [];
    const original = HTMLIFrameElement.prototype.setAttribute;
    vi.spyOn(HTMLIFrameElement.prototype, "setAttribute").mockImplementation(function (
      this: HTMLIFrameElement,
      name: string,
      value: string,
    ) {
      if (name === "src") loads.push(value);
      original.call(this, name, value);
    });
    const deviceStore = new DeviceStore();
    deviceStore.isTablet = false;
    const view = render(
      <StoreProvider stores={[deviceStore]}>
        <ConnectivityProvider value={connectivity}>
          <SearchWebviewScreen />
        </ConnectivityProvider>
      </StoreProvider>,
    );
    if (settle) await act(() => vi.advanceTimersByTimeAsync(3000));
    return view;
  }

  const field = () => screen.getByPlaceholderText("Pencarian") as HTMLInputElement;
  const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const address = (words: string) => searchPageAddress(words);

  it("starts nothing for two letters, and searches three a second after the last key", async () => {
    await open();
    type("ab");
    await wait(1500);
    expect(loads).toEqual([]);
    type("abc");
    await wait(999);
    expect(loads).toEqual([]);
    await wait(1);
    expect(loads).toEqual([address("abc")]);
    expect(screen.getByTestId("busy-overlay")).toBeTruthy();
    act(() => document.querySelector("iframe")?.dispatchEvent(new Event("load")));
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
  });

  it.each([
    ["a fourth letter within the second gives one search", ["abc", "abcd"], [address("abcd")]],
    ["blanks around two letters start nothing", ["  ab  "], []],
    ["blanks around three letters are kept", [" abc "], [address(" abc ")]],
    ["going back to two letters still runs the last long text", ["abc", "abcd", "ab"], [address("abcd")]],
  ])("%s", async (_case, typed, expected) => {
    await open();
    for (const text of typed) {
      type(text);
      await wait(300);
    }
    await wait(1000);
    expect(loads).toEqual(expected);
  });

  it("loads at once on the keyboard's go, and the pending search still runs", async () => {
    await open();
    type("abcd");
    act(() => fireEvent.keyDown(field(), { key: "Enter" }));
    expect(loads).toEqual([address("abcd")]);
    await wait(1000);
    expect(loads).toEqual([address("abcd"), address("abcd")]);
  });

  it("empties the field with the cancel button and leaves the page as it is", async () => {
    await open();
    type("abc");
    await wait(1000);
    act(() => screen.getByRole("button", { name: "Hapus" }).click());
    await wait(2000);
    expect(field().value).toBe("");
    expect(loads).toEqual([address("abc")]);
  });

  it("does nothing for a search that fires before the web view exists", async () => {
    await open({ settle: false });
    type("abc");
    await wait(3000);
    expect(document.querySelector("iframe")).not.toBeNull();
    expect(loads).toEqual([]);
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
  });

  it("loads nothing after the page closed within the wait", async () => {
    const view = await open();
    type("abc");
    await wait(500);
    view.unmount();
    await wait(2000);
    expect(loads).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("covers the body while offline and keeps the field usable", async () => {
    connectivity = new MemoryConnectivity(false);
    await open();
    expect(screen.getByText("Tidak ada akses ke internet")).toBeTruthy();
    type("abc");
    expect(field().value).toBe("abc");
  });
});

describe("SearchWebviewScreen on a device", () => {
  let connectivity: MemoryConnectivity;
  let plugin: FakeInAppBrowser;
  /** The state cookie the native view would send with each page it opened, in order. */
  let sentCookies: (string | undefined)[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    connectivity = new MemoryConnectivity(true);
    systemCookies.jar.clear();
    plugin = new FakeInAppBrowser();
    sentCookies = [];
    const opened = plugin.openWebView.bind(plugin);
    plugin.openWebView = (options) => {
      sentCookies.push(cookiesFor(options.url)[Env.stateCookieName]);
      return opened(options);
    };
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open() {
    const deviceStore = new DeviceStore();
    deviceStore.isTablet = false;
    const nativeView = new CapacitorWebView(plugin, { bridgeOrigins: [new URL(Env.webFrontEndUrl).origin] });
    const view = render(
      <StoreProvider stores={[deviceStore]}>
        <ConnectivityProvider value={connectivity}>
          <WebViewProvider value={nativeView}>
            <SearchWebviewScreen />
          </WebViewProvider>
        </ConnectivityProvider>
      </StoreProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(3000));
    return view;
  }

  const field = () => screen.getByPlaceholderText("Pencarian") as HTMLInputElement;
  const search = async (text: string) => {
    act(() => fireEvent.change(field(), { target: { value: text } }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
  };
  const loaded = () => act(() => plugin.emit("browserPageLoaded"));
  const names = () => plugin.calls.map(([name]) => name);

  it("opens the first search in the native view under the bar, with the state cookie already written", async () => {
    // Sign-in writes the cookie where the native view reads it.
    FEQivQuorvixId._cookieManager = new CapacitorCookieStore();
    await FEQivQuorvixId.setCookie('{"id":1,"token":"t"}', Date.now());
    await open();
    expect(plugin.calls).toEqual([]);
    await search("abc");
    expect(document.querySelector("iframe")).toBeNull();
    expect(plugin.calls[0]).toEqual([
      "openWebView",
      expect.objectContaining({ url: searchPageAddress("abc"), toolbarType: "blank" }),
    ]);
    expect(sentCookies).toEqual(['{"id":1,"token":"t"}']);
    // Hidden under the busy overlay until the page is there.
    expect(screen.getByTestId("busy-overlay")).toBeTruthy();
    expect(names()).toEqual(["openWebView", "hide"]);
    loaded();
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
    expect(names()).toEqual(["openWebView", "hide", "executeScript", "show"]);
  });

  it("loads each further search, typed or sent with go, into the view already open", async () => {
    await open();
    await search("abc");
    loaded();
    await search("abcd");
    act(() => fireEvent.keyDown(field(), { key: "Enter" }));
    expect(plugin.calls.filter(([name]) => name === "openWebView")).toHaveLength(1);
    expect(plugin.calls.filter(([name]) => name === "setUrl")).toEqual([
      ["setUrl", { url: searchPageAddress("abcd"), id: "v1" }],
      ["setUrl", { url: searchPageAddress("abcd"), id: "v1" }],
    ]);
  });

  it("sends a link to another site to the browser tab and shows the search again", async () => {
    const browserTab = new MemoryBrowserTab();
    UrlLauncherUtils.use({ browserTab });
    await open();
    await search("abc");
    loaded();
    act(() => plugin.emit("urlChangeEvent", { id: "v1", url: "https://example.com/berita" }));
    expect(browserTab.opened).toEqual(["https://example.com/berita"]);
    expect(plugin.calls.at(-1)).toEqual(["setUrl", { url: searchPageAddress("abc"), id: "v1" }]);
  });

  it("hides the view while offline, so the no-connection page shows, and shows it again after", async () => {
    await open();
    await search("abc");
    loaded();
    act(() => connectivity.set(false));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText("Tidak ada akses ke internet")).toBeTruthy();
    act(() => connectivity.set(true));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(names().slice(-2)).toEqual(["hide", "show"]);
  });

  it("closes the view with the page, and a search still waiting loads nothing", async () => {
    const view = await open();
    await search("abc");
    act(() => fireEvent.change(field(), { target: { value: "abcd" } }));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(plugin.calls.filter(([name]) => name !== "hide")).toEqual([
      ["openWebView", expect.anything()],
      ["close", { id: "v1" }],
    ]);
    expect(plugin.listening).toBe(0);
  });
});
