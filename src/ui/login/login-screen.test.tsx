/*
 * Drives LoginScreen through its drawn form and checks what that does to the stores and to the
 * open pages. It covers the reset on entry, the route chosen after a sign-in, empty fields,
 * repeated presses, leaving while a sign-in runs, the action keys and the password's eye. The
 * tests that draw a page make their own stores with accountStores, and those that reach a sign-in
 * replace userStore.login, so the test decides when and how it ends.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppGroupType } from "../../constants/enums";
import { UserById } from "../../models/master_data/user";
import { NavigatorController } from "../../navigation/navigator-controller";
import { type AccountStores, accountStores, openPages, renderAccount } from "../../test-support/ui/account";
import { LoginScreen, routeAfterLogin } from "./login-screen";

// Only that the shell opens matters here; its tabs load data of their own.
vi.mock("../nav_bottom/nav-bottom", () => ({
  // The factory stands in for the whole module, so preloadTabs has to be supplied too: Vitest
  // throws when code reads an export that the mock lacks.
  NavBottom: () => <div data-testid="nav-bottom" />,
  preloadTabs: () => undefined,
}));

afterEach(() => {
  cleanup();
  // Needed between tests because some spies sit on shared objects, console and
  // NavigatorController.prototype, and would otherwise last into the next test.
  vi.restoreAllMocks();
});

/**
 * A function and not a stored element, so each use finds the field as it is drawn at that moment.
 */
const username = () => screen.getByLabelText("Username", { exact: true }) as HTMLInputElement;
/**
 * The exact match matters here: a loose one ignores case and accepts part of a label, so it could
 * also take in the eye button, "Tampilkan password".
 */
const password = () => screen.getByLabelText("Password", { exact: true }) as HTMLInputElement;
const masuk = () => screen.getByRole("button", { name: "MASUK" });

/** A sign-in that ends the way the back end decides, for the user record given. */
function fakeLogin(stores: AccountStores, userById: UserById | null) {
  return vi.spyOn(stores.userStore, "login").mockImplementation(async () => {
    // One action for both writes, so an observer that reacts to success already finds the new user
    // record beside it.
    runInAction(() => {
      stores.userStore.userById = userById;
      stores.userStore.success = true;
    });
  });
}

/** Stands for the shell, still drawn under the login while the sign-out's page change runs. */
const ShellBelow = observer(function ShellBelow({ stores }: { stores: AccountStores }) {
  // Both values are read during the render, which makes this component depend on them and redraw
  // when the login resets them. The template turns a null group into the text "null".
  const { userStore, notificationStore } = stores;
  return <div data-testid="shell-below">{`${userStore.appGroup} ${notificationStore.countUnreadLCH}`}</div>;
});

/** The shell, and the login coming in over it once "sign out" is tapped. */
function SignOut({ stores }: { stores: AccountStores }) {
  // The login has to mount later than ShellBelow: a store change made during its render would then
  // update a component that is already on the page, which is the case under test.
  const [login, setLogin] = useState(false);
  return (
    <>
      {login && <LoginScreen />}
      <ShellBelow stores={stores} />
      <button type="button" onClick={() => setLogin(true)}>
        sign out
      </button>
    </>
  );
}

