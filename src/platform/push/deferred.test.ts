/*
 * Checks when the deferred push client runs its loader and what becomes of calls made before the
 * client is there. The loader hands over a `NoPushMessaging` or rejects, so a test can count the
 * fetches and watch which calls get through. `configure` returns no promise, so its effect is seen
 * through a spy or the console.
 */
import { describe, expect, it, vi } from "vitest";
import type { PushHandlers, PushMessaging } from ".";
import { DeferredPushMessaging } from "./deferred";
import { NoPushMessaging } from "./none";

const handlers = (name: string): PushHandlers => {
  // The label lets the spy tell two `configure` calls apart. It is not called `name`, because a
  // function's own `name` is read-only and `Object.assign` would throw.
  const handler = Object.assign(() => {}, { handlerName: name });
  return { onMessage: handler, onLaunch: handler, onResume: handler };
};

describe("a push client fetched on first use", () => {
  it("fetches nothing until used, then once, and hands calls on in the order they were made", async () => {
    const client = new NoPushMessaging();
    const order: string[] = [];
    vi.spyOn(client, "configure").mockImplementation((h) => {
      order.push(`configure ${String((h.onMessage as { handlerName?: string }).handlerName)}`);
    });
    vi.spyOn(client, "getToken").mockImplementation(async () => {
      order.push("getToken");
      return "token";
    });
    const load = vi.fn(async (): Promise<PushMessaging> => client);
    const deferred = new DeferredPushMessaging(true, load);
    expect(load).not.toHaveBeenCalled();

    deferred.configure(handlers("pertama"));
    const token = deferred.getToken();
    deferred.configure(handlers("kedua"));
    expect(await token).toBe("token");
    // Awaiting one more call gives the second `configure` time to reach the client before the
    // order is compared.
    await deferred.setAutoInitEnabled(true);
    expect(order).toEqual(["configure pertama", "getToken", "configure kedua"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails a call whose code cannot be fetched and tries again on the next", async () => {
    const load = vi
      .fn<() => Promise<PushMessaging>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValue(new NoPushMessaging());
    const deferred = new DeferredPushMessaging(false, load);
    // The preload and the first `getToken` share one failed fetch, and the second `getToken`
    // starts another: three uses, two loads.
    deferred.preload();
    await expect(deferred.getToken()).rejects.toThrow("Failed to fetch");
    await expect(deferred.getToken()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("says on the console when handlers cannot be installed", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const deferred = new DeferredPushMessaging(true, () => Promise.reject(new Error("offline")));
    deferred.configure(handlers("satu"));
    // The failure surfaces later in a promise callback, so the console is polled.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining("offline")));
    error.mockRestore();
  });
});
