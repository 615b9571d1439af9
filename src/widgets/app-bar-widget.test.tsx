/*
 * Tests the bar at two levels: the pure colour choice of `appBarColours` as a table of cases, and
 * the rendered widget with its leading button, status strip and title. Only the last test puts a
 * `Navigator` around the bar, because only there does the button fall back to closing a page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigation/navigator";
import type { NavigatorController } from "../navigation/navigator-controller";
import { slidingPageRoute } from "../navigation/page-route";
import { AppBarWidget, appBarColours } from "./app-bar-widget";

afterEach(cleanup);

describe("appBarColours", () => {
  // These two repeat the widget's private CSS variables, so renaming one there means changing it
  // here too.
  const bar = "var(--ion-toolbar-background)";
  const light = "var(--app-primary-color-light)";
  it.each([
    {
      name: "filled on the theme's colour: a white glyph even with a foreground colour",
      given: { filled: true, foregroundColor: "#448AFF" },
      expected: { background: bar, leading: "#FFFFFF", title: "#448AFF" },
    },
    {
      name: "filled on the theme's colour without a foreground colour",
      given: { filled: true },
      expected: { background: bar, leading: "#FFFFFF", title: "#FFFFFF" },
    },
    {
      name: "filled with its own colour",
      given: { filled: true, backgroundColor: "#FFFFFF", foregroundColor: "#448AFF" },
      expected: { background: "#FFFFFF", leading: "#448AFF", title: "#448AFF" },
    },
    {
      name: "filled with its own colour and no foreground colour",
      given: { filled: true, backgroundColor: "#FFFFFF" },
      expected: { background: "#FFFFFF", leading: light, title: undefined },
    },
    {
      name: "transparent without a foreground colour",
      given: { filled: false },
      expected: { background: "rgba(0, 0, 0, 0)", leading: light, title: undefined },
    },
  ])("$name", ({ given, expected }) => {
    // `toEqual` treats an undefined property like a missing one, so `title: undefined` only says
    // that no colour is set and the title style keeps its own.
    expect(appBarColours(given)).toEqual(expected);
  });
});

describe("AppBarWidget", () => {
  it("keeps the title's indentation without a leading button", () => {
    const { container } = render(
      <AppBarWidget filled title="Notifikasi" showBottomDivider showLeading={false} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    // The blank takes the leading button's place in the row, so the title does not move when the
    // button is hidden.
    const blank = container.querySelector(".app-bar-blank");
    expect(blank).not.toBeNull();
    expect(screen.getByRole("heading", { name: "Notifikasi" })).toBeTruthy();
  });

  it("runs its own leading action", () => {
    const onLeadingPressed = vi.fn();
    render(
      <AppBarWidget
        filled={false}
        title="Profil"
        showBottomDivider={false}
        showLeading
        onLeadingPressed={onLeadingPressed}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // A given action replaces the default one altogether; the bar does not also close the page.
    expect(onLeadingPressed).toHaveBeenCalledOnce();
  });

  it.each([
    { statusBarColor: "#6B572F", strip: "rgb(107, 87, 47)" },
    { statusBarColor: undefined, strip: null },
  ])(
    "status-bar colour $statusBarColor: a strip over the top only when given",
    ({ statusBarColor, strip }) => {
      const { container } = render(
        <AppBarWidget
          filled={false}
          statusBarColor={statusBarColor}
          title="Beranda"
          showBottomDivider={false}
          showLeading={false}
        />,
      );
      const drawn = container.querySelector<HTMLElement>(".app-bar-status-strip");
      // A strip that was not drawn gives null here, so one comparison covers both cases: #6B572F
      // comes back as rgb(107, 87, 47), and no colour must mean no element.
      expect(drawn?.style.background ?? null).toBe(strip);
    },
  );

  it("closes the current page when given no leading action", async () => {
    // Filled by `onReady` while `Navigator` renders, which is why it is read with `!` further
    // down.
    let root: NavigatorController | undefined;
    render(
      <Navigator
        initialRoute={slidingPageRoute(() => <p>Akun</p>)}
        namedRoutes={() => slidingPageRoute(() => null)}
        onReady={(nav) => {
          root = nav;
          return undefined;
        }}
      />,
    );
    // The push changes React state, so it runs inside `act` to have the new page rendered before
    // the button is looked up. `void` drops the push's result, which is not needed here.
    act(
      () =>
        void root!.push(
          slidingPageRoute(() => (
            <AppBarWidget filled title="Profil" showBottomDivider={false} showLeading />
          )),
        ),
    );
    // Proves that the second page is really on the stack; otherwise the final check could pass
    // without the tap having done anything.
    expect(root!.canPop()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(root!.canPop()).toBe(false));
  });
});
