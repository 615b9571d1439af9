/*
 * Drives a real Navigator in the DOM and reads back what shows: button texts, the controller's
 * entries and the promises that pushes return. The controller is caught in `onReady`, and stack
 * changes run inside `act`, so React has applied them before the assertions. The first group
 * covers the stack itself, including pages whose code is still loading. The second connects a back
 * source, in memory or the browser's history, and follows a press through overlays, nested
 * navigators and page handlers.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { lazy, type ReactNode, useEffect, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { MemorySystemBack } from "../platform/system-back/memory";
import { WebSystemBack } from "../platform/system-back/web";
import { Navigator, useBackHandler, useNavigator, useRoute } from "./navigator";
import type { NavigatorController, NavigatorHandle } from "./navigator-controller";
import { type PageRoute, removeEveryRoute, slidingPageRoute, withName } from "./page-route";
import { connectSystemBack } from "./system-back";

// Pages left from an earlier test would otherwise answer text queries such as "home 0" in the next
// one.
afterEach(cleanup);

/**
 * The count lives only in component state, so "home 1" after a pop proves the page stayed mounted;
 * a remounted page would read "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function page(label: string, name = `/${label}`): PageRoute {
  return slidingPageRoute(() => <Counter label={label} />, { name });
}

/**
 * Turns a pushed name back into a page: "/c" loses its slash and becomes the page labelled "c",
 * again named "/c".
 */
const named = (settings: { name?: string }) => page(settings.name?.slice(1) ?? "unnamed");

/** Mounts a root navigator and hands back its controller. */
function mount(initial: PageRoute = page("home", "/")) {
  let root: NavigatorController | undefined;
  render(
    <Navigator
      initialRoute={initial}
      namedRoutes={named}
      onReady={(nav) => {
        // Navigator calls this from an effect, which `render` flushes before returning, so `root`
        // is set by the time it is handed back.
        root = nav;
        return undefined;
      }}
    />,
  );
  return root!;
}

/**
 * The role query skips elements hidden by aria-hidden, so covered and waiting pages drop out. It
 * throws when no button is left, which `waitFor` takes as a reason to retry.
 */
const visible = () => screen.getAllByRole("button").map((b) => b.textContent);

function Probe({ seen }: { seen: string[] }) {
  const route = useRoute();
  // Adds a line on every render, so the list is a history of the route's states and not just the
  // latest one.
  seen.push(`${route?.settings.name} first=${route?.isFirst} current=${route?.isCurrent}`);
  return null;
}

function OpensDetail() {
  // The nearest navigator wins: inside Shell this is the nested one, so the detail page opens
  // within the shell's page and not on the root.
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(page("detail"))}>
      open
    </button>
  );
}

/** A page that opens another on top as soon as it mounts. */
function OpensAtOnce() {
  const navigator = useNavigator();
  // Effects of children run before those of their parents, so this push happens before the
  // surrounding Navigator has subscribed to its controller.
  useEffect(() => void navigator.push(page("welcome")), [navigator]);
  return null;
}

/** A page that hosts a nested navigator and answers the back key itself on its second tab. */
function Shell() {
  const [tab, setTab] = useState(0);
  // True lets the request go on, false keeps the page. From tab 2 the first request only returns
  // to tab 0; the next one passes through.
  useBackHandler(() => {
    if (tab === 0) return true;
    setTab(0);
    return false;
  });
  return (
    <div>
      <button type="button" onClick={() => setTab(2)}>
        tab {tab}
      </button>
      <Navigator initialRoute={slidingPageRoute(() => <OpensDetail />)} />
    </div>
  );
}

function Form({ answer, asked }: { answer: boolean; asked: string[] }) {
  useBackHandler(async () => {
    asked.push("form");
    return answer;
  });
  return <p>form</p>;
}

