// Test support: the network layer against a real stand-in back end on free ports, over memory
// preferences. A test file points the build settings at it with
//   vi.mock("<path to>/constants/env", () => import("<path to>/standin-harness").then((h) => h.envOnStandin()));
// and starts its stand-in with `const server = await standinForFile();` (vi.mock is hoisted per file,
// so the mock line itself cannot move in here).
import { afterAll, vi } from "vitest";
import { testMorning } from "../../../e2e/test-clock";
import { startStandin } from "../../../standin/server.mjs";
import type * as EnvModule from "../../constants/env";
import type { Clock } from "../../platform/clock";

const urls = { api: "", web: "" };

/** The build settings with the stand-in's addresses in place of the defaults. */
export async function envOnStandin(): Promise<typeof EnvModule> {
  const actual = await vi.importActual<typeof EnvModule>("../../constants/env");
  const { Env } = actual;
  return {
    ...actual,
    Env: {
      ...Env,
      get baseUrl() {
        return urls.api;
      },
      get webFrontEndUrl() {
        return urls.web;
      },
    },
  };
}

export type TestStandin = Awaited<ReturnType<typeof startStandin>>;

/**
 * Starts a stand-in for the calling test file and stops it after the file's last test. Its clock
 * starts at 10:00 Jakarta time of the day, so the seeded day reads the same at any hour.
 */
export async function standinForFile(): Promise<TestStandin> {
  const started = await startStandin({
    apiPort: 0,
    webPort: 0,
    dashboardPort: 0,
    quiet: true,
    now: testMorning(Date.now()),
  });
  urls.api = started.urls.api;
  urls.web = started.urls.web;
  afterAll(() => started.close());
  return started;
}

export { memoryHelper } from "./memory-helper";

/**
 * A clock on Vitest's fake timers (fake `setTimeout` only) that knows which waits are in progress,
 * so `drive` can let real I/O run while fake time stands still.
 */
export class FakeTimerClock implements Clock {
  /** Fake milliseconds passed. */
  elapsed = 0;
  /** Every wait asked for, in order. */
  readonly sleeps: number[] = [];
  private readonly deadlines = new Set<{ at: number }>();

  now(): number {
    return Date.now();
  }

  sleep(ms: number): Promise<void> {
    this.sleeps.push(ms);
    const deadline = { at: this.elapsed + ms };
    this.deadlines.add(deadline);
    return new Promise((resolve) =>
      setTimeout(() => {
        this.deadlines.delete(deadline);
        resolve();
      }, ms),
    );
  }

  get sleeping(): number {
    return this.deadlines.size;
  }

  /**
   * Runs the calls to the end. Fake time moves on to the next wake-up only when every open call is
   * waiting; until then real I/O (HTTP, Web Crypto) goes on.
   */
  async drive<T>(...calls: Promise<T>[]): Promise<PromiseSettledResult<T>[]> {
    let open = calls.length;
    const settled = Promise.allSettled(calls.map((call) => call.finally(() => open--)));
    while (open > 0) {
      await new Promise((resolve) => setImmediate(resolve));
      if (this.sleeping > 0 && this.sleeping >= open) {
        const step = Math.min(...[...this.deadlines].map((d) => d.at)) - this.elapsed;
        this.elapsed += step;
        await vi.advanceTimersByTimeAsync(step);
      }
    }
    return settled;
  }

  /** `drive` for one call: its result, or its failure thrown. */
  async run<T>(call: Promise<T>): Promise<T> {
    const [result] = await this.drive(call);
    if (result.status === "rejected") throw result.reason;
    return result.value;
  }
}
