/*
 * Starts the app on an in-memory platform and checks how its long-lived objects and stores are
 * wired together. `startApp` builds the component with `Probe` as the home view; rendering
 * `component.app` then makes the probe append the stores it finds to the shared `lookups`. The
 * tests read stores from that array by position, so `startApp` has to come first, then a render,
 * and only then a lookup. `flush` stands between a render and the checks that depend on pending
 * promises.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyApp } from "../../my-app";
import { memoryPlatform } from "../../platform/memory";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { LanguageStore } from "../../stores/language/language-store";
import { FormKarhutlaStore } from "../../stores/laporan_harian/form-karhutla-store";
import { FormUnjukRasaStore } from "../../stores/laporan_harian/form-unjuk-rasa-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { NotificationUpdateStore } from "../../stores/notification/notification-update-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { buildAppComponent } from "../app-start";

/**
 * The order is part of the contract: position i here is compared with position i of a probe row,
 * and some tests take index 0, 2 or 6 directly.
 */
const storeClasses = [
  UserStore,
  DashboardStore,
  NotificationStore,
  NotificationUpdateStore,
  FormKarhutlaStore,
  FormUnjukRasaStore,
  ThemeStore,
  LanguageStore,
  DeviceStore,
];

// Every render of the probe records the instances it finds by class.
let lookups: unknown[][] = [];

/**
 * Returns its row in the order of `storeClasses`. A store added to only one of the two lists
 * shifts the positions or breaks the length check of nine.
 */
function useEveryStore(): unknown[] {
  return [
    useStore(UserStore),
    useStore(DashboardStore),
    useStore(NotificationStore),
    useStore(NotificationUpdateStore),
    useStore(FormKarhutlaStore),
    useStore(FormUnjukRasaStore),
    useStore(ThemeStore),
    useStore(LanguageStore),
    useStore(DeviceStore),
  ];
}

function Probe() {
  // Runs during render, so a rebuilt view adds another row while the first build stays at index 0.
  lookups.push(useEveryStore());
  return null;
}

function notificationStore(): NotificationStore {
  // Before any render `lookups` is empty and this yields undefined; the check below turns that
  // into a clear error and narrows the type for the callers.
  const store = lookups[0]?.[2];
  if (!(store instanceof NotificationStore)) throw new Error("The probe has not rendered");
  return store;
}

async function startApp(initialLink?: string, stored: Record<string, unknown> = {}) {
  const devices = memoryPlatform(initialLink);
  // Stored values go in as JSON text, so "da" is kept with its quotes. This has to happen before
  // the build, which already starts loading the preferences.
  for (const [key, value] of Object.entries(stored))
    devices.preferences.entries.set(key, JSON.stringify(value));
  // Drops the rows of the previous test; otherwise index 0 would still hold that test's stores.
  lookups = [];
  const component = await buildAppComponent(devices, (c) => (
    <MyApp repository={c.getRepository()} devices={devices} home={<Probe />} />
  ));
  return { component, devices };
}

/**
 * An empty async `act` gives settled promises a turn and applies the React updates they cause
 * before the test goes on.
 */
const flush = () => act(async () => undefined);