describe("stack", () => {
  it("keeps covered pages mounted with their state, and hides them", async () => {
    const root = mount();
    // Raises the count before the page is covered, so that lost state would be noticed.
    fireEvent.click(screen.getByText("home 0"));
    act(() => void root.push(page("detail")));
    // Unlike the role query, a text query also finds hidden elements, so the covered page can
    // still be inspected.
    const home = screen.getByText("home 1");
    expect(home.closest(".tq-route")?.hasAttribute("inert")).toBe(true);
    expect(visible()).toEqual(["detail 0"]);
    act(() => void root.pop());
    expect(visible()).toEqual(["home 1"]);
  });

  it("resolves a push with the result of the pop that closes it", async () => {
    const root = mount();
    let pushed!: Promise<string | undefined>;
    act(() => {
      // The promise is kept and not awaited here, since it settles only once the page closes.
      pushed = root.push<string>(page("picker"));
    });
    act(() => void root.pop("Jakarta"));
    await expect(pushed).resolves.toBe("Jakarta");
  });

  // Every row starts from home, a, b with b on top. Replacing b gives home, a, c, while removing
  // until "/" drops both a and b before c is added. A `popUntil` that is never satisfied still
  // stops at the bottom page.
  it.each<[string, (nav: NavigatorHandle) => unknown, string[], boolean]>([
    ["pushReplacement", (nav) => nav.pushReplacement(page("c"), "replaced"), ["home", "a", "c"], true],
    [
      "pushAndRemoveUntil every route",
      (nav) => nav.pushAndRemoveUntil(page("c"), removeEveryRoute),
      ["c"],
      false,
    ],
    [
      "pushAndRemoveUntil a name",
      (nav) => nav.pushAndRemoveUntil(page("c"), withName("/a")),
      ["home", "a", "c"],
      true,
    ],
    [
      "pushNamedAndRemoveUntil",
      (nav) => nav.pushNamedAndRemoveUntil("/c", withName("/")),
      ["home", "c"],
      true,
    ],
    ["popUntil a name", (nav) => nav.popUntil(withName("/a")), ["home", "a"], true],
    ["popUntil never stops", (nav) => nav.popUntil(() => false), ["home"], false],
  ])("%s", (_, change, stack, canPop) => {
    const root = mount();
    act(() => {
      void root.push(page("a"));
      void root.push(page("b"));
    });
    act(() => void change(root));
    // The root's name "/" is empty after the slice, so it falls back to "home".
    expect(root.getEntries().map((entry) => entry.route.settings.name?.slice(1) || "home")).toEqual(stack);
    expect(root.canPop()).toBe(canPop);
  });

  it("completes the pushes of removed and replaced routes", async () => {
    const root = mount();
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = root.push(page("a"));
      b = root.push(page("b"));
    });
    // The second argument becomes the result of the replaced page, so b's push resolves with 42.
    // Page a is removed later without a result and resolves with undefined.
    act(() => void root.pushReplacement(page("c"), 42));
    await expect(b).resolves.toBe(42);
    act(() => void root.pushAndRemoveUntil(page("d"), removeEveryRoute));
    await expect(a).resolves.toBeUndefined();
  });

  it("shows a page that the first page pushes as it mounts, before the navigator listens", async () => {
    mount(slidingPageRoute(() => <OpensAtOnce />, { name: "/" }));
    await waitFor(() => expect(visible()).toEqual(["welcome 0"]));
  });

  it("keeps the page below on screen while an opened page's code downloads, then shows the page at once", async () => {
    // Holds the resolver of the lazy import, so the test decides when the page's code arrives.
    let arrive!: (screen: { default: () => ReactNode }) => void;
    const Later = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = resolve)));
    const root = mount();
    act(() => void root.push(slidingPageRoute(() => <Later />, { name: "/later" })));
    // No loading page: the page below stays current, and taps wait behind the opening cover.
    expect(visible()).toEqual(["home 0"]);
    // The new entry is already on the stack but not drawn, so the navigator still treats home as
    // the current page and leaves it usable.
    expect(screen.getByText("home 0").closest(".tq-route")?.hasAttribute("inert")).toBe(false);
    expect(document.querySelector(".tq-route-loading")).toBeNull();
    expect(screen.getByTestId("page-opening")).toBeTruthy();

    // The async form of `act` also waits for the resolved import and the render that follows it.
    await act(async () => arrive({ default: () => <Counter label="later" /> }));
    expect(visible()).toEqual(["later 0"]);
    expect(screen.queryByTestId("page-opening")).toBeNull();
  });

  it("closes a page still waiting for its code on back, and the page below stays", async () => {
    const Never = lazy(() => new Promise<{ default: () => ReactNode }>(() => {}));
    const root = mount();
    act(() => void root.push(slidingPageRoute(() => <Never />)));
    await act(async () => void (await root.maybePop()));
    expect(root.getEntries()).toHaveLength(1);
    expect(visible()).toEqual(["home 0"]);
    expect(screen.queryByTestId("page-opening")).toBeNull();
  });

  it("never pops the bottom page", async () => {
    const root = mount();
    expect(root.pop()).toBe(false);
    await expect(root.maybePop()).resolves.toBe(false);
    expect(visible()).toEqual(["home 0"]);
  });

  it("tells a page where it stands", () => {
    const seen: string[] = [];
    const root = mount(slidingPageRoute(() => <Probe seen={seen} />, { name: "/" }));
    act(
      () =>
        void root.push(
          slidingPageRoute(() => <Probe seen={seen} />, { name: "/next", arguments: { id: 1 } }),
        ),
    );
    // Home first reports current=true and reports false only once the new page is drawn. Entries
    // render from bottom to top, so the new page writes the last line.
    expect(seen).toContain("/ first=true current=false");
    expect(seen.at(-1)).toBe("/next first=false current=true");
  });
});

