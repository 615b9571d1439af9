import type { Page } from "@playwright/test";
import {
  confirmSignOut,
  openAkunTab,
  openReporterAkun,
  preferenceKeys,
  pushTokens,
  requestsTo,
  rootPages,
  secureStorageDump,
  seedUser,
  sessionToken,
  verifiedUser,
} from "./account-steps";
import { expect, test } from "./fixtures";

// What the stand-in's master data names for the verified reporter.
const budi = {
  pangkat: "IPDA",
  jabatan: "BANIT SAMAPTA",
  satker: "Kepolisian Sektor Cikarang",
  gender: "Laki-laki",
  role: "ANGGOTA",
};

/**
 * Stops at the open dialog without confirming, so that a test can choose between one click and a
 * double click. The button is looked up inside akun-menu because role names match by substring,
 * and a second button containing "Keluar" elsewhere would make the locator ambiguous.
 */
async function openSignOut(page: Page): Promise<void> {
  await page.getByTestId("akun-menu").getByRole("button", { name: "Keluar" }).click();
  await expect(page.getByRole("heading", { name: "Keluar dari QIV" })).toBeVisible();
  await expect(page.getByText("Apakah Anda ingin keluar?")).toBeVisible();
}

test.describe("account", () => {
  test("the profile block and the eight personal-data fields in order", async ({
    page,
    appUrl,
  }, testInfo) => {
    await openReporterAkun(page, appUrl);
    // The tablet project expects a longer heading. Without exact, "Akun" would also match "Akun
    // Saya", so a phone showing the tablet title would pass.
    const title = testInfo.project.name === "tablet" ? "Akun Saya" : "Akun";
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
    const summary = page.getByTestId("profile-summary");
    await expect(summary).toContainText(`${budi.pangkat} ${verifiedUser.nama}`);
    await expect(summary).toContainText(budi.satker);
    await expect(summary.getByRole("img", { name: "Foto profil" })).toHaveAttribute("src", /img_akun\.png$/);

    await page.getByRole("button", { name: "Data Diri" }).click();
    await expect(page.getByRole("heading", { name: "Data Diri" })).toBeVisible();
    const fields = page.getByTestId("profile-fields").locator("label");
    // This check retries until eight labels exist, while evaluateAll below reads whatever is there
    // at that moment. Swapping the two could read a half-drawn page.
    await expect(fields).toHaveCount(8);
    // Pairs each caption with the input's live value, which textContent would not contain.
    const shown = await fields.evaluateAll((labels) =>
      labels.map((label) => [
        label.querySelector("span")?.textContent,
        (label.querySelector("input") as HTMLInputElement).value,
      ]),
    );
    // The array comparison covers order as well as content, so two swapped rows fail even when
    // every value is right.
    expect(shown).toEqual([
      ["Nama", verifiedUser.nama],
      ["NRP", verifiedUser.nrp],
      ["Jenis Kelamin", budi.gender],
      ["Pangkat", budi.pangkat],
      ["Jabatan", budi.jabatan],
      ["Satker", budi.satker],
      ["Role QIV", budi.role],
      ["Nomor HP", verifiedUser.mobile],
    ]);
    await expect(fields.locator("input").first()).toBeDisabled();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByTestId("akun")).toBeVisible();
  });

  test("dark mode switched on in the settings survives a reload", async ({ page, appUrl }) => {
    await openReporterAkun(page, appUrl);
    await page.getByRole("button", { name: "Pengaturan" }).click();
    const dark = page.getByRole("switch", { name: "Mode Warna Gelap" });
    // Establishes that the switch starts off; otherwise the click could be turning dark mode off.
    await expect(dark).toHaveAttribute("aria-checked", "false");
    await dark.click();
    await expect(dark).toHaveAttribute("aria-checked", "true");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await page.reload();
    await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await openAkunTab(page);
    // The switch is read again as well as the html attribute, since the stored choice has to reach
    // both the theme and the control.
    await page.getByRole("button", { name: "Pengaturan" }).click();
    await expect(page.getByRole("switch", { name: "Mode Warna Gelap" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("about and privacy policy: the version card, and the policy without working links", async ({
    page,
    appUrl,
  }) => {
    await openReporterAkun(page, appUrl);
    await page.getByRole("button", { name: "Tentang Aplikasi" }).click();
    const card = page.getByTestId("about-card");
    await expect(card).toContainText("TORVANIQ Mobile.");
    await expect(card).toContainText("Version 1.0.0");
    await page.getByRole("button", { name: "Kembali" }).click();

    await page.getByRole("button", { name: "Privacy Policy" }).click();
    const policy = page.getByTestId("privacy-policy");
    await expect(policy.getByRole("heading", { name: "Kebijakan Privasi TORVANIQ" })).toBeVisible();
    await expect(policy.getByText("halaman bantuan QIV")).toBeVisible();
    // A count of zero passes at once on a page that has not rendered, so the heading and the text
    // are awaited first.
    await expect(policy.locator("a")).toHaveCount(0);
  });

  test("sign-out sends the bearer token and the push token, clears everything stored, deletes the push instance and leaves only the login", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openReporterAkun(page, appUrl);
    await page.getByRole("button", { name: "Pengaturan" }).click();
    // Leaves a stored setting behind, so the empty key list after sign-out covers preferences as
    // well as the session.
    await page.getByRole("switch", { name: "Mode Warna Gelap" }).click();
    await page.getByRole("button", { name: "Kembali" }).click();
    // Both tokens are read while the session is alive, because the logged request headers are
    // compared with them afterwards.
    const token = await sessionToken(standin);
    const [pushToken] = await pushTokens(standin);
    // With no push token registered the destructuring gives undefined, and an absent token_mobile
    // header would then compare as equal.
    expect(pushToken).toBeDefined();

    await openSignOut(page);
    await confirmSignOut(page).click();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
    await expect(rootPages(page)).toHaveCount(1);
    await expect(page.getByTestId("sign-out-dialog")).toHaveCount(0);

    const [logout] = requestsTo(await standin.log(), "POST", "/auth/logout");
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    expect(logout.headers.token_mobile).toBe(pushToken);
    expect(await preferenceKeys(page)).toEqual([]);
    expect((await secureStorageDump(page)).entries).toBe(0);
    expect(await pushTokens(standin)).not.toContain(pushToken);
    // The login form starts empty.
    await expect(page.getByLabel("Username", { exact: true })).toHaveValue("");

    // Nothing of the previous user is shown to the next one.
    const other = seedUser("operator");
    await page.getByLabel("Username", { exact: true }).fill(other.username);
    await page.getByLabel("Password", { exact: true }).fill(other.password);
    await page.getByRole("button", { name: "MASUK" }).click();
    await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
    await openAkunTab(page);
    // The new user's name is awaited before the negative check, which would pass trivially on a
    // block that is still empty.
    await expect(page.getByTestId("profile-summary")).toContainText(other.nama, { timeout: 10_000 });
    await expect(page.getByTestId("profile-summary")).not.toContainText(verifiedUser.nama);
  });

  test("a failed sign-out shows the server's message and keeps the session", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openReporterAkun(page, appUrl);
    await standin.script("/auth/logout", {
      status: 500,
      body: { message: "Layanan keluar sedang gangguan" },
    });
    await openSignOut(page);
    await confirmSignOut(page).click();
    await expect(page.locator("ion-toast .toast-message")).toHaveText("Layanan keluar sedang gangguan");
    await expect(confirmSignOut(page)).toBeVisible();
    // Login flag, secure entries and push token are checked separately, since a partly cleared
    // session could still leave the dialog on screen.
    expect(await preferenceKeys(page)).toContain("CapacitorStorage.isLoggedIn");
    expect((await secureStorageDump(page)).entries).toBeGreaterThan(0);
    expect(await pushTokens(standin)).toHaveLength(1);

    // Still signed in: a restart opens the shell again.
    await page.reload();
    await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
  });

  test('a sign-out refused with "log in again" still signs out here', async ({ page, appUrl, standin }) => {
    await openReporterAkun(page, appUrl);
    // Unlike the 500 above, this refusal ends the local session too: the login appears and both
    // stores are emptied although the server did not accept the request.
    await standin.script("/auth/logout", {
      status: 401,
      body: { message: "Sesi berakhir, please log in again" },
    });
    await openSignOut(page);
    await confirmSignOut(page).click();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
    await expect(rootPages(page)).toHaveCount(1);
    expect(await preferenceKeys(page)).toEqual([]);
    expect((await secureStorageDump(page)).entries).toBe(0);
    // Starting again shows that no session can be restored from storage, not just that the login
    // was displayed once.
    await page.reload();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
  });

  test("a double tap on Keluar sends one sign-out", async ({ page, appUrl, standin }) => {
    await openReporterAkun(page, appUrl);
    // Holds the first request open for 800 ms so that the second click lands while it is pending.
    // With an instant answer the dialog could be gone already, and the test would prove nothing
    // about repeated taps.
    await standin.script("/auth/logout", { kind: "delay", delayMs: 800 });
    await openSignOut(page);
    await confirmSignOut(page).dblclick();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
    expect(requestsTo(await standin.log(), "POST", "/auth/logout")).toHaveLength(1);
  });
});
