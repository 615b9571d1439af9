/*
 * Runs the whole shell against the test harness and checks its tabs, layout, back key, push
 * messages, incoming links and lifecycle handling. A case builds stores, draws a shell on them,
 * acts through the harness's fakes and lets the shell settle before it looks at the result. The
 * stores outlive a cleanup, so drawing a second shell on the same ones plays a later sign-in.
 * Pages opened are counted in the document, separately for the root navigator and the tablet's
 * pane.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { isValidElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppGroupType } from "../../constants/enums";
import { Env } from "../../constants/env";
import type { PushMessage } from "../../platform/push";
import { Routes } from "../../routes";
import type { AccountStores } from "../../test-support/ui/account";
import { PHONE, renderShell, settleShell, shellStores, TABLET } from "../../test-support/ui/nav-bottom";
import { getMenus, TabScreens } from "./nav-bottom";

// The tab pages are other screens' business: here each only names itself.
vi.mock("../home/home-screen", () => ({ HomeScreen: () => <p>Beranda operator</p> }));
vi.mock("../home/home-anggota-screen", () => ({ HomeAnggotaScreen: () => <p>Beranda anggota</p> }));
// Vitest hoists these calls above the imports, so the shell's lazy imports receive the mocks. The
// exported names must match those the shell picks from each module, or the tab has no component to
// draw.
vi.mock("../laporan_cepat/laporan-cepat-screen", () => ({
  LaporanCepatScreen: () => <p>Laporan penerima</p>,
}));
vi.mock("../laporan_cepat/laporan-cepat-pelapor-screen", () => ({
  LaporanCepatPelaporScreen: () => <p>Laporan pelapor</p>,
}));
vi.mock("../akun/akun-screen", () => ({ AkunScreen: () => <p>Akun saya</p> }));

// The spies on Routes sit on an object shared by the cases, so they must be taken off again or
// their call counts would carry over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looks the bar up afresh on each call, because a tab change replaces the shell together with its
 * buttons. The phone and tablet bars carry the same label, so this works in both layouts.
 */
function menu() {
  return within(screen.getByRole("navigation", { name: "Menu utama" }));
}

function currentTab(): string | null {
  return document.querySelector('nav [aria-current="page"]')?.textContent ?? null;
}

/** The pages of the root navigator and of the tablet's pane. */
function rootPages(): number {
  // The pane's navigator is nested inside the root's page and exists on phones too, so its routes
  // have to be excluded. A shell with one page over it counts 2.
  return document.querySelectorAll(".tq-navigator:not(.nav-shell-pane .tq-navigator) > .tq-route").length;
}

/**
 * The tab's own page counts as well: a pane in which nothing was opened gives 1.
 */
function panePages(): number {
  return document.querySelectorAll(".nav-shell-pane .tq-navigator > .tq-route").length;
}

/**
 * Returns only once the bar is drawn, which means the group is known. Cases about the time before
 * that call renderShell directly.
 */
async function shownShell(stores: AccountStores, options: Parameters<typeof renderShell>[1] = {}) {
  const shell = renderShell(stores, options);
  await settleShell();
  await screen.findByRole("navigation", { name: "Menu utama" });
  return shell;
}

/**
 * The argument travels as JSON text, while the assertions below expect it back as an object.
 */
function message(route: string, arg: unknown, title = "Laporan baru", body = "Pohon tumbang"): PushMessage {
  return { notification: { title, body }, data: { route, arg: JSON.stringify(arg) } };
}