describe("back requests", () => {
  function mountShell() {
    const back = new MemorySystemBack();
    let root: NavigatorController | undefined;
    render(
      <Navigator
        initialRoute={slidingPageRoute(() => <Shell />, { name: "/" })}
        namedRoutes={named}
        onReady={(nav) => {
          root = nav;
          // The returned disconnect function becomes the cleanup of Navigator's effect, so
          // unmounting also ends the connection.
          return connectSystemBack(nav, back);
        }}
      />,
    );
    return { root: root!, back };
  }

  it("closes the nested page first, then asks the shell, then leaves the app", async () => {
    const { back } = mountShell();
    // Moves the shell off tab 0 first, so that its handler has something to do once the nested
    // page is gone.
    fireEvent.click(screen.getByText("tab 0"));
    fireEvent.click(screen.getByText("open"));
    expect(screen.getByText("detail 0")).toBeTruthy();

    await act(() => back.press());
    expect(screen.queryByText("detail 0")).toBeNull();
    expect(screen.getByText("tab 2")).toBeTruthy();

    await act(() => back.press());
    expect(screen.getByText("tab 0")).toBeTruthy();
    expect(back.leaveCount).toBe(0);

    // On tab 0 the handler allows the pop, but the shell is the root's only page, so the press
    // leaves the app.
    await act(() => back.press());
    expect(back.leaveCount).toBe(1);
  });

  it("asks the root's top page, not a nested navigator covered by it", async () => {
    const { root, back } = mountShell();
    fireEvent.click(screen.getByText("open"));
    // Pushed on the root, so it covers the whole shell along with the nested navigator and its
    // open detail page.
    act(() => void root.push(page("profile")));
    await act(() => back.press());
    expect(root.getEntries()).toHaveLength(1);
    // The nested page under the closed one is untouched.
    expect(visible()).toEqual(["tab 0", "detail 0"]);
  });

  // A refusal still counts as handled, so `maybePop` resolves true although nothing closed. Where
  // the form allows it, the press has already closed the form, and the second request finds only
  // home and resolves false.
  it.each([
    ["refuses", false, ["home", "form"], true],
    ["allows", true, ["home"], false],
  ])("a page's back handler that %s the pop", async (_, answer, stack, stillHandled) => {
    const asked: string[] = [];
    const back = new MemorySystemBack();
    const root = mount();
    const stop = connectSystemBack(root, back);
    act(
      () => void root.push(slidingPageRoute(() => <Form answer={answer} asked={asked} />, { name: "/form" })),
    );

    await act(() => back.press());
    expect(asked).toEqual(["form"]);
    expect(root.getEntries().map((e) => e.route.settings.name?.slice(1) || "home")).toEqual(stack);
    // Asked again directly, a refusing page still keeps its place.
    await expect(root.maybePop()).resolves.toBe(stillHandled);
    // The direct `maybePop` does not go through the back source, so even its false answer leaves
    // the app open.
    expect(back.leaveCount).toBe(0);
    stop();
  });

  it("lets an open overlay take the press before any page", async () => {
    const back = new MemorySystemBack();
    const root = mount();
    const stop = connectSystemBack(root, back);
    act(() => void root.push(page("detail")));
    let overlayClosed = 0;
    // Plays the part of an Ionic overlay, which claims a back press by registering a handler with
    // a priority on the event.
    const overlay = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(100, () => {
        overlayClosed += 1;
      });
    document.addEventListener("ionBackButton", overlay);

    await act(() => back.press());
    expect(overlayClosed).toBe(1);
    expect(root.canPop()).toBe(true);

    // The listener sits on the document, which `cleanup` does not reset, so it would take presses
    // in later tests.
    document.removeEventListener("ionBackButton", overlay);
    stop();
  });

  it("maps the browser's back button to a back request and keeps its history entry", async () => {
    const back = new WebSystemBack();
    const root = mount();
    const before = window.history.length;
    const stop = connectSystemBack(root, back);
    // Connecting adds one history entry, which gives the browser's back button something to use up
    // without leaving the app.
    expect(window.history.length).toBe(before + 1);
    act(() => void root.push(page("detail")));

    // History navigation is asynchronous, hence the `waitFor` calls below.
    window.history.back();
    await waitFor(() => expect(root.canPop()).toBe(false));
    // The guard entry is in place again after the press, so the next back is caught too.
    await waitFor(() => expect(window.history.state).toEqual({ torvaniqBackGuard: true }));
    stop();
  });
});
