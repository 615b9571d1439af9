/*
 * Checks `CapacitorAppLinks` against a mocked App plugin: how a launch result becomes the initial
 * link, and how later links arrive and stop. Both mock functions are shared by the tests, so they
 * are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved to the top of the module, so the object its factory returns has to be hoisted
 * with it.
 */
const app = vi.hoisted(() => ({
  getLaunchUrl: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock("@capacitor/app", () => ({ App: app }));

const { CapacitorAppLinks } = await import("./capacitor");

describe("CapacitorAppLinks", () => {
  beforeEach(() => {
    app.getLaunchUrl.mockReset();
    app.addListener.mockReset();
  });

  it.each([
    [
      "a launch link",
      { url: "https://qiv.example/notifikasi/laporan_cepat/12" },
      "https://qiv.example/notifikasi/laporan_cepat/12",
    ],
    ["no launch", undefined, undefined],
    ["an empty launch link", { url: "" }, undefined],
  ])("the initial link for %s", async (_case, launch, expected) => {
    app.getLaunchUrl.mockResolvedValue(launch);
    expect(await new CapacitorAppLinks().getInitialLink()).toBe(expected);
  });

  it("hands on each later link until stopped", async () => {
    const remove = vi.fn();
    let deliver: (event: { url: string }) => void = () => {};
    app.addListener.mockImplementation(async (_name: string, listener: typeof deliver) => {
      deliver = listener;
      return { remove };
    });
    const seen: string[] = [];
    const stop = new CapacitorAppLinks().onLink((url) => seen.push(url));
    expect(app.addListener).toHaveBeenCalledWith("appUrlOpen", expect.any(Function));
    deliver({ url: "https://qiv.example/document/1" });
    stop();
    // The handle is removed in a promise callback after `stop()` has returned, hence the wait.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    expect(seen).toEqual(["https://qiv.example/document/1"]);
  });

  it("a listener that cannot be registered does not fail the app", async () => {
    app.addListener.mockRejectedValue(new Error("not implemented"));
    const stop = new CapacitorAppLinks().onLink(() => undefined);
    stop();
    // Gives the rejected registration a timer turn to settle; left uncaught, it would fail the run
    // as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
