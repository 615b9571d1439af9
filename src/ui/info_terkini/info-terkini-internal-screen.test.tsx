/*
 * Renders the internal page once per theme with real stores over an in-memory repository, and
 * checks its heading, note, single tab and tab colour. The theme is set before the render, so the
 * first paint already has the colour under test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { StoreProvider } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { memoryRepository, settle } from "../../test-support/stores/test-repository";
import { InfoTerkiniInternalScreen } from "./info-terkini-internal-screen";

// Without the unmount, the second theme's single-match queries would also find the first page's
// elements and throw.
afterEach(cleanup);

describe("InfoTerkiniInternalScreen", () => {
  // The colours are the page's hex values as the DOM reports them: #F0F0F0 is 240, 240, 240 and
  // #1F262F is 31, 38, 47.
  it.each([
    [false, "rgb(240, 240, 240)"],
    [true, "rgb(31, 38, 47)"],
  ])("dark theme %s: one selected tab on its bubble, the note above it", async (dark, bubble) => {
    const { repository } = await memoryRepository();
    const themeStore = new ThemeStore(repository);
    await settle();
    await act(() => themeStore.changeBrightnessToDark(dark));
    render(
      <StoreProvider stores={[themeStore, new NotificationStore(repository), new DeviceStore()]}>
        <InfoTerkiniInternalScreen />
      </StoreProvider>,
    );
    expect(screen.getByRole("heading", { name: "Internal NOVRA" })).toBeTruthy();
    expect(screen.getByText("Informasi yang ditampilkan merupakan data selama 7 hari")).toBeTruthy();
    const tabs = screen.getAllByRole("tab");
    // Comparing the whole array checks the number of tabs as well as the title.
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Laporan Segera"]);
    expect(tabs[0].getAttribute("aria-selected")).toBe("true");
    expect(tabs[0].style.background).toBe(bubble);
    expect(screen.getByTestId("laporan-cepat-tab")).toBeTruthy();
  });
});