describe("start-up", () => {
  it("builds one repository, helper and REST client however often the repository is asked for", async () => {
    const { component } = await startApp();
    // Creating the component builds neither the helper nor the REST client, so spies set here,
    // before the first `getRepository`, still see the first build.
    const helpers = vi.spyOn(component.preferenceModule, "provideSharedPreferenceHelper");
    const restClients = vi.spyOn(component.localModule, "provideRestClient");
    const repository = component.getRepository();
    for (let i = 0; i < 5; i++) expect(component.getRepository()).toBe(repository);
    expect(component.getSharedPreferenceHelper()).toBe(repository.sharedPreferenceHelper);
    expect(helpers).toHaveBeenCalledTimes(1);
    expect(restClients).toHaveBeenCalledTimes(1);
    const apis = [
      repository.loginApi,
      repository.userApi,
      repository.masterDataApi,
      repository.karhutlaApi,
      repository.unjukRasaApi,
      repository.laporanCepatApi,
      repository.dqueryApi,
    ];
    // A Set compares objects by reference: seven APIs sharing one client collapse to one entry,
    // while a second client would make two, even with equal contents.
    expect(new Set(apis.map((api) => api.restClient))).toEqual(new Set([restClients.mock.results[0]?.value]));
  });

  it("provides one instance of each of the nine stores, the same on every lookup", async () => {
    const { component } = await startApp();
    const view = render(component.app);
    await flush();
    // Reading `component.app` again calls the factory again, so the view gets a new root element;
    // the stores have to survive that.
    view.rerender(component.app);
    await flush();
    const [first] = lookups;
    expect(first).toHaveLength(9);
    expect(first?.map((store, i) => store instanceof storeClasses[i]!)).toEqual(storeClasses.map(() => true));
    for (const later of lookups) for (const [i, store] of later.entries()) expect(store).toBe(first?.[i]);
    // Nine distinct entries rule out one instance being handed out at two positions.
    expect(new Set(first).size).toBe(9);
  });

  it("puts the launch link into the notification store, and every later link after it", async () => {
    const { component, devices } = await startApp("https://qiv.example/notifikasi/laporan_cepat/12");
    render(component.app);
    await flush();
    const store = notificationStore();
    expect(store.url).toBe("https://qiv.example/notifikasi/laporan_cepat/12");
    // A pushed link may set state in mounted views, so it is wrapped in `act` to have those
    // updates applied before the checks.
    act(() => devices.appLinks.push("https://qiv.example/document/a.pdf"));
    expect(store.url).toBe("https://qiv.example/document/a.pdf");
    expect(devices.appLinks.listenerCount).toBe(1);
  });

  it.each([
    ["no launch link", undefined],
    ["an empty launch link", ""],
  ])(
    "leaves the notification store empty for %s, and keeps a later link over an empty one",
    async (_case, launch) => {
      const { component, devices } = await startApp(launch);
      render(component.app);
      await flush();
      const store = notificationStore();
      expect(store.url).toBeNull();
      act(() => devices.appLinks.push("https://qiv.example/later"));
      // The empty link comes second on purpose: it must not replace the address that arrived just
      // before it.
      act(() => devices.appLinks.push(""));
      expect(store.url).toBe("https://qiv.example/later");
    },
  );

  it("rebuilds the application view for a theme or language change without reading the links again", async () => {
    const { component, devices } = await startApp("https://qiv.example/launch", { current_language: "da" });
    // Set before the render, because the launch link is read only once the view is up; the count
    // of one below therefore covers the first build and both rebuilds.
    const readLaunchLink = vi.spyOn(devices.appLinks, "getInitialLink");
    render(component.app);
    await flush();
    const root = document.documentElement;
    // The stored language arrives after the first build: the view is built again for it.
    await vi.waitFor(() => expect(root.lang).toBe("da-DK"));
    expect(root.dataset.theme).toBe("light");
    const themeStore = lookups[0]?.[6] as ThemeStore;
    await act(() => themeStore.changeBrightnessToDark(true));
    expect(root.dataset.theme).toBe("dark");
    expect(readLaunchLink).toHaveBeenCalledTimes(1);
    expect(devices.appLinks.listenerCount).toBe(1);
    expect(notificationStore().url).toBe("https://qiv.example/launch");
  });

  it("keeps a link that arrives before the launch link has been read", async () => {
    const { component, devices } = await startApp("https://qiv.example/launch");
    render(component.app);
    // There is no `flush` after the render, so the launch link is still being read when this one
    // arrives. The flush below lets that read finish, and its older result must not overwrite
    // `/later`.
    act(() => devices.appLinks.push("https://qiv.example/later"));
    await flush();
    expect(notificationStore().url).toBe("https://qiv.example/later");
  });
});

describe("sign-out reach", () => {
  it("gives the user store the notification store to empty at sign-out", async () => {
    const { component } = await startApp();
    render(component.app);
    await flush();
    const userStore = lookups[0]?.[0] as unknown as { userBoundStores: readonly unknown[] };
    // `toContain` compares by identity, so the user store must hold the very instance the views
    // use, not another `NotificationStore`.
    expect(userStore.userBoundStores).toContain(notificationStore());
  });
});
