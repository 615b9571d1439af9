/*
 * Exercises the settings page with real account stores, a recorded storage backend and a recorded
 * status bar. A click on the switch is followed into the theme store and on to storage, theme
 * changes are followed to the status-bar icons, and the entry button to the pushed route. Device
 * and theme state is set before rendering, because the page's effects act on it at mount.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { accountStores, recordingNavigator, renderAccount } from "../../test-support/ui/account";
import { SettingsScreen } from "./settings-screen";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the settings page", () => {
  it("switches the dark theme at once and stores the choice", async () => {
    const stores = await accountStores();
    renderAccount(stores, <SettingsScreen />);
    const dark = screen.getByRole("switch", { name: "Mode Warna Gelap" });
    expect(dark.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(dark);
    expect(stores.themeStore.darkMode).toBe(true);
    expect(dark.getAttribute("aria-checked")).toBe("true");
    // The store and the switch change synchronously with the click, but the write to storage may
    // land later, so it is waited for. The choice is kept as the string "true" or "false".
    await vi.waitFor(() => expect(stores.backend.entries.get("is_dark_mode")).toBe("true"));
    fireEvent.click(dark);
    await vi.waitFor(() => expect(stores.backend.entries.get("is_dark_mode")).toBe("false"));
  });

  it.each([
    ["a phone follows the theme with the status bar", false, [true, false]],
    ["a tablet leaves the status bar alone", true, [undefined, undefined]],
  ])("%s", async (_case, isTablet, expected) => {
    const stores = await accountStores();
    stores.deviceStore.isTablet = isTablet;
    // On a phone, dark at mount asks for light icons, which records true; switching to light
    // reruns the effect and records false, giving [true, false]. On a tablet the effect skips the
    // call both times, so the value stays undefined.
    await act(() => stores.themeStore.changeBrightnessToDark(true));
    const { chrome } = renderAccount(stores, <SettingsScreen />);
    const seen = [chrome.statusBarIconsLight];
    await act(() => stores.themeStore.changeBrightnessToDark(false));
    seen.push(chrome.statusBarIconsLight);
    expect(seen).toEqual(expected);
  });

  it("gives the status bar back its usual look when closed", async () => {
    const stores = await accountStores();
    await act(() => stores.themeStore.changeBrightnessToDark(false));
    const { chrome, unmount } = renderAccount(stores, <SettingsScreen />);
    // The light theme leaves the icons at false, which differs from the usual look. The true after
    // unmounting can therefore only come from the page's cleanup.
    expect(chrome.statusBarIconsLight).toBe(false);
    unmount();
    expect(chrome.statusBarIconsLight).toBe(true);
  });

  it("opens the personal data where the shell says pages go", async () => {
    const stores = await accountStores();
    const { navigator, pushed } = recordingNavigator();
    // With a navigator set in the device store, the push must land there rather than in the one
    // surrounding the page.
    stores.deviceStore.navigatorContext = navigator;
    renderAccount(stores, <SettingsScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Data Diri" }));
    expect(pushed.map((route) => route.settings.name)).toEqual(["/profile"]);
  });
});
