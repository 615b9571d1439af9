/*
 * Checks the browser push client against a mocked Firebase library and a fake service-worker
 * container. Before each test the recorded calls are cleared, a new container is put on
 * `navigator`, and `Notification` is stubbed with a permission the test can change. The tests then
 * inspect the calls made to Firebase, or send messages in through the foreground callback and the
 * container's listeners and compare what the handlers noted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PushHandlers, PushMessage } from ".";
import { WORKER_MESSAGE } from "./firebase-config";
import { FirebaseWebPushMessaging } from "./firebase-web";

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * created by `vi.hoisted` to exist by then.
 */
const firebase = vi.hoisted(() => ({
  initializeApp: vi.fn((options: unknown) => ({ options })),
  getMessaging: vi.fn((app: unknown) => ({ app })),
  getToken: vi.fn(async (_messaging: unknown, _options: unknown) => "fcm-web-token"),
  deleteToken: vi.fn(async (_messaging: unknown) => true),
  onMessage: vi.fn((_messaging: unknown, _next: (payload: unknown) => void) => () => {}),
  isSupported: vi.fn(async () => true),
}));
vi.mock("firebase/app", () => ({ initializeApp: firebase.initializeApp }));
vi.mock("firebase/messaging", () => ({
  getMessaging: firebase.getMessaging,
  getToken: firebase.getToken,
  deleteToken: firebase.deleteToken,
  onMessage: firebase.onMessage,
  isSupported: firebase.isSupported,
}));

const config = {
  options: { apiKey: "key", projectId: "torvaniq-test", messagingSenderId: "123", appId: "1:123:web:abc" },
  vapidKey: "BPublicKey",
};

/** A browser's service-worker container with one registration whose worker runs. */
function serviceWorkers() {
  // Collects what the page posts to the active worker, the opposite direction to `fromWorker`.
  const toWorker: unknown[] = [];
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const registration = { active: { postMessage: (message: unknown) => toWorker.push(message) } };
  const container = {
    register: vi.fn(async (_url: string, _options?: unknown) => registration),
    // The event type is ignored, so `fromWorker` reaches each listener added here whatever it was
    // registered for.
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
      listeners.push(listener),
  };
  return {
    container,
    registration,
    toWorker,
    fromWorker: (data: unknown) => {
      for (const listener of listeners) listener({ data });
    },
  };
}

/**
 * Writes one line per handled message: the handler's kind, the title or "-" when there is none,
 * and the data as JSON. A single array thus shows which handler ran, in what order and with what,
 * as in `resume - {}` for a message with a body but no title and empty data.
 */
function recorder() {
  const seen: string[] = [];
  const note = (kind: string) => (message: PushMessage) =>
    seen.push(`${kind} ${message.notification?.title ?? "-"} ${JSON.stringify(message.data)}`);
  const handlers: PushHandlers = {
    onMessage: note("message"),
    onLaunch: note("launch"),
    onResume: note("resume"),
  };
  return { seen, handlers };
}

describe("FirebaseWebPushMessaging", () => {
  let workers: ReturnType<typeof serviceWorkers>;
  let permission: NotificationPermission;

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given above, so counts start at zero
    // while `getToken` still yields its token.
    vi.clearAllMocks();
    workers = serviceWorkers();
    permission = "granted";
    // Must be configurable, or the cleanup after each test could not delete the property again.
    Object.defineProperty(navigator, "serviceWorker", { value: workers.container, configurable: true });
    vi.stubGlobal("Notification", {
      // A getter, so a test that assigns `permission` midway is seen at the next read.
      get permission() {
        return permission;
      },
      requestPermission: async () => permission,
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, "serviceWorker");
  });

  it("asks Firebase for the token with the VAPID key and its own worker, registered once", async () => {
    const messaging = new FirebaseWebPushMessaging(config);
    await expect(messaging.getToken()).resolves.toBe("fcm-web-token");
    await messaging.getToken();
    // `getToken` ran twice, yet the app is set up once and the worker registered once: the client
    // has to keep both between calls.
    expect(firebase.initializeApp).toHaveBeenCalledExactlyOnceWith(config.options);
    expect(workers.container.register).toHaveBeenCalledOnce();
    expect(workers.container.register.mock.calls[0][0]).toMatch(/firebase-messaging-sw\.(js|ts)$/);
    expect(firebase.getToken).toHaveBeenLastCalledWith(expect.anything(), {
      vapidKey: "BPublicKey",
      serviceWorkerRegistration: workers.registration,
    });
  });

  // Each arrangement changes only the next call of one mock, after which its default answer
  // returns. In both cases the promise must resolve to undefined rather than reject, with a
  // console warning as the trace.
  it.each([
    ["refuses notifications", () => firebase.getToken.mockRejectedValueOnce(new Error("permission-blocked"))],
    ["is not supported", () => firebase.isSupported.mockResolvedValueOnce(false)],
  ])("gives no token, without failing, where the browser %s", async (_case, arrange) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    arrange();
    const messaging = new FirebaseWebPushMessaging(config);
    await expect(messaging.getToken()).resolves.toBeUndefined();
    expect(messaging.tokenRequired).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("deletes the token through its own worker, and nothing without the permission", async () => {
    permission = "denied";
    // Each half of this test uses a client of its own, so no state kept from the denied run can
    // affect the granted one.
    await new FirebaseWebPushMessaging(config).deleteInstanceID();
    expect(firebase.deleteToken).not.toHaveBeenCalled();

    permission = "granted";
    await new FirebaseWebPushMessaging(config).deleteInstanceID();
    // Firebase learns the registration from getToken; without it, it would register a worker of its own.
    expect(firebase.getToken).toHaveBeenCalledOnce();
    expect(firebase.deleteToken).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks with one counter, so a lower number here means
    // `getToken` was called before `deleteToken`.
    expect(firebase.getToken.mock.invocationCallOrder[0]).toBeLessThan(
      firebase.deleteToken.mock.invocationCallOrder[0],
    );
  });

  it("hands foreground messages and the worker's taps to the handlers, and tells the worker it listens", async () => {
    const messaging = new FirebaseWebPushMessaging(config);
    const { seen, handlers } = recorder();
    messaging.configure(handlers);
    // `configure` returns nothing to await. The "ready" message is the sign that the client is
    // listening, and reading the `onMessage` call before it could find none.
    await vi.waitFor(() => expect(workers.toWorker).toEqual([{ [WORKER_MESSAGE]: "ready" }]));

    // The second argument of `onMessage` is the client's own callback; calling it plays a message
    // that arrives while the page is in view.
    const foreground = firebase.onMessage.mock.calls[0][1];
    foreground({
      notification: { title: "Laporan" },
      data: { route: "/notifDetail", arg: '{"lc_id":7}', n: 1 },
    });
    // "launch" must reach `onLaunch` and "opened" must reach `onResume`, the two kinds the worker
    // posts for a tap.
    workers.fromWorker({ [WORKER_MESSAGE]: "launch", message: { data: { route: "/notifDetail" } } });
    workers.fromWorker({ [WORKER_MESSAGE]: "opened", message: { notification: { body: "B" }, data: {} } });
    // This message lacks the `WORKER_MESSAGE` member, so no handler may run and the list below has
    // three entries for four messages.
    workers.fromWorker({ isFirebaseMessaging: true, messageType: "push-received" });
    // The number `n` is gone from the first entry because only text members of the data are handed
    // on.
    expect(seen).toEqual([
      'message Laporan {"route":"/notifDetail","arg":"{\\"lc_id\\":7}"}',
      'launch - {"route":"/notifDetail"}',
      "resume - {}",
    ]);
  });
});
