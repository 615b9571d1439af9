/*
 * Checks both orders in which a gesture's code and its removal can come. A fake code module
 * records each gesture it makes in `made`, which the tests share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const made: { enable: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[] = [];
vi.mock("./gesture-code", () => ({
  createGesture: vi.fn(() => {
    const gesture = { enable: vi.fn(), destroy: vi.fn() };
    made.push(gesture);
    return gesture;
  }),
}));

const { attachGesture } = await import("./gesture");
const config = () => ({ el: document.createElement("div"), gestureName: "uji" });

describe("a gesture whose code arrives later", () => {
  afterEach(() => {
    // Empties the array in place, because the fake keeps pushing to this same one.
    made.length = 0;
  });

  it("is enabled once its code is there and destroyed when removed", async () => {
    const remove = attachGesture(config());
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0]?.enable).toHaveBeenCalledWith(true);
    remove();
    expect(made[0]?.destroy).toHaveBeenCalledTimes(1);
  });

  it("is never made when it is removed before its code arrives", async () => {
    attachGesture(config())();
    // Gives the import time to settle, so that an empty list means skipped, not still loading.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(made).toEqual([]);
  });
});
