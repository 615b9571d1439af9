/*
 * Checks that a start-up failure ends in a visible message, by making the creation of the app
 * component reject.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("./di/components/app-component", () => ({
  AppComponentInjector: { create: () => Promise.reject(new Error("Preferences are not available")) },
}));

describe("start-up", () => {
  it("shows a message instead of an empty page when the stored settings cannot be loaded", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="root"></div>';
    // Importing the module runs `main` at once, so #root and the console spy must be in place
    // before this.
    const { START_FAILED } = await import("./main");
    await vi.waitFor(() => expect(document.getElementById("root")?.textContent).toBe(START_FAILED));
    expect(String(error.mock.calls[0])).toContain("Preferences are not available");
    error.mockRestore();
  });
});
