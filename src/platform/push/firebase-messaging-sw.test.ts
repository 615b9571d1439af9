/*
 * Runs the messaging service worker against a fake global scope and drives it through the
 * listeners it registers. `startWorker` installs the scope as `self`, imports the worker afresh
 * and returns its click and message listeners, while `tap` builds the event to pass in. The tests
 * then follow the tapped message to a window that is already open, or to a page that asks for it
 * later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WORKER_MESSAGE } from "./firebase-config";

// The worker may set Firebase up as soon as it is imported; the mocks keep that from running the
// real library.
vi.mock("firebase/app", () => ({ initializeApp: vi.fn() }));
vi.mock("firebase/messaging/sw", () => ({ getMessaging: vi.fn() }));

type Listener = (event: unknown) => void;

/** The worker's global scope: its listeners, its windows and what it posted to them. */
function workerScope(windows: number) {
  const listeners = new Map<string, Listener>();
  const posted: unknown[] = [];
  // `focus` resolves to this same client because the worker posts to whatever `focus` returns.
  const client = {
    focus: vi.fn(async () => client),
    postMessage: (message: unknown) => posted.push(message),
  };
  const scope = {
    location: new URL("https://app.example/firebase-messaging-sw.js"),
    clients: {
      matchAll: vi.fn(async () => Array.from({ length: windows }, () => client)),
      openWindow: vi.fn(async (_url: string) => client),
    },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  return { scope, listeners, posted, client };
}

const payload = {
  notification: { title: "Laporan Cepat", body: "Laporan baru" },
  data: { route: "/notifDetail", arg: '{"lc_id":7}' },
  fcmMessageId: "m-1",
};

function tap(data: unknown, action = "") {
  // Stays a resolved promise unless the listener calls `waitUntil`. The test reads it through a
  // function, since the real promise is only put here once the listener has run.
  let done: Promise<unknown> = Promise.resolve();
  const event = {
    action,
    notification: { data, close: vi.fn() },
    stopImmediatePropagation: vi.fn(),
    waitUntil: (promise: Promise<unknown>) => {
      done = promise;
    },
  };
  return { event, done: () => done };
}

async function startWorker(windows: number) {
  const world = workerScope(windows);
  vi.stubGlobal("self", world.scope);
  // The worker reads `self` and registers its listeners while its module is evaluated. The scope
  // must therefore be stubbed first and the module cache emptied, or a second import would
  // register nothing on the new scope.
  vi.resetModules();
  await import("./firebase-messaging-sw");
  const click = world.listeners.get("notificationclick");
  const message = world.listeners.get("message");
  if (!click || !message) throw new Error("The worker listens to no taps");
  return { ...world, click, message };
}

describe("the Firebase messaging worker", () => {
  beforeEach(() => {
    // Opening a window starts a 30-second timeout in the worker. With fake timers no real one
    // outlives the test, and the wait ends because the page asks.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("a tap focuses the open app and hands it the message; Firebase's own handling is stopped", async () => {
    const worker = await startWorker(1);
    const { event, done } = tap({ FCM_MSG: payload });
    worker.click(event);
    await done();
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    expect(event.notification.close).toHaveBeenCalled();
    expect(worker.client.focus).toHaveBeenCalled();
    // Only the notification and its data are passed on; `fcmMessageId` from the payload is left
    // out.
    expect(worker.posted).toEqual([
      { [WORKER_MESSAGE]: "opened", message: { notification: payload.notification, data: payload.data } },
    ]);
  });

  it("a tap with no app open opens it and hands the message over once the page asks", async () => {
    const worker = await startWorker(0);
    const { event, done } = tap({ FCM_MSG: payload });
    worker.click(event);
    // The worker stores the message before it opens the window. A page asking earlier than this
    // would find nothing and get no answer.
    await vi.waitFor(() =>
      expect(worker.scope.clients.openWindow).toHaveBeenCalledWith("https://app.example/"),
    );
    const page: unknown[] = [];
    worker.message({
      data: { [WORKER_MESSAGE]: "ready" },
      source: { postMessage: (m: unknown) => page.push(m) },
    });
    await done();
    // The message is dropped once handed over, so this second request adds nothing and `page`
    // keeps one entry.
    worker.message({
      data: { [WORKER_MESSAGE]: "ready" },
      source: { postMessage: (m: unknown) => page.push(m) },
    });
    expect(page).toEqual([
      { [WORKER_MESSAGE]: "launch", message: { notification: payload.notification, data: payload.data } },
    ]);
  });

  // The first tap has no `FCM_MSG` member and the second has a non-empty action. Either is enough
  // for the listener to return before it stops the event or looks for a window.
  it.each([
    ["a notification that is not Firebase's", tap({ other: 1 })],
    ["an action button", tap({ FCM_MSG: payload }, "reply")],
  ])("leaves %s alone", async (_case, { event }) => {
    const worker = await startWorker(1);
    worker.click(event);
    expect(event.stopImmediatePropagation).not.toHaveBeenCalled();
    expect(worker.posted).toEqual([]);
  });
});
