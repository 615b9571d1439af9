/*
 * Tests CapacitorLocalNotifications with the plugin and the platform name replaced by mocks. The
 * tests check what the adapter passes to the plugin, then play a tap by calling the listener that
 * `initialize` registered.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` calls are moved above the other statements, so what their factories use must be
 * hoisted with them.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(),
  createChannel: vi.fn(async () => undefined),
  requestPermissions: vi.fn(async () => ({ display: "granted" })),
  schedule: vi.fn(async () => ({ notifications: [] })),
}));
/**
 * An object rather than a plain string: `getPlatform` reads `name` at each call, so a test can
 * switch platforms after the mock is in place.
 */
const platform = vi.hoisted(() => ({ name: "android" }));
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugin }));
vi.mock("@capacitor/core", () => ({ Capacitor: { getPlatform: () => platform.name } }));

/**
 * Imported dynamically, after the hoisted mocks have been set up.
 */
const { CapacitorLocalNotifications } = await import("./capacitor");

type TapListener = (action: { notification: { extra?: unknown } }) => void;

describe("CapacitorLocalNotifications", () => {
  beforeEach(() => {
    // The mocks are shared by all tests here; without clearing, the iOS test would still see the
    // channel made by the Android test. `platform.name` is not reset, so a test that depends on it
    // sets it first.
    vi.clearAllMocks();
    plugin.addListener.mockResolvedValue({ remove: async () => undefined });
  });

  it("makes the app's channel on Android, asks for the permissions and shows every notification on it", async () => {
    platform.name = "android";
    const notifications = new CapacitorLocalNotifications();
    await notifications.initialize(() => {});
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: "com.keld.qiv",
      name: "QIV Mobile",
      description: "",
      importance: 5,
      vibration: true,
      lights: false,
    });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);

    await notifications.show({ id: 0, title: "Laporan", body: "Isi", payload: '{"data":{}}' });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 0,
          title: "Laporan",
          body: "Isi",
          channelId: "com.keld.qiv",
          smallIcon: "app_icon",
          autoCancel: true,
          extra: { payload: '{"data":{}}' },
        },
      ],
    });
  });

  it("makes no channel on iOS", async () => {
    platform.name = "ios";
    await new CapacitorLocalNotifications().initialize(() => {});
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  // Only a string payload reaches the handler: the number 5 and a missing extra are both dropped
  // without an error.
  it.each<[unknown, string[]]>([
    [{ payload: "p" }, ["p"]],
    [{ payload: 5 }, []],
    [undefined, []],
  ])("a tap with the extra %j hands on %j", async (extra, expected) => {
    const taps: string[] = [];
    await new CapacitorLocalNotifications().initialize((payload) => taps.push(payload));
    // The first recorded call holds the event name and the adapter's own callback.
    const [event, listener] = plugin.addListener.mock.calls[0] as unknown as [string, TapListener];
    expect(event).toBe("localNotificationActionPerformed");
    listener({ notification: { extra } });
    expect(taps).toEqual(expected);
  });
});
