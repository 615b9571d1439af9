/*
 * Checks that a connection state is handed on only after it has held for 3 seconds. A table of
 * timelines drives `watchSettledConnection` through an in-memory source under fake timers; the
 * hook is then checked through a small component that shows its value. Both parts also check that
 * the source has no listener left at the end.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Connectivity } from "../../platform/network";
import { MemoryConnectivity } from "../../platform/network/memory";
import { ConnectivityProvider, useSettledConnection, watchSettledConnection } from "./connectivity-builder";

afterEach(cleanup);

/**
 * One timeline, with times in milliseconds from the start of watching. `changes` must be in rising
 * order, since the test can only move the clock forward.
 */
type Case = {
  name: string;
  initial: boolean | "unreadable";
  changes: [atMs: number, connected: boolean][];
  settled: [atMs: number, connected: boolean][];
};

/**
 * Fails the read of the state only; changes set on it still work as in the parent class.
 */
class UnreadableConnectivity extends MemoryConnectivity {
  override isConnected(): Promise<boolean> {
    return Promise.reject(new Error("plugin not available"));
  }
}

describe("watchSettledConnection", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the short drop, the return at 5000 starts a new wait that ends at 8000, so `true` is handed
  // on a second time although `false` never was. A repeated state starts nothing: offline from
  // 4000 settles at 7000 despite the second `false` at 6000.
  const cases: Case[] = [
    { name: "the first state waits 3 s too", initial: true, changes: [], settled: [[3000, true]] },
    { name: "offline at start", initial: false, changes: [], settled: [[3000, false]] },
    {
      name: "a change during the first wait starts it again",
      initial: true,
      changes: [[2000, false]],
      settled: [[5000, false]],
    },
    {
      name: "a short drop is never handed on",
      initial: true,
      changes: [
        [4000, false],
        [5000, true],
      ],
      settled: [
        [3000, true],
        [8000, true],
      ],
    },
    {
      name: "the same state again keeps the running wait",
      initial: true,
      changes: [
        [4000, false],
        [6000, false],
      ],
      settled: [
        [3000, true],
        [7000, false],
      ],
    },
    {
      name: "back online after a steady offline spell",
      initial: false,
      changes: [[10000, true]],
      settled: [
        [3000, false],
        [13000, true],
      ],
    },
    {
      name: "an unreadable state counts as connected",
      initial: "unreadable",
      changes: [],
      settled: [[3000, true]],
    },
    {
      name: "a change before the first read answers wins",
      initial: true,
      changes: [[0, false]],
      settled: [[3000, false]],
    },
  ];

  it.each(cases)("$name", async ({ initial, changes, settled }) => {
    const source = initial === "unreadable" ? new UnreadableConnectivity() : new MemoryConnectivity(initial);
    // The fake timers drive `Date` too, so the recorded times are exact and not subject to real
    // delays.
    const start = Date.now();
    const seen: [number, boolean][] = [];
    const stop = watchSettledConnection(source, (connected) => seen.push([Date.now() - start, connected]));
    for (const [atMs, connected] of changes) {
      // A change at 0 arrives before the first read has answered.
      if (atMs > 0) await vi.advanceTimersByTimeAsync(atMs - (Date.now() - start));
      source.set(connected);
    }
    // Far longer than one wait, so a state handed on once too often would also be caught.
    await vi.advanceTimersByTimeAsync(20000);
    stop();
    expect(seen).toEqual(settled);
  });

  it("stops handing on and listening once stopped", async () => {
    const source = new MemoryConnectivity(true);
    const seen: boolean[] = [];
    const stop = watchSettledConnection(source, (connected) => seen.push(connected));
    // Stops in the middle of the first wait, so the pending `true` must be dropped as well as the
    // later `false`.
    await vi.advanceTimersByTimeAsync(2000);
    stop();
    source.set(false);
    await vi.advanceTimersByTimeAsync(10000);
    expect(seen).toEqual([]);
    expect(source.listenerCount).toBe(0);
  });
});

/**
 * Shows the hook's three values as texts; `undefined` stands for no state settled yet.
 */
function Probe() {
  const connected = useSettledConnection();
  return <p>{connected === undefined ? "waiting" : connected ? "online" : "offline"}</p>;
}

describe("useSettledConnection", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("follows the provided source only while shown", async () => {
    const source: MemoryConnectivity & Connectivity = new MemoryConnectivity(false);
    const view = render(
      <ConnectivityProvider value={source}>
        <Probe />
      </ConnectivityProvider>,
    );
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText("offline")).toBeTruthy();
    act(() => source.set(true));
    // One millisecond short of the full wait the old state must still show; the next one tips it
    // over.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.getByText("offline")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText("online")).toBeTruthy();
    view.unmount();
    // Unmounting has to end the watch, or the source would keep calling into a component that is
    // gone.
    expect(source.listenerCount).toBe(0);
  });
});