describe("entering the login screen", () => {
  it("forgets the previous user before the form is drawn, without updating the shell still under it from its render", async () => {
    const stores = await accountStores();
    const { userStore, notificationStore } = stores;
    // Leaves traces of an earlier user in both stores, a field error included, so that the checks
    // below prove a reset and not just untouched defaults.
    runInAction(() => {
      userStore.username = "anggota";
      userStore.password = "rahasia";
      userStore.userErrorStore.username = "NRP tidak boleh kosong";
      userStore.userById = new UserById({ isverified: true });
      userStore.appGroup = AppGroupType.ANGGOTA;
      userStore.success = true;
      notificationStore.countUnreadLCH = 4;
    });
    // React reports an update of one component from another's render through console.error. The
    // spy is set before the first render, so its staying uncalled shows that the reset did not
    // happen that way.
    const errors = vi.spyOn(console, "error");
    const { container } = renderAccount(stores, <SignOut stores={stores} />);
    expect(screen.getByTestId("shell-below").textContent).toBe("ANGGOTA 4");
    act(() => screen.getByRole("button", { name: "sign out" }).click());
    // Gives effects and short timers 20 ms to run, inside act so that their updates are drawn
    // before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(openPages(container)).toEqual(["login"]);
    expect([username().value, password().value]).toEqual(["", ""]);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(userStore.success).toBe(false);
    expect(userStore.userById).toBeNull();
    expect(userStore.appGroup).toBeNull();
    expect(userStore.loginAfterLogout).toBe(true);
    expect(notificationStore.countUnreadLCH).toBe(0);
    // The shell was told of the reset as well: its text went from "ANGGOTA 4" to "null 0" without
    // being mounted again.
    expect(screen.getByTestId("shell-below").textContent).toBe("null 0");
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("signing in", () => {
  // The shell's route needs isverified to be exactly true in these cases; a null record, a missing
  // flag and false all lead to the OTP page.
  it.each([
    ["no user record", null, "/verifikasiOTP"],
    ["a record without the verified flag", new UserById({}), "/verifikasiOTP"],
    ["an unverified record", new UserById({ isverified: false }), "/verifikasiOTP"],
    ["a verified record", new UserById({ isverified: true }), "/navBottom"],
  ])("after %s goes to %s", (_case, userById, route) => {
    expect(routeAfterLogin({ userById })).toBe(route);
  });

  it.each([
    ["an unverified member", new UserById({ isverified: false }), "verifikasi"],
    ["a verified member", new UserById({ isverified: true }), "nav-bottom"],
  ])("opens the next page alone for %s", async (_case, userById, page) => {
    const stores = await accountStores();
    fakeLogin(stores, userById);
    // Replaced as well, so that no profile request is made when the sign-in goes on to the next
    // page.
    vi.spyOn(stores.userStore, "getUserProfile").mockResolvedValue();
    const { container } = renderAccount(stores, <LoginScreen />);
    fireEvent.change(username(), { target: { value: "anggota" } });
    fireEvent.change(password(), { target: { value: "rahasia" } });
    fireEvent.click(masuk());
    await screen.findByTestId(page);
    // The list holds that one page, so the login was removed from the stack and not merely
    // covered.
    expect(openPages(container)).toEqual([page]);
  });

  it("sends nothing with empty fields and shows both errors", async () => {
    const stores = await accountStores();
    // Without a replacement the spy passes calls on and records them, which is enough to show that
    // the empty fields stopped the sign-in earlier.
    const login = vi.spyOn(stores.userStore, "login");
    renderAccount(stores, <LoginScreen />);
    fireEvent.click(masuk());
    expect(screen.getAllByRole("alert").map((e) => e.textContent)).toEqual([
      "NRP tidak boleh kosong",
      "Password tidak boleh kosong",
    ]);
    expect(login).not.toHaveBeenCalled();
  });

  it("starts one sign-in however often MASUK or the password's action key is pressed while it runs", async () => {
    const stores = await accountStores();
    // The fake login puts its promise's resolve function in here, so the sign-in keeps running
    // until the test calls finish.
    let finish = () => {};
    const login = vi
      .spyOn(stores.userStore, "login")
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderAccount(stores, <LoginScreen />);
    fireEvent.change(username(), { target: { value: "anggota" } });
    fireEvent.change(password(), { target: { value: "rahasia" } });
    fireEvent.click(masuk());
    fireEvent.click(masuk());
    fireEvent.keyDown(password(), { key: "Enter" });
    // Three presses, two on the button and one on the key, have led to a single call.
    expect(login).toHaveBeenCalledTimes(1);
    // The arrow looks finish up when it runs, and act waits for the screen's follow-up work, so
    // the block on new sign-ins is lifted before the next press.
    await act(async () => finish());
    fireEvent.click(masuk());
    // The fake never sets success, so the login page stays open and a second attempt can start.
    expect(login).toHaveBeenCalledTimes(2);
  });

  it("a sign-in that ends after the page has been left opens nothing", async () => {
    const stores = await accountStores();
    let finish = () => {};
    vi.spyOn(stores.userStore, "login").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Ends as a full success with a verified user, which would open the shell if the page
          // were still there. An ending without success would prove nothing.
          finish = () => {
            runInAction(() => {
              stores.userStore.userById = new UserById({ isverified: true });
              stores.userStore.success = true;
            });
            resolve();
          };
        }),
    );
    // Set on the prototype because the test has no hold on the navigator instance that the drawn
    // page uses.
    const push = vi.spyOn(NavigatorController.prototype, "pushNamedAndRemoveUntil");
    const { unmount } = renderAccount(stores, <LoginScreen />);
    fireEvent.change(username(), { target: { value: "anggota" } });
    fireEvent.change(password(), { target: { value: "rahasia" } });
    fireEvent.click(masuk());
    // The page goes while login is still pending; finish comes afterwards, so the rest of the
    // sign-in runs without it.
    unmount();
    await act(async () => finish());
    expect(push).not.toHaveBeenCalled();
  });

  it("moves from the user id to the password with the action key, and signs in from the password", async () => {
    const stores = await accountStores();
    const login = vi.spyOn(stores.userStore, "login").mockResolvedValue();
    renderAccount(stores, <LoginScreen />);
    fireEvent.change(username(), { target: { value: "anggota" } });
    fireEvent.keyDown(username(), { key: "Enter" });
    expect(document.activeElement).toBe(password());
    expect(login).not.toHaveBeenCalled();
    // Filled in before the second Enter, since an empty password would stop the sign-in before
    // login is called.
    fireEvent.change(password(), { target: { value: "rahasia" } });
    fireEvent.keyDown(password(), { key: "Enter" });
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("hides the password until its eye is tapped", async () => {
    const stores = await accountStores();
    renderAccount(stores, <LoginScreen />);
    expect(password().type).toBe("password");
    // The button is named after what a tap will do, so finding it by its other name next also
    // shows that the label has changed with the state.
    fireEvent.click(screen.getByRole("button", { name: "Tampilkan password" }));
    expect(password().type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Sembunyikan password" }));
    expect(password().type).toBe("password");
  });
});
