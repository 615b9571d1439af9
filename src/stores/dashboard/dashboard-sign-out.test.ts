/*
 * Signs a user in through the app's own set of stores, loads three dashboard lists, signs out and
 * checks that they are empty again. The test calls no reset itself, so the clearing has to come
 * out of `logoutUser` on stores wired by `createAppStores`. Login comes before the loads, and the
 * loads before sign-out.
 */
import { describe, expect, it, vi } from "vitest";
import { createAppStores } from "../../my-app";
import { memoryPlatform } from "../../platform/memory";
import { SEEDED } from "../../test-support/data/api";
import { standinForFile } from "../../test-support/data/standin-harness";
import { storeSession } from "../../test-support/stores/notification";
import { UserStore } from "../form/user-store";
import { DashboardStore } from "./dashboard-store";

// Vitest hoists this call above the imports, so the stores already see the replaced environment;
// the factory therefore imports its helper dynamically.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();

describe("sign-out empties the dashboard stores", () => {
  it("the next user finds no content, news sources or favourites of the previous one", async () => {
    server.standin.reset();
    const { repository } = await storeSession(server);
    const stores = createAppStores(repository, memoryPlatform());
    const userStore = stores.find((s) => s instanceof UserStore) as UserStore;
    const dashboard = stores.find((s) => s instanceof DashboardStore) as DashboardStore;

    userStore.setUserId(SEEDED.operator[0]);
    userStore.setPassword(SEEDED.operator[1]);
    await userStore.login();
    await dashboard.getAppMobileKonten();
    await dashboard.kontenNewsStore.getAppMobileKontenNews();
    await dashboard.sumberDataStore.getFavSumberData();
    // Without these checks, loads that brought nothing would let the emptiness checks below pass.
    expect(dashboard.listKonten.length).toBeGreaterThan(0);
    expect(dashboard.kontenNewsStore.listKonten.length).toBeGreaterThan(0);
    expect(dashboard.sumberDataStore.listFav.length).toBeGreaterThan(0);

    await userStore.logoutUser();

    expect(dashboard.listKonten).toEqual([]);
    expect(dashboard.kontenNewsStore.listKonten).toEqual([]);
    const sources = dashboard.sumberDataStore;
    expect([sources.listFav, sources.listAll, sources.listGroup]).toEqual([[], [], []]);
    // True and false are the values before a first load; a failed load would leave false and
    // false.
    expect([dashboard.loading, dashboard.success, sources.loading, sources.success]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
