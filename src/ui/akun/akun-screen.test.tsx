/*
 * Checks the account tab by drawing it over test stores and setting the user store's fields to the
 * state each case needs. Store methods are mostly replaced by spies that write the outcome fields
 * the screen reads afterwards; one sign-out case stubs the repository instead, so the store's own
 * code runs. Pages are checked either on the drawn navigator through openPages, or on a recording
 * navigator that notes pushed routes.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomException } from "../../models/error/custom-exception";
import { Profile } from "../../models/master_data/profile";
import { UserNames } from "../../models/master_data/user-names";
import { PUSH_NOT_REMOVED_MESSAGE } from "../../stores/form/user-store";
import {
  type AccountStores,
  accountStores,
  openPages,
  recordingNavigator,
  renderAccount,
} from "../../test-support/ui/account";
import { profileBlockHeight } from "./akun-assets";
import { AkunScreen } from "./akun-screen";

// Unmounting keeps one test's tab out of the next test's screen queries, and restoring the spies
// gives the methods their own behaviour back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits 20 ms of real time inside act, so pending promises and redraws are applied. It serves the
 * checks that nothing happened, where there is no new element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** A signed-in user whose names are loaded, unless told otherwise. */
async function signedIn(loaded = true): Promise<AccountStores> {
  const stores = await accountStores();
  // One action for all the writes, so observers see the finished user and not a half-filled one.
  runInAction(() => {
    const { userStore } = stores;
    userStore.success = true;
    userStore.profile = new Profile({ nama: "Budi Santoso", photoProfile: "data:image/jpeg;base64,QUJD" });
    userStore.pangkat = "IPDA";
    userStore.satker = "Kepolisian Sektor Cikarang";
    // The tab loads the profile on mounting only while this is null, so the default spares the
    // other tests a request and `loaded = false` provokes one.
    userStore.userNames = loaded ? new UserNames({ nama: "Budi Santoso" }) : null;
  });
  return stores;
}

/**
 * Looked up afresh on each call, and scoped to the dialog because the menu behind it has a
 * "Keluar" button too.
 */
function dialog() {
  return within(screen.getByTestId("sign-out-dialog"));
}

async function openSignOut(): Promise<void> {
  fireEvent.click(within(screen.getByTestId("akun-menu")).getByRole("button", { name: "Keluar" }));
  await screen.findByTestId("sign-out-dialog");
}

