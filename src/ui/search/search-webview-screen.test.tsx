import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "../../constants/env";
import { MemoryConnectivity } from "../../platform/network/memory";
import { DeviceStore } from "../../stores/device/device-store";
import { StoreProvider } from "../../stores/store-context";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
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
