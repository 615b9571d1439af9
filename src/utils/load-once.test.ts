/*
 * Checks `loadOnce` against mocked loaders, comparing promise results by identity and counting how
 * often the loader really runs.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load-once";

describe("a load made once", () => {
  it("is shared by every call once it succeeded", async () => {
    const load = vi.fn(async () => ({ kode: 1 }));
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is tried again after a failure, which calls made meanwhile share", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("kode");
    const get = loadOnce(load);
    const first = get();
    const same = get();
    // Both calls hold the same promise, so one rejection reaches both.
    await expect(first).rejects.toThrow("offline");
    await expect(same).rejects.toThrow("offline");
    await expect(get()).resolves.toBe("kode");
    // Three calls make two loads: the shared failure, then the one started after the failure
    // cleared `pending`.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
