import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ComponentType, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazy-screen";
import { Navigator } from "./navigator";
import type { NavigatorController } from "./navigator-controller";
import { PAGE_FAILED_TITLE, PAGE_LOAD_FAILED_TITLE } from "./page-error-boundary";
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

function mount(): NavigatorController {
  let root: NavigatorController | undefined;
  render(
    <Navigator
      initialRoute={slidingPageRoute(() => <Counter />, { name: "/" })}
      namedRoutes={() => slidingPageRoute(() => null)}
      onReady={(nav) => {
        root = nav;
        return undefined;
      }}
    />,
  );
  if (root === undefined) throw new Error("no navigator");
  return root;
}

const push = (navigator: NavigatorController, route: PageRoute) =>
  act(async () => {
    void navigator.push(route);
  });

describe("a page that fails", () => {
  it("keeps a drawing error to itself, and Kembali returns to the page below as it was", async () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const navigator = mount();
    fireEvent.click(screen.getByRole("button", { name: "home 0" }));
    await push(
      navigator,
      slidingPageRoute(() => <Throws />, { name: "/broken" }),
    );

    expect(screen.getByText(PAGE_FAILED_TITLE)).toBeTruthy();
    expect(screen.queryByText("Muat Ulang")).toBeNull();
    fireEvent.click(screen.getByText("Kembali"));
    expect(await screen.findByRole("button", { name: "home 1" })).toBeTruthy();
    expect(screen.queryByText(PAGE_FAILED_TITLE)).toBeNull();
    quiet.mockRestore();
  });

  it("offers Muat Ulang for a chunk that failed to download, and the retry loads it", async () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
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
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
