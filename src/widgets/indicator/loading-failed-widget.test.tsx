/*
 * Checks how the load-failure panel follows the connection over time. A memory connection is
 * handed in through ConnectivityProvider and the clock is faked, so the 3 s wait can be stepped to
 * the millisecond. Each test renders with a starting state, advances the clock inside act so that
 * React applies the state change, and then reads which texts are still reachable.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryConnectivity } from "../../platform/network/memory";
import { ConnectivityProvider } from "./connectivity-builder";
import { LoadingFailedWidget } from "./loading-failed-widget";

/**
 * These two texts equal the widget's own defaults but are written out here, so the test that
 * passes no texts fails if a default changes. The space before the line break counts, as the texts
 * are compared exactly.
 */
const TITLE = "Gagal memuat";
const DESCRIPTION = "Terjadi kesalahan saat memuat konten. \nBoleh coba muat ulang ya";

function show(connection: MemoryConnectivity, onRetry = () => {}, showAppBar = false) {
  return render(
    <ConnectivityProvider value={connection}>
      <LoadingFailedWidget
        onRetry={onRetry}
        title={TITLE}
        description={DESCRIPTION}
        showAppBar={showAppBar}
      />
    </ConnectivityProvider>,
  );
}

/** The texts a user can reach: the covered failure page is hidden from them. */
function reachable(container: HTMLElement): string[] {
  // While offline the failure page stays in the DOM under an aria-hidden wrapper, so a plain text
  // query would still find it. Dropping whatever has such an ancestor leaves only the page on top.
  return [...container.querySelectorAll("h2, p, ion-button")]
    .filter((el) => el.closest("[aria-hidden='true']") === null)
    .map((el) => el.textContent ?? "");
}

describe("LoadingFailedWidget", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes first, so the widget's clearTimeout still reaches the fake clock that holds
    // its timer.
    cleanup();
    vi.useRealTimers();
  });

  it("shows nothing until the first connection state has held for 3 s", async () => {
    const view = show(new MemoryConnectivity(true));
    // The async form also lets promise callbacks run, which matters because the wait starts only
    // when isConnected() has resolved. At 2999 ms the state is still undefined and the widget
    // renders null; one more millisecond completes the 3000.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(view.container.innerHTML).toBe("");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reachable(view.container)).toEqual([TITLE, DESCRIPTION, "Muat Ulang"]);
  });

  it("covers the failure page while offline and uncovers it once the connection has held again", async () => {
    const connection = new MemoryConnectivity(false);
    const onRetry = vi.fn();
    const view = show(connection, onRetry);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(reachable(view.container)).toEqual([
      "Tidak ada akses ke internet",
      "Pastikan anda terhubung ke jaringan internet, \nlalu coba lagi ya.",
    ]);

    // Going online starts a new 3000 ms wait while the offline page stays up. After 2000 ms it
    // still shows, and the further 1000 ms uncovers the failure page.
    act(() => connection.set(true));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(reachable(view.container)).toContain("Tidak ada akses ke internet");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(reachable(view.container)).toEqual([TITLE, DESCRIPTION, "Muat Ulang"]);
    fireEvent.click(screen.getByText("Muat Ulang"));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it.each([
    [false, 0],
    [true, 2],
  ])("with showAppBar %s the two pages have %d top bars", async (showAppBar, bars) => {
    const view = show(new MemoryConnectivity(false), () => {}, showAppBar);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Offline, both pages are mounted and each gets showAppBar, so true gives 1 + 1 = 2 headers,
    // the covered one included.
    expect(view.container.querySelectorAll("ion-header")).toHaveLength(bars);
  });

  it("shows the fixed failure texts when given none", async () => {
    const view = render(
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <LoadingFailedWidget onRetry={() => {}} showAppBar={false} />
      </ConnectivityProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(reachable(view.container)).toEqual([TITLE, DESCRIPTION, "Muat Ulang"]);
  });

  it("stops following the connection when it leaves the page", async () => {
    const connection = new MemoryConnectivity(true);
    const view = show(connection);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    view.unmount();
    // Unmounting runs the function returned by watchSettledConnection, which drops its listener on
    // the source.
    expect(connection.listenerCount).toBe(0);
  });
});
