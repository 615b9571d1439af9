/*
 * Tests WebLocalNotifications against a fake Notification class put in place of the global one.
 * The fake writes each notification into `made`, where a test reads title, options and closed
 * state and plays a click by calling the stored handler. The global is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebLocalNotifications } from "./web";

interface Made {
  title: string;
  options: NotificationOptions;
  closed: boolean;
  onclick: (() => void) | null;
}

/** A Notification API that records what is made, with the permission given. */
function fakeNotifications(permission: NotificationPermission) {
  const made: Made[] = [];
  class FakeNotification {
    /**
     * Static, as on the real class: the adapter reads the permission from `Notification` itself
     * before it asks or shows.
     */
    static permission = permission;
    static requestPermission = vi.fn(async () => permission);
    readonly record: Made;
    constructor(title: string, options: NotificationOptions) {
      // The same object goes into `made`, so a later close or click handler shows up there too.
      this.record = { title, options, closed: false, onclick: null };
      made.push(this.record);
    }
    /**
     * The adapter assigns `onclick` after construction; the setter passes the handler on to the
     * record.
     */
    set onclick(handler: (() => void) | null) {
      this.record.onclick = handler;
    }
    close() {
      this.record.closed = true;
    }
  }
  // Works although the adapter is already imported, because it looks up the global `Notification`
  // at each call.
  vi.stubGlobal("Notification", FakeNotification);
  return { made, FakeNotification };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("WebLocalNotifications", () => {
  it("shows one notification under the fixed tag, closing the one before; a tap hands back its payload", async () => {
    const { made } = fakeNotifications("granted");
    const taps: string[] = [];
    const notifications = new WebLocalNotifications();
    await notifications.initialize((payload) => taps.push(payload));
    await notifications.show({ id: 0, title: "Satu", body: "A", payload: "p1" });
    await notifications.show({ id: 0, title: "Dua", body: "B", payload: "p2" });

    expect(made.map((m) => [m.title, m.options.body, m.options.tag, m.closed])).toEqual([
      ["Satu", "A", "com.keld.qiv", true],
      ["Dua", "B", "com.keld.qiv", false],
    ]);
    // The click handler calls `window.focus()`, which is replaced so that the test does not depend
    // on a real window.
    vi.spyOn(window, "focus").mockImplementation(() => {});
    made[1]?.onclick?.();
    expect(taps).toEqual(["p2"]);
    expect(made[1]?.closed).toBe(true);
  });

  // A permission already granted or denied is settled, so only "default" leads to a request.
  it.each<[NotificationPermission, number]>([
    ["default", 1],
    ["granted", 0],
    ["denied", 0],
  ])("asks for the permission only while it is %s (%i)", async (permission, asked) => {
    const { FakeNotification } = fakeNotifications(permission);
    await new WebLocalNotifications().initialize(() => {});
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it("shows nothing and says so without the permission", async () => {
    const { made } = fakeNotifications("denied");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // `initialize` is left out on purpose: `show` checks the permission on its own.
    await new WebLocalNotifications().show({ id: 0, title: "Satu", body: "A", payload: "p" });
    expect(made).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
