/*
 * Checks what the user meets when a pushed page throws while drawing or its code does not
 * download, and which ways out the panel offers. A `MemoryAppReload` passed through context lets a
 * test take the app's address offline and read which reloads were asked for. The last group covers
 * `reopenedPage`, which decides from a route's settings whether the page can be opened again after
 * a reload.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ComponentType, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryAppReload } from "../platform/app-reload/memory";
import { lazyScreen } from "./lazy-screen";
import { Navigator } from "./navigator";
import type { NavigatorController } from "./navigator-controller";
import {
  AppReloadContext,
  PAGE_FAILED_TITLE,
  PAGE_LOAD_FAILED_TITLE,
  PAGE_RELOADING,
  reopenedPage,
} from "./page-error-boundary";
import { type PageRoute, slidingPageRoute } from "./page-route";

afterEach(cleanup);

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      home {count}
    </button>
  );
}

function Throws(): never {
  throw new Error("gagal menggambar");
}

/**
 * The default is evaluated on each call, so tests that pass nothing do not share a recorded
 * reload.
 */
function mount(reload = new MemoryAppReload()): NavigatorController {
  let root: NavigatorController | undefined;
  render(
    <AppReloadContext.Provider value={reload}>
      <Navigator
        initialRoute={slidingPageRoute(() => <Counter />, { name: "/" })}
        namedRoutes={() => slidingPageRoute(() => null)}
        onReady={(nav) => {
          root = nav;
          return undefined;
        }}
      />
    </AppReloadContext.Provider>,
  );
  if (root === undefined) throw new Error("no navigator");
  return root;
}

const push = (navigator: NavigatorController, route: PageRoute) =>
  act(async () => {
    // The braces keep the push's promise out of `act`: it settles only when the page closes, so
    // waiting for it would hang the test.
    void navigator.push(route);
  });

describe("a page that fails", () => {
  it("keeps a drawing error to itself, and Kembali returns to the page below as it was", async () => {
    // React reports errors caught by a boundary on the console; the spy keeps the expected ones
    // out of the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const navigator = mount();
    // Raises the count to 1, so that "home 1" after Kembali shows the page below was kept and not
    // built again.
    fireEvent.click(screen.getByRole("button", { name: "home 0" }));
    await push(
      navigator,
      slidingPageRoute(() => <Throws />, { name: "/broken" }),
    );

    expect(screen.getByText(PAGE_FAILED_TITLE)).toBeTruthy();
    // Reloading is offered for failed downloads only, not for an error thrown while drawing.
    expect(screen.queryByText("Muat Ulang")).toBeNull();
    fireEvent.click(screen.getByText("Kembali"));
    expect(await screen.findByRole("button", { name: "home 1" })).toBeTruthy();
    expect(screen.queryByText(PAGE_FAILED_TITLE)).toBeNull();
    quiet.mockRestore();
  });

  it("offers Muat Ulang for a chunk that failed to download, and the retry loads it", async () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The first call fails and later ones succeed. The loader resolves to the component itself,
    // not to a module with a default export.
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(() => <p>halaman termuat</p>);
    const Screen = lazyScreen(load);
    const navigator = mount();
    await push(
      navigator,
      slidingPageRoute(() => <Screen />, { name: "/lazy" }),
    );

    expect(await screen.findByText(PAGE_LOAD_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText("Kembali")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText("Muat Ulang")));
    expect(await screen.findByText("halaman termuat")).toBeTruthy();
    // One failed download plus one retry; drawing the loaded page asks for nothing more.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  const offline = () => new TypeError("Failed to fetch dynamically imported module");

  it("stays on the panel while the app's address does not answer, and asks for nothing", async () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValue(offline());
    const Screen = lazyScreen(load);
    const reload = new MemoryAppReload();
    // With the address unreachable, the button must neither call the loader again nor reload the
    // app, so the count stays at 1 and the reload list stays empty.
    reload.online = false;
    const navigator = mount(reload);
    await push(
      navigator,
      slidingPageRoute(() => <Screen />, { name: "/lazy" }),
    );
    expect(await screen.findByText(PAGE_LOAD_FAILED_TITLE)).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByText("Muat Ulang")));
    expect(screen.getByText(PAGE_LOAD_FAILED_TITLE)).toBeTruthy();
    // The button is usable again after the failed check, so the user can try once more.
    expect((screen.getByText("Muat Ulang") as HTMLButtonElement).disabled).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(reload.reloads).toEqual([]);
    quiet.mockRestore();
  });

  // The third column is what the reload is told to reopen. A missing argument still reopens the
  // page, but a Date is not plain JSON data, so the app reloads without a page to return to.
  it.each([
    [
      "a JSON argument",
      { laporan_id: "7", ids: [1, 2] },
      { route: "/lazy", argument: { laporan_id: "7", ids: [1, 2] } },
    ],
    ["no argument", undefined, { route: "/lazy", argument: undefined }],
    ["a model object", new Date(0), undefined],
  ])(
    "loads the app anew when the browser keeps the download failed (%s)",
    async (_case, argument, expected) => {
      const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
      // Fails on every call, so a retry cannot help and the panel has to fall back to reloading
      // the app.
      const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValue(offline());
      const Screen = lazyScreen(load);
      const reload = new MemoryAppReload();
      const navigator = mount(reload);
      await push(
        navigator,
        slidingPageRoute(() => <Screen />, { name: "/lazy", arguments: argument }),
      );
      expect(await screen.findByText(PAGE_LOAD_FAILED_TITLE)).toBeTruthy();

      await act(async () => fireEvent.click(screen.getByText("Muat Ulang")));
      expect(await screen.findByText(PAGE_RELOADING)).toBeTruthy();
      // Also checks that exactly one reload was asked for: the Date case expects a list holding
      // one undefined, which differs from the empty list of the offline test.
      expect(reload.reloads).toEqual([expected]);
      quiet.mockRestore();
    },
  );
});

describe("reopenedPage", () => {
  // Would turn into ordinary JSON, but come back as a plain object without its class, so it must
  // be refused.
  class Model {
    readonly id = "1";
  }
  // Arguments pass only if JSON returns them unchanged, at any depth: NaN would become null and a
  // function would vanish. Settings without a name give no route to reopen, even when the
  // arguments are fine.
  it.each([
    [
      { name: "/a", arguments: { a: [1, "x", null, true] } },
      { route: "/a", argument: { a: [1, "x", null, true] } },
    ],
    [
      { name: "/a", arguments: "teks" },
      { route: "/a", argument: "teks" },
    ],
    [{ name: "/a", arguments: new Model() }, undefined],
    [{ name: "/a", arguments: { nested: new Model() } }, undefined],
    [{ name: "/a", arguments: { run: () => 1 } }, undefined],
    [{ name: "/a", arguments: Number.NaN }, undefined],
    [{ arguments: {} }, undefined],
    [undefined, undefined],
  ])("%j reopens as %j", (settings, expected) => {
    expect(reopenedPage(settings)).toEqual(expected);
  });
});
