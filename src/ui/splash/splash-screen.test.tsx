/*
 * Checks where the splash leads and what its page does before it leaves. The decision is called
 * directly on a user store, so the tests see both the chosen route and what is left in storage.
 * The page tests render the splash in a window of a set size, or move faked timers across its
 * delay to see when the login takes over. Window size, timers and spies are shared state, put back
 * after each test.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOGIN_ROUTE, SHELL_ROUTE } from "../../route-names";
import { accountStores, openPages, renderAccount } from "../../test-support/ui/account";
import { SPLASH_DELAY_MS, SplashScreen, splashDecision } from "./splash-screen";

const signedIn = { isLoggedIn: "true", is_dark_mode: "true", authToken: '"sesi-lama"' };

/**
 * Both properties stay configurable because later calls define them again, the reset after each
 * test included.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWindow(1024, 768);
});

describe("where the splash leads", () => {
  it("opens the shell for a stored login and keeps everything stored", async () => {
    const stores = await accountStores(signedIn);
    // The spy only records; the real clearData would still run and empty the entries checked
    // below.
    const clear = vi.spyOn(stores.userStore, "clearData");
    expect(await splashDecision(stores.userStore)).toEqual({ route: SHELL_ROUTE });
    expect(clear).not.toHaveBeenCalled();
    expect(stores.backend.entries.get("is_dark_mode")).toBe("true");
  });

  it.each([
    ["no stored login", {}],
    ["a login flag that is false", { isLoggedIn: "false" }],
  ])("wipes every stored value before the login for %s", async (_case, login) => {
    const stores = await accountStores({ ...login, is_dark_mode: "true", favorite_sumber_data: "[3,1]" });
    expect(await splashDecision(stores.userStore)).toEqual({ route: LOGIN_ROUTE });
    expect([...stores.backend.entries.keys()]).toEqual([]);
  });

  // The stores start without a login because clearData is reached only then; with a stored login
  // its failure would never occur.
  it.each(["isLoggedIn", "clearData"] as const)(
    "opens the login when %s fails, handing the failure on",
    async (step) => {
      const stores = await accountStores();
      const failure = new Error("penyimpanan rusak");
      vi.spyOn(stores.userStore, step).mockRejectedValue(failure);
      expect(await splashDecision(stores.userStore)).toEqual({ route: LOGIN_ROUTE, failure });
    },
  );
});

describe("the splash page", () => {
  // The phone's longer side, 851, is over 600 and still gives no tablet, while 600 by 960 does:
  // the shorter side decides, and 600 itself counts.
  it.each([
    ["a phone", 393, 851, false, "img_login_background.png"],
    ["a side of exactly 600", 600, 960, true, "img_login_wide.png"],
    ["a tablet on its side", 1280, 800, true, "img_login_wide.png"],
  ])(
    "records %s, holds its orientation and shows its background",
    async (_case, width, height, tablet, background) => {
      setWindow(width, height);
      const stores = await accountStores();
      const { container, chrome } = renderAccount(stores, <SplashScreen />);
      expect(stores.deviceStore.isTablet).toBe(tablet);
      expect(chrome.orientation).toBe(tablet ? "landscape" : "portrait");
      expect(chrome.statusBarIconsLight).toBe(true);
      expect(stores.deviceStore.mediaQuery).toMatchObject({ width, height });
      expect(container.querySelector(".splash-background")?.getAttribute("src")).toMatch(
        new RegExp(`${background}$`),
      );
    },
  );

  it("stays 3 s, then is replaced by the login so back cannot return to it", async () => {
    const stores = await accountStores({ is_dark_mode: "true" });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { container } = renderAccount(stores, <SplashScreen />);
    // Stops 50 ms short of the delay, with the one stored entry intact; the next step ends 50 ms
    // past it, so the wipe comes only after the wait.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 50));
    expect(openPages(container)).toEqual(["splash"]);
    expect(stores.backend.entries.size).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The query below polls with timers, which would stand still while faked.
    vi.useRealTimers();
    await screen.findByTestId("login");
    expect(openPages(container)).toEqual(["login"]);
    expect(stores.backend.entries.size).toBe(0);
  });

  it("opens the login and reports the failure when the stored flag cannot be read", async () => {
    const stores = await accountStores(signedIn);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(stores.userStore, "isLoggedIn").mockRejectedValue(new Error("penyimpanan rusak"));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The login must open and the error must still surface as an unhandled rejection, which this
    // listener collects.
    process.on("unhandledRejection", onUnhandled);
    try {
      const { container } = renderAccount(stores, <SplashScreen />);
      await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
      vi.useRealTimers();
      await screen.findByTestId("login");
      expect(openPages(container)).toEqual(["login"]);
      // Node reports an unhandled rejection slightly later than it happens, so the check repeats
      // until it arrives.
      await vi.waitFor(() => expect(unhandled).toEqual([new Error("penyimpanan rusak")]));
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