describe("the account tab", () => {
  it("loads the profile the first time after a sign-in, and not again on a later visit", async () => {
    const stores = await signedIn(false);
    // The stub resolves without filling in the names, so the test sets them itself before the
    // second visit.
    const load = vi.spyOn(stores.userStore, "getUserProfile").mockResolvedValue();
    renderAccount(stores, <AkunScreen />);
    expect(load).toHaveBeenCalledTimes(1);
    // A real unmount is needed here: the load check runs once per mount, and a mere redraw would
    // not repeat it.
    cleanup();
    runInAction(() => {
      stores.userStore.userNames = new UserNames({});
    });
    renderAccount(stores, <AkunScreen />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the rank, name, unit and the photo decoded from the text after its comma", async () => {
    const stores = await signedIn();
    renderAccount(stores, <AkunScreen />);
    const summary = within(screen.getByTestId("profile-summary"));
    expect(summary.getByText("IPDA Budi Santoso")).toBeTruthy();
    expect(summary.getByText("Kepolisian Sektor Cikarang")).toBeTruthy();
    // The stored text says jpeg and the expected source says png: only the part after the comma is
    // kept, behind a prefix of the widget's own.
    expect(summary.getByRole("img", { name: "Foto profil" }).getAttribute("src")).toBe(
      "data:image/png;base64,QUJD",
    );
  });

  it('shows the name alone, never "null", while the rank and the unit are unknown', async () => {
    const stores = await signedIn();
    runInAction(() => {
      stores.userStore.pangkat = null;
      stores.userStore.satker = null;
    });
    renderAccount(stores, <AkunScreen />);
    const summary = screen.getByTestId("profile-summary");
    // An exact match, so a text such as "null Budi Santoso" would fail.
    expect(within(summary).getByText("Budi Santoso", { exact: true })).toBeTruthy();
    expect(summary.textContent).not.toContain("null");
  });

  it("offers a retry when the profile did not load, which loads it without opening the personal data", async () => {
    const stores = await signedIn();
    runInAction(() => {
      stores.userStore.success = false;
    });
    // The names are already set, so mounting starts no load and the single call counted below
    // comes from the retry button.
    const load = vi.spyOn(stores.userStore, "getUserProfile").mockResolvedValue();
    const { container } = renderAccount(stores, <AkunScreen />);
    expect(screen.getByText("Gagal memuat akun.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    expect(load).toHaveBeenCalledTimes(1);
    // Gives a wrongly pushed page the time to appear before the pages are listed.
    await settle();
    expect(openPages(container)).toEqual(["akun"]);
  });

  it.each([
    ["loading", { loading: true, success: false }],
    ["loaded", { loading: false, success: true }],
    ["failed, beside its retry row", { loading: false, success: false }],
  ])("opens the personal data from a tap on the profile block while %s", async (_case, state) => {
    const stores = await signedIn();
    runInAction(() => Object.assign(stores.userStore, state));
    // Stubbed to prove that a tap on the block, even beside the retry row, does not also start a
    // load.
    const load = vi.spyOn(stores.userStore, "getUserProfile").mockResolvedValue();
    const { navigator, pushed } = recordingNavigator();
    // The tab prefers this navigator over the one it is drawn in, so the push is recorded and no
    // page is drawn.
    stores.deviceStore.navigatorContext = navigator;
    renderAccount(stores, <AkunScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Data Diri" }));
    expect(pushed.map((route) => route.settings.name)).toEqual(["/profile"]);
    expect(load).not.toHaveBeenCalled();
  });

  it("lists the menu in order and opens its pages where the shell says pages go", async () => {
    const stores = await signedIn();
    const { navigator, pushed } = recordingNavigator();
    stores.deviceStore.navigatorContext = navigator;
    renderAccount(stores, <AkunScreen />);
    const menu = within(screen.getByTestId("akun-menu"));
    // The menu's sixth entry is a blank row without a button, so five labels are expected.
    expect(menu.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Pengaturan",
      "Tentang Aplikasi",
      "Privacy Policy",
      "Bantuan",
      "Keluar",
    ]);
    fireEvent.click(menu.getByRole("button", { name: "Pengaturan" }));
    fireEvent.click(screen.getByRole("button", { name: "Data Diri" }));
    // Menu pages are pushed without a route name, hence undefined, while the personal data route
    // carries its own.
    expect(pushed.map((route) => [route.transition, route.settings.name])).toEqual([
      ["slide", undefined],
      ["slide", "/profile"],
    ]);
  });

  // At 375 wide the height is 215 + 30 = 245. At 599 it is about 373, so it drops to 300 on
  // reaching 600.
  it.each([
    [375, 245],
    [599, (599 / 375) * 215 + 30],
    [600, 300],
    [1280, 300],
  ])("gives the profile block on a screen %i wide a height of %d", (width, height) => {
    expect(profileBlockHeight(width)).toBe(height);
  });
});

describe("signing out", () => {
  // The second case has success false, yet its error text counts as a session already ended, which
  // also leads to the login.
  it.each([
    ["a successful sign-out", true, ""],
    ["a server that has ended the session already", false, "Sesi berakhir, please log in again"],
  ])("leaves only the login after %s", async (_case, success, errorText) => {
    const stores = await signedIn();
    vi.spyOn(stores.userStore, "logoutUser").mockImplementation(async () => {
      runInAction(() => {
        stores.userStore.success = success;
        stores.userStore.errorText = errorText;
      });
    });
    const { container } = renderAccount(stores, <AkunScreen />);
    await openSignOut();
    fireEvent.click(dialog().getByRole("button", { name: "Keluar" }));
    await screen.findByTestId("login");
    expect(openPages(container)).toEqual(["login"]);
    await vi.waitFor(() => expect(screen.queryByTestId("sign-out-dialog")).toBeNull());
  });

  it("keeps the user signed in and the question open when the sign-out fails", async () => {
    const stores = await signedIn();
    vi.spyOn(stores.userStore, "logoutUser").mockImplementation(async () => {
      runInAction(() => {
        // With success false and a text that does not mean an ended session, the dialog takes its
        // failure path.
        stores.userStore.success = false;
        stores.userStore.errorText = "Layanan keluar sedang gangguan";
      });
    });
    const { container } = renderAccount(stores, <AkunScreen />);
    await openSignOut();
    fireEvent.click(dialog().getByRole("button", { name: "Keluar" }));
    await settle();
    expect(openPages(container)).toEqual(["akun"]);
    expect(dialog().getByRole("button", { name: "Keluar" })).toBeTruthy();
  });

  it("keeps the names in the header while a sign-out runs and after the server refused it", async () => {
    const stores = await signedIn();
    // Replaced by the real reject once postLogout is called, so the test decides when the server
    // refuses.
    let refuse = () => {};
    vi.spyOn(stores.userStore.repository, "postLogout").mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          refuse = () => reject(new CustomException("Layanan keluar sedang gangguan"));
        }),
    );
    renderAccount(stores, <AkunScreen />);
    await openSignOut();
    fireEvent.click(dialog().getByRole("button", { name: "Keluar" }));
    // Checked while the request is still pending, before the refusal is let through.
    expect(within(screen.getByTestId("profile-summary")).getByText("IPDA Budi Santoso")).toBeTruthy();
    await act(async () => refuse());
    await dialog().findByRole("button", { name: "Keluar" });
    // A refused sign-out must not be taken for a profile that failed to load.
    expect(screen.queryByText("Gagal memuat akun.")).toBeNull();
    const summary = within(screen.getByTestId("profile-summary"));
    expect(summary.getByText("IPDA Budi Santoso")).toBeTruthy();
    expect(summary.getByText("Kepolisian Sektor Cikarang")).toBeTruthy();
  });

  it("opens the login and says so when the push instance could not be deleted", async () => {
    const stores = await signedIn();
    vi.spyOn(stores.userStore, "logoutUser").mockImplementation(async () => {
      runInAction(() => {
        stores.userStore.success = true;
        stores.userStore.logoutNotice = PUSH_NOT_REMOVED_MESSAGE;
      });
    });
    const { container } = renderAccount(stores, <AkunScreen />);
    await openSignOut();
    fireEvent.click(dialog().getByRole("button", { name: "Keluar" }));
    await screen.findByTestId("login");
    expect(openPages(container)).toEqual(["login"]);
    // The message is a property of the toast element and not text inside it, so a text query would
    // not find it.
    await vi.waitFor(() =>
      expect(
        [...document.querySelectorAll("ion-toast")].map((toast) => (toast as { message?: unknown }).message),
      ).toContain(PUSH_NOT_REMOVED_MESSAGE),
    );
    // The toasts are looked up in the whole document and removed by hand, so none is left for a
    // later test.
    for (const toast of document.querySelectorAll("ion-toast")) toast.remove();
  });

  it("starts one sign-out however often Keluar is tapped, and shows a spinner in place of the buttons", async () => {
    const stores = await signedIn();
    let finish = () => {};
    // This stub leaves `loading` alone, so the buttons stay and the second tap does reach the
    // handler; only the dialog's own guard can stop it.
    const logout = vi.spyOn(stores.userStore, "logoutUser").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderAccount(stores, <AkunScreen />);
    await openSignOut();
    const keluar = dialog().getByRole("button", { name: "Keluar" });
    fireEvent.click(keluar);
    fireEvent.click(keluar);
    expect(logout).toHaveBeenCalledTimes(1);
    act(() =>
      runInAction(() => {
        // Set by hand, as the store would during a request, to make the spinner replace the
        // buttons.
        stores.userStore.loading = true;
      }),
    );
    expect(dialog().queryAllByRole("button")).toEqual([]);
    expect(dialog().getByRole("progressbar")).toBeTruthy();
    // Lets the pending sign-out finish inside act, so its remaining steps do not run after the
    // test.
    await act(async () => finish());
  });

  it('closes the question with "Batal" and stays signed in', async () => {
    const stores = await signedIn();
    // A plain spy that still calls through; the check is that "Batal" never reaches it.
    const logout = vi.spyOn(stores.userStore, "logoutUser");
    renderAccount(stores, <AkunScreen />);
    await openSignOut();
    fireEvent.click(dialog().getByRole("button", { name: "Batal" }));
    await vi.waitFor(() => expect(screen.queryByTestId("sign-out-dialog")).toBeNull());
    expect(logout).not.toHaveBeenCalled();
  });
});
