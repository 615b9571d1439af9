/*
 * Puts the user store into a chosen load state and checks which body the personal-data page draws:
 * fields, spinner or failure panel. `withProfile` fills the stores before rendering, so no case
 * needs a real load, and `fields` reads the drawn result back as label and value pairs. Spies on
 * `getUserProfile` tell apart a load started by opening the page from one started by the reload
 * button.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Profile } from "../../models/master_data/profile";
import { UserNames } from "../../models/master_data/user-names";
import { type AccountStores, accountStores, renderAccount } from "../../test-support/ui/account";
import { ProfileScreen } from "./profile-screen";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Writes the state straight into the store inside `runInAction`, since MobX expects observable
 * changes to happen in an action. The personal values are filled in for each combination, so a
 * case without fields proves that the flags hid them, not that data was lacking.
 */
async function withProfile(state: { loading: boolean; success: boolean }): Promise<AccountStores> {
  const stores = await accountStores();
  runInAction(() => {
    const { userStore } = stores;
    userStore.loading = state.loading;
    userStore.success = state.success;
    // The back end left the mobile number out.
    userStore.profile = new Profile({ nama: "Siti Rahayu", nrp: "85020002" });
    userStore.pangkat = "IPTU";
    userStore.userNames = new UserNames({
      gender: "Perempuan",
      jabatan: "OPERATOR QIV",
      satker: "Kepolisian Resor Bekasi",
      appGroup: "OPERATOR",
    });
  });
  return stores;
}

/**
 * `querySelectorAll` returns document order, so comparing the whole list checks the order of the
 * fields as well as their text. A label without a span would give an empty title and fail the
 * comparison.
 */
function fields(): [string, string][] {
  return [...screen.getByTestId("profile-fields").querySelectorAll("label")].map((label) => [
    label.querySelector("span")?.textContent ?? "",
    (label.querySelector("input") as HTMLInputElement).value,
  ]);
}

describe("the personal-data page", () => {
  it("shows the eight fields in order, read-only, with an absent value as nothing", async () => {
    const stores = await withProfile({ loading: false, success: true });
    // The spy is set before rendering so that a load started on mount would be counted.
    const load = vi.spyOn(stores.userStore, "getUserProfile");
    renderAccount(stores, <ProfileScreen />);
    expect(fields()).toEqual([
      ["Nama", "Siti Rahayu"],
      ["NRP", "85020002"],
      ["Jenis Kelamin", "Perempuan"],
      ["Pangkat", "IPTU"],
      ["Jabatan", "OPERATOR QIV"],
      ["Satker", "Kepolisian Resor Bekasi"],
      ["Role QIV", "OPERATOR"],
      ["Nomor HP", ""],
    ]);
    for (const input of screen.getByTestId("profile-fields").querySelectorAll("input")) {
      expect(input.disabled).toBe(true);
    }
    expect(screen.getByRole("img", { name: "Foto profil" })).toBeTruthy();
    // Opening the page loads nothing.
    expect(load).not.toHaveBeenCalled();
  });

  it("shows a spinner and no fields while the profile loads", async () => {
    // `success` is left true on purpose: an earlier success must not bring the fields up while a
    // new load runs.
    const stores = await withProfile({ loading: true, success: true });
    renderAccount(stores, <ProfileScreen />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByTestId("profile-fields")).toBeNull();
  });

  it("replaces the body with the failure panel after a failed load, whose reload loads again", async () => {
    const stores = await withProfile({ loading: false, success: false });
    // Only the two timeout functions are faked; other clocks and schedulers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const load = vi.spyOn(stores.userStore, "getUserProfile").mockResolvedValue();
      renderAccount(stores, <ProfileScreen />);
      expect(screen.queryByTestId("profile-fields")).toBeNull();
      // The panel's text is looked for after 3000 ms of fake time, and `act` flushes the React
      // updates those timers cause.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.getByText("Gagal memuat")).toBeTruthy();
      act(() => screen.getByText("Muat Ulang").click());
      // Exactly one call means the click started the load and the mount did not, since that would
      // make it two.
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring mocks in `afterEach` does not bring real timers back, so this has to run even
      // when an assertion fails.
      vi.useRealTimers();
    }
  });
});
