import { test as base, expect, type Page, type Request } from "@playwright/test";
import type { StandinUrls } from "./test-clock";

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  site: string;
  time: number;
};

/** Talks to the stand-in's control endpoints. */
export class StandinControl {
  /** `now`: where each reset puts the stand-in's clock, the moment the test's browser clock starts at. */
  constructor(
    readonly apiUrl: string,
    readonly now: number,
  ) {}

  async log(): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.apiUrl}/_standin/log`);
    return (await res.json()) as LoggedRequest[];
  }

  async reset(): Promise<void> {
    await fetch(`${this.apiUrl}/_standin/reset`, { method: "POST", body: JSON.stringify({ now: this.now }) });
  }

  async script(path: string, script: Record<string, unknown>): Promise<void> {
    await fetch(`${this.apiUrl}/_standin/script`, {
      method: "POST",
      body: JSON.stringify({ path, ...script }),
    });
  }

  async control(name: string, init?: RequestInit): Promise<unknown> {
    const res = await fetch(`${this.apiUrl}/_standin/${name}`, init);
    return res.status === 204 ? undefined : res.json();
  }
}

const SANDBOX_NOTE = "An iframe which has both allow-scripts and allow-same-origin";

/** One console line of the page (errors and warnings only) or an uncaught error. */
export type ConsoleProblem = { kind: string; text: string; url: string };

/**
 * Collects the page's console errors and warnings and its uncaught errors from the moment it is
 * made. A picture the stand-in leaves missing on purpose is the server's fault, not the app's; and
 * Chromium notes every frame sandboxed with scripts and its own origin, which the web views are on
 * purpose (the framed pages live on other origins and keep their cookies; they may not move the app).
 */
export class ConsoleWatch {
  private readonly seen: ConsoleProblem[] = [];

  constructor(
    page: Page,
    private readonly expectedMissing: readonly string[] = ["/Konten/bakti-sosial.jpg"],
  ) {
    page.on("console", (message) => {
      const kind = message.type();
      if (kind !== "error" && kind !== "warning") return;
      this.seen.push({ kind, text: message.text(), url: message.location().url });
    });
    page.on("pageerror", (error) => this.seen.push({ kind: "pageerror", text: String(error), url: "" }));
  }

  /** What the app itself wrote as an error or warning, or threw. */
  problems(): ConsoleProblem[] {
    return this.seen.filter(
      (line) =>
        !line.text.startsWith(SANDBOX_NOTE) &&
        !(
          line.text.startsWith("Failed to load resource") &&
          this.expectedMissing.some((path) => decodeURIComponent(line.url).includes(path))
        ),
    );
  }
}

function workerStandins(): StandinUrls[] {
  const text = process.env.TORVANIQ_STANDINS;
  if (!text) throw new Error("The e2e stand-ins were not started (global setup)");
  return JSON.parse(text) as StandinUrls[];
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Follows the page's requests from now on; the push channel's event stream never ends, so it does not count. */
function followRequests(page: Page): Set<Request> {
  let open = inFlight.get(page);
  if (open !== undefined) return open;
  const requests = new Set<Request>();
  open = requests;
  inFlight.set(page, requests);
  page.on("request", (request) => {
    if (
      request.resourceType() !== "eventsource" &&
      !new URL(request.url()).pathname.endsWith("/_push/events")
    ) {
      requests.add(request);
    }
  });
  const done = (request: Request) => requests.delete(request);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return requests;
}

/**
 * What the app does within `ms` of now, done at once: its clock jumps ahead (the timers due fire),
 * then this waits until no request of the page is on its way. A check that something did not
 * happen comes after this, never after a fixed pause.
 */
export async function afterQuiet(page: Page, ms = 1000): Promise<void> {
  const open = followRequests(page);
  await page.clock.runFor(ms);
  // One round trip through the page, so requests its timers started have been seen.
  await page.evaluate(() => undefined);
  await expect.poll(() => [...open].map((request) => request.url()), { timeout: 15_000 }).toEqual([]);
  // And a task after the page's own, as React draws what the last answers brought in tasks of its own
  // (a message port: the page's clock may be paused, which holds its timers and frames).
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      }),
  );
}

/** Until every animation of a set length has ended (dialogs and toasts coming in); spinners go on. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

type TestFixtures = {
  appUrl: string;
  /** The page's console errors and warnings, collected from the test's start. */
  consoleWatch: ConsoleWatch;
  standin: StandinControl;
  /** The moment the browser's and the stand-in's clocks start at: 10:00 Jakarta time on the run's day. */
  testNow: number;
};

/**
 * Each worker talks to a stand-in of its own; every test starts with that stand-in reset and both
 * clocks at `testNow`, running on from there, so dates shown or compared hold at any hour.
 */
export const test = base.extend<TestFixtures, { stand: StandinUrls }>({
  stand: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from the pattern
    async ({}, use, workerInfo) => {
      const all = workerStandins();
      await use(all[workerInfo.parallelIndex % all.length]);
    },
    { scope: "worker" },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from the pattern
  testNow: async ({}, use) => {
    await use(Number(process.env.TORVANIQ_TEST_NOW));
  },
  context: async ({ context, testNow }, use) => {
    await context.clock.install({ time: testNow });
    await use(context);
  },
  page: async ({ page }, use) => {
    followRequests(page);
    await use(page);
  },
  consoleWatch: async ({ page }, use) => {
    await use(new ConsoleWatch(page));
  },
  appUrl: async ({ stand }, use) => {
    await use(stand.app);
  },
  // Every test starts from the seeded data, whether it talks to the stand-in or not.
  standin: [
    async ({ stand, testNow }, use) => {
      const control = new StandinControl(stand.api, testNow);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
