/*
 * Checks that a screen's chunk is downloaded once when preloaded, drawn without a loading phase,
 * and requested again after a failure.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazy-screen";

const fallback = <p>memuat</p>;

// Both tests draw the same text, and `getByText` throws when it finds two matches.
afterEach(cleanup);

describe("lazyScreen", () => {
  it("draws a preloaded screen in the first render, without the loading fallback, from one download", async () => {
    const load = vi.fn(async () => () => <p>isi halaman</p>);
    const Screen = lazyScreen(load);
    // The second call joins the download already running, hence one call of `load`.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(
      <Suspense fallback={fallback}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText("isi halaman")).toBeTruthy();
    expect(screen.queryByText("memuat")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("downloads again on the next preload after a failed one", async () => {
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(() => <p>isi halaman</p>);
    const Screen = lazyScreen(load);
    // The failure must reach the caller and must not be remembered, or the next preload would
    // reject too.
    await expect(Screen.preload()).rejects.toThrow("offline");
    await Screen.preload();
    render(
      <Suspense fallback={fallback}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText("isi halaman")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
