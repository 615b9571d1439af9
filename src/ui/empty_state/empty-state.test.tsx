/*
 * Checks the empty-state page through the DOM: picture by theme, text, reload by button or pull,
 * and the top bar by screen size and navigation depth. The page takes its theme from a document
 * attribute and its layout from the window size, so the cases change those globals and `afterEach`
 * puts them back. `base` holds the common props, and each case overrides only what it is about.
 */
import { IonRefresher } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../navigation/navigator";
import type { NavigatorController } from "../../navigation/navigator-controller";
import { slidingPageRoute } from "../../navigation/page-route";
import { EmptyStateScreen, type EmptyStateScreenProps } from "./empty-state";

/**
 * The empty description is deliberate: it lets the first case check that the paragraph is drawn
 * even without text.
 */
const base: EmptyStateScreenProps = {
  isRefresh: false,
  showAppBar: false,
  showButton: true,
  title: "Tidak ada berita terbaru",
  description: "",
  imageLight: "assets/images/img_laporan_cepat_kosong.png",
  imageDark: "assets/images/img_laporan_cepat_kosong_dark.png",
  imageHeight: 250,
};

/**
 * Assigns the window's size and then sends `resize`, since changing the properties alone notifies
 * no listener. `configurable: true` lets a later call define the same properties again.
 */
function screenOf(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

// Unmounting comes first, so that resetting the theme and the size does not update a page that is
// still mounted.
afterEach(() => {
  cleanup();
  delete document.documentElement.dataset.theme;
  screenOf(1024, 768);
});

/**
 * Gives null when the button is missing, so a case can test its absence without an exception.
 */
const reload = () => screen.queryByText("Muat Ulang");

/**
 * Probes whether an `ionRefresh` event sent to the element reaches the React handler here. It runs
 * while the cases are being collected, before any `afterEach`, so it has to unmount its own
 * element or later queries would find it.
 */
function ionicEventsReachElements(): boolean {
  let reached = false;
  const { unmount } = render(<IonRefresher onIonRefresh={() => (reached = true)} />);
  document.querySelector("ion-refresher")?.dispatchEvent(new CustomEvent("ionRefresh"));
  unmount();
  return reached;
}

describe("EmptyStateScreen", () => {
  it("shows the picture, the title and an empty description that keeps its line", () => {
    render(<EmptyStateScreen {...base} />);
    expect(screen.getByRole("heading").textContent).toBe("Tidak ada berita terbaru");
    const image = document.querySelector("img")!;
    expect(image.getAttribute("src")).toMatch(/assets\/images\/img_laporan_cepat_kosong\.png$/);
    expect(image.style.height).toBe("250px");
    expect(document.querySelector(".empty-state-description")).not.toBeNull();
  });

  it("keeps the line breaks of the description", () => {
    render(
      <EmptyStateScreen
        {...base}
        description={"Pastikan anda terhubung ke jaringan internet, \nlalu coba lagi ya."}
      />,
    );
    const line = document.querySelector(".empty-state-description")!;
    // Compared through `textContent`, because Testing Library's text queries collapse whitespace
    // by default and would hide a lost line break.
    expect(line.textContent).toBe("Pastikan anda terhubung ke jaringan internet, \nlalu coba lagi ya.");
  });

  it("switches the picture with the theme", async () => {
    render(<EmptyStateScreen {...base} />);
    act(() => {
      document.documentElement.dataset.theme = "dark";
    });
    // A `MutationObserver` reports the attribute change asynchronously, so the new picture may not
    // be there as soon as `act` returns.
    await waitFor(() =>
      expect(document.querySelector("img")!.getAttribute("src")).toMatch(
        /img_laporan_cepat_kosong_dark\.png$/,
      ),
    );
  });

  // The button needs `showButton` true and `isRefresh` false together; the third row shows that
  // pull-to-refresh wins even when the button is asked for.
  it.each<[string, Partial<EmptyStateScreenProps>, boolean]>([
    ["the button", { showButton: true, isRefresh: false }, true],
    ["no button when not asked", { showButton: false, isRefresh: false }, false],
    ["no button in pull-to-refresh mode", { showButton: true, isRefresh: true }, false],
  ])("shows %s", (_, props, shown) => {
    render(<EmptyStateScreen {...base} {...props} />);
    expect(reload() !== null).toBe(shown);
  });

  it("reloads from the button, and a button without a reload does nothing", () => {
    const onRetry = vi.fn();
    render(<EmptyStateScreen {...base} onRetry={onRetry} />);
    fireEvent.click(reload()!);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Without this the first page would still be mounted, and `queryByText` throws when it finds
    // two matches.
    cleanup();
    render(<EmptyStateScreen {...base} />);
    expect(() => fireEvent.click(reload()!)).not.toThrow();
  });

  // Ionic's React wrappers bind their events only when the test run resolves them for the browser.
  it.skipIf(!ionicEventsReachElements())(
    "reloads on a pull and ends the pull when the reload has ended",
    async () => {
      let finish: () => void = () => {};
      // The promise stays pending until the case calls `finish`. Its executor runs as soon as
      // `onRetry` is called, so `finish` is the real resolver by the time it is used below.
      const onRetry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(<EmptyStateScreen {...base} isRefresh onRetry={onRetry} />);
      const complete = vi.fn();
      act(() => {
        document
          .querySelector("ion-refresher")!
          .dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete } }));
      });
      expect(onRetry).toHaveBeenCalledTimes(1);
      // The reload has started but not ended, so the pull indicator must still be showing.
      // Completing before the await would fail here.
      expect(complete).not.toHaveBeenCalled();
      await act(async () => finish());
      expect(complete).toHaveBeenCalledTimes(1);
    },
  );

  // The shorter side decides, and the limit itself counts as wide: 599x900 gives 599, below 600,
  // so the strip is drawn; 600x900 gives exactly 600 and 1280x800 gives 800, so neither has one.
  it.each<[number, number, boolean]>([
    [599, 900, true],
    [600, 900, false],
    [1280, 800, false],
  ])("on a %ix%i screen the top bar has a status-bar strip: %s", (width, height, strip) => {
    screenOf(width, height);
    render(<EmptyStateScreen {...base} showAppBar />);
    expect(screen.queryByTestId("status-strip") !== null).toBe(strip);
  });

  it("offers a back button only when there is a page to go back to", async () => {
    let root: NavigatorController | undefined;
    render(
      <Navigator
        initialRoute={slidingPageRoute(() => <EmptyStateScreen {...base} showAppBar title="Bawah" />)}
        namedRoutes={() => slidingPageRoute(() => null)}
        onReady={(nav) => {
          // Keeps the controller for the steps outside the tree, where no hook can reach it.
          root = nav;
          return undefined;
        }}
      />,
    );
    // The initial route is the first one, so there is nothing to go back to and no button.
    expect(screen.queryByLabelText("Kembali")).toBeNull();
    act(
      () => void root!.push(slidingPageRoute(() => <EmptyStateScreen {...base} showAppBar title="Atas" />)),
    );
    fireEvent.click(screen.getByLabelText("Kembali"));
    // Leaving the upper page may take longer than the click, so the case waits until the first
    // route is the only one left.
    await waitFor(() => expect(root!.canPop()).toBe(false));
  });
});