describe("the tabs by group", () => {
  it.each([
    [AppGroupType.ANGGOTA, TabScreens.HomeAnggotaScreen, TabScreens.LaporanCepatPelaporScreen],
    [AppGroupType.OPERATOR, TabScreens.HomeScreen, TabScreens.LaporanCepatScreen],
    [AppGroupType.NONE, TabScreens.HomeScreen, TabScreens.LaporanCepatScreen],
  ])("%s gets its home and quick-report pages, and the account tab", (group, home, quickReports) => {
    const menus = getMenus(group, 0);
    expect(menus.map((m) => m.title)).toEqual(["Beranda", "Laporan Segera", "Akun"]);
    // Each screen is an element, not a component, so its type is what tells which page the tab
    // shows.
    const types = menus.map((m) => (isValidElement(m.screen) ? m.screen.type : undefined));
    expect(types).toEqual([home, quickReports, TabScreens.AkunScreen]);
    // With no unread reports the middle tab has false, a hidden dot; null means the icon has no
    // badge at all.
    expect(menus.map((m) => m.showDotBadge)).toEqual([null, false, null]);
  });

  it("shows only a progress circle until the stored flags give the group", async () => {
    const stores = await shellStores("OPERATOR");
    // Does nothing until the shell asks for the flags; the mock then replaces it with the function
    // that lets the answer through.
    let release = () => {};
    // Bound before the spy is installed, so the real method stays reachable. Looked up afterwards,
    // it would be the mock calling itself.
    const flags = stores.userStore.getIsOperator.bind(stores.userStore);
    vi.spyOn(stores.userStore, "getIsOperator").mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(flags()))),
    );
    renderShell(stores);
    await settleShell();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("navigation")).toBeNull();

    await act(async () => release());
    await settleShell();
    expect(stores.userStore.appGroup).toBe(AppGroupType.OPERATOR);
    expect(
      menu()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Beranda", "Laporan Segera", "Akun"]);
  });
});

describe("the layout", () => {
  // The limit is inclusive and applies to the shorter side: 599 by 1000 stays a phone, 600 by 960
  // becomes a tablet.
  it.each([
    ["a phone", PHONE, "nav-bottom-bar"],
    ["a shortest side of 599", { width: 599, height: 1000 }, "nav-bottom-bar"],
    ["a shortest side of exactly 600", { width: 600, height: 960 }, "nav-side-bar"],
    ["a tablet on its side", TABLET, "nav-side-bar"],
  ])("%s shows exactly one bar", async (_, size, bar) => {
    const stores = await shellStores();
    await shownShell(stores, { size });
    // Both bars are looked for and the whole list is compared, so drawing both fails just as
    // drawing neither does.
    const bars = ["nav-bottom-bar", "nav-side-bar"].filter((id) => screen.queryByTestId(id) !== null);
    expect(bars).toEqual([bar]);
    expect(stores.deviceStore.isTablet).toBe(bar === "nav-side-bar");
    if (bar === "nav-side-bar")
      expect(screen.getByTestId("nav-side-bar").textContent).toContain("KELD Novra");
  });

  it("shows the system bars once and asks for light status-bar icons", async () => {
    const { statusBar, chrome } = await shownShell(await shellStores());
    // The bars are requested by an effect without dependencies, so redrawing the same shell must
    // not raise the count above 1.
    expect([statusBar.shown, chrome.statusBarIconsLight]).toEqual([1, true]);
  });

  it("puts the dot on Laporan Segera while reports are unread, without a new shell", async () => {
    const stores = await shellStores();
    await shownShell(stores);
    const tab = () => menu().getByRole("button", { name: "Laporan Segera" });
    expect(within(tab()).queryByTestId("dot-badge")).toBeNull();
    // Kept to compare at the end: the same element proves that the count redrew the shell in place
    // instead of building a new one.
    const shell = screen.getByTestId("nav-bottom");

    act(() =>
      runInAction(() => {
        stores.notificationStore.countUnreadLCH = 2;
      }),
    );
    expect(within(tab()).getByTestId("dot-badge")).toBeTruthy();
    act(() =>
      runInAction(() => {
        stores.notificationStore.countUnreadLCH = 0;
      }),
    );
    expect(within(tab()).queryByTestId("dot-badge")).toBeNull();
    expect(screen.getByTestId("nav-bottom")).toBe(shell);
  });
});

describe("tabs and the back key", () => {
  it("a tab change replaces the shell; back goes to Beranda, then leaves the app", async () => {
    const stores = await shellStores();
    const { systemBack } = await shownShell(stores);
    fireEvent.click(menu().getByRole("button", { name: "Akun" }));
    await settleShell();
    expect(currentTab()).toBe("Akun");
    // The new shell is pushed with every earlier route removed. A plain push would leave 2 pages
    // here.
    expect(rootPages()).toBe(1);

    await act(() => systemBack.press());
    await settleShell();
    expect(currentTab()).toBe("Beranda");
    // On a tab other than the first, the shell handles the key itself, so the app must not be left
    // yet.
    expect(systemBack.leaveCount).toBe(0);

    await act(() => systemBack.press());
    expect(systemBack.leaveCount).toBe(1);
    expect(currentTab()).toBe("Beranda");
  });

  it("on a tablet the back key first closes the page in the pane", async () => {
    const stores = await shellStores();
    const { systemBack } = await shownShell(stores, { size: TABLET, initialIndex: 2 });
    act(() => {
      // On a tablet this navigator is the pane's, so the page joins the tab's own page there and
      // the side bar stays visible.
      void stores.deviceStore.navigatorContext?.push(Routes.pageRoutes("/pageNotFound"));
    });
    await settleShell();
    expect(panePages()).toBe(2);
    expect(screen.getByTestId("nav-side-bar")).toBeTruthy();

    await act(() => systemBack.press());
    await settleShell();
    expect(panePages()).toBe(1);
    // Had the key reached the shell's own handler, the tab would now be Beranda.
    expect(currentTab()).toBe("Akun");
  });
});

describe("push messages", () => {
  it("shows a foreground message as the one notification; a second replaces it; a tap opens its route", async () => {
    const stores = await shellStores();
    const { notifications } = await shownShell(stores);
    // The spy still calls the real function, so the page does open and can be counted below.
    const opened = vi.spyOn(Routes, "navigateDynamicly");

    act(() => stores.push.deliver(message("/notifDetail", { lc_id: 501 })));
    act(() => stores.push.deliver(message("/notifDetail", { lc_id: 502 }, "Laporan lain", "Banjir")));
    await settleShell();
    // Both messages use id 0, which is why the second takes the first one's place.
    expect(notifications.shown.map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      { id: 0, title: "Laporan lain", body: "Banjir" },
    ]);
    expect(opened).not.toHaveBeenCalled();

    act(() => notifications.tap(0));
    await settleShell();
    expect(opened).toHaveBeenCalledTimes(1);
    // The first argument is the navigator. It is left out here and compared by identity on the
    // next line.
    expect(opened.mock.calls[0]?.slice(1)).toEqual(["/notifDetail", { argument: { lc_id: 502 } }]);
    expect(opened.mock.calls[0]?.[0]).toBe(stores.deviceStore.navigatorContext);
    expect(rootPages()).toBe(2);
  });

  it("installs the handlers once per sign-in: a tab change keeps them, the next sign-in replaces them", async () => {
    const stores = await shellStores();
    const { notifications } = await shownShell(stores);
    fireEvent.click(menu().getByRole("button", { name: "Akun" }));
    await settleShell();
    expect(stores.push.calls.filter((c) => c === "configure")).toHaveLength(1);

    // Sign-out and sign-in: the login screen clears the flag, the next shell installs again.
    cleanup();
    // Only the notification store is reset, which is enough to make the next shell install its
    // handlers.
    act(() => stores.notificationStore.resetData());
    const again = await shownShell(stores);
    expect(stores.push.calls.filter((c) => c === "configure")).toHaveLength(2);
    // Local notifications are set up once per run.
    expect([notifications.initialized, again.notifications.initialized]).toEqual([1, 0]);

    const opened = vi.spyOn(Routes, "navigateDynamicly");
    act(() => stores.push.open(message("/notifDetail", { lc_id: 503 })));
    await settleShell();
    // One navigation for one tap shows that the handlers of the first shell no longer respond.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("keeps a tap that comes before the tabs as one pending target, the newer one, and opens it with them", async () => {
    const stores = await shellStores();
    let release = () => {};
    const flags = stores.userStore.getIsOperator.bind(stores.userStore);
    vi.spyOn(stores.userStore, "getIsOperator").mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(flags()))),
    );
    const opened = vi.spyOn(Routes, "navigateDynamicly");
    renderShell(stores);
    await settleShell();
    // No tab page is mounted yet, so the router has no navigator to open pages on and must hold
    // the target. The second tap overwrites the first.
    act(() => stores.push.open(message("/notifDetail", { lc_id: 501 })));
    act(() => stores.push.open(message("/notifDetail", { lc_id: 502 })));
    await settleShell();
    expect(opened).not.toHaveBeenCalled();

    await act(async () => release());
    await settleShell();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]?.slice(1)).toEqual(["/notifDetail", { argument: { lc_id: 502 } }]);
  });

  it("opens nothing for a tap while nobody is signed in, then or after the next sign-in", async () => {
    const stores = await shellStores();
    const { notifications } = await shownShell(stores);
    // Delivered while signed in, so that a notification is left to tap after the sign-out.
    act(() => stores.push.deliver(message("/notifDetail", { lc_id: 501 })));
    await settleShell();
    cleanup();
    // The login screen opens.
    act(() => {
      void stores.userStore.reset();
      stores.notificationStore.resetData();
    });
    const opened = vi.spyOn(Routes, "navigateDynamicly");
    act(() => stores.push.open(message("/notifDetail", { lc_id: 502 })));
    act(() => notifications.tap(0));
    await settleShell();

    // A target kept from either tap would open as soon as this shell shows its tabs.
    await shownShell(stores);
    await settleShell();
    expect(opened).not.toHaveBeenCalled();
  });

  it("drops a pending target at sign-out", async () => {
    const stores = await shellStores();
    await shownShell(stores);
    cleanup();
    // Signed in, but no shell shows its tabs: the tap waits.
    act(() => stores.push.open(message("/notifDetail", { lc_id: 501 })));
    await settleShell();
    act(() => {
      void stores.userStore.reset();
      stores.notificationStore.resetData();
    });
    // Installed after the sign-out, so the count covers just what the next shell opens.
    const opened = vi.spyOn(Routes, "navigateDynamicly");
    await shownShell(stores);
    await settleShell();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("incoming links", () => {
  const reportLink = `${Env.baseUrl}/notifikasi/laporan_cepat/123`;

  it("opens a quick-report link once, in the content navigator; a tab change does not open it again", async () => {
    const stores = await shellStores();
    await shownShell(stores, { size: TABLET });
    const opened = vi.spyOn(Routes, "navigateDynamicly");
    act(() => stores.notificationStore.setUrl(reportLink));
    await settleShell();
    // The link is cleared as it is handled, so the shell built by the tab change below finds
    // nothing to open.
    expect(stores.notificationStore.url).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]?.slice(1)).toEqual(["/notifDetail", { argument: { lc_id: 123 } }]);
    expect(panePages()).toBe(2);

    fireEvent.click(menu().getByRole("button", { name: "Akun" }));
    await settleShell();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // One link fails on its query string, one is not a web address and one is on another host.
  it.each([
    `${reportLink}?x=1`,
    "javascript:alert(1)//document",
    "https://example.test/notifikasi/laporan_cepat/1",
  ])("opens the missing page over the whole shell for %s, and launches nothing", async (link) => {
    const stores = await shellStores();
    const { launcher } = await shownShell(stores, { size: TABLET });
    act(() => stores.notificationStore.setUrl(link));
    await settleShell();
    // The missing page goes on the root navigator even on a tablet, so the pane keeps its single
    // page.
    expect(rootPages()).toBe(2);
    expect(panePages()).toBe(1);
    expect(await screen.findByText("Halaman tidak tersedia")).toBeTruthy();
    expect(launcher.launched).toEqual([]);
  });

  it("shows the document dialog and launches at once; Download launches again; Tutup closes it", async () => {
    const stores = await shellStores();
    const { launcher } = await shownShell(stores);
    const link = "https://files.example.test/document/laporan.pdf";
    act(() => stores.notificationStore.setUrl(link));
    await settleShell();
    const dialog = within(await screen.findByTestId("document-link-dialog"));
    expect(dialog.getByText("Silahkan pilih browser untuk mendownload dokumen.")).toBeTruthy();
    expect(dialog.getByText("Terima kasih.")).toBeTruthy();
    // The first launch happens without a press; "Download" then adds the second.
    expect(launcher.launched).toEqual([link]);

    fireEvent.click(dialog.getByRole("button", { name: "Download" }));
    await settleShell();
    expect(launcher.launched).toEqual([link, link]);
    fireEvent.click(dialog.getByRole("button", { name: "Tutup" }));
    // Waits 300 ms of real time, so the dialog need not vanish in the same step as the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId("document-link-dialog")).toBeNull();
  });
});

describe("the app's lifecycle", () => {
  // Every state other than resumed counts as leaving the foreground.
  it.each([
    ["inactive", 1],
    ["paused", 1],
    ["detached", 1],
    ["resumed", 0],
  ] as const)("%s stores the last-active time %i time(s)", async (state, times) => {
    const stores = await shellStores();
    const saved = vi.spyOn(stores.userStore, "saveLastActive");
    const { lifecycle } = await shownShell(stores);
    act(() => lifecycle.emit(state));
    expect(saved).toHaveBeenCalledTimes(times);
  });

  it("listens only while a shell is shown", async () => {
    const { lifecycle, unmount } = await shownShell(await shellStores());
    // Redraws must not add listeners: the effect subscribes again only if the user store changes,
    // and unmounting ends the subscription.
    expect(lifecycle.listenerCount).toBe(1);
    unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
