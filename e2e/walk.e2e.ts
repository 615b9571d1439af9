// A member's walk through every road, start to sign-out, that ends with nothing of the app's own
// written to the console as an error or a warning.
import type { Page } from "@playwright/test";
import { confirmSignOut, openAkunTab, seedUser, signIn, verifiedUser } from "./account-steps";
import { expect, test } from "./fixtures";
import { devicePosition, openForm, pickOnMap } from "./quick-report-steps";
import { allowRouteOpening, openRoute } from "./route-steps";
import { openTab, pressBack } from "./shell-steps";

const operator = seedUser("operator");

/** The app bar's back arrow of the page on top. */
async function back(page: Page): Promise<void> {
  // With several app bars in the DOM, `.last()` takes the arrow latest in document order. A bare
  // locator that matched more than one button would fail the click in Playwright's strict mode.
  await page.locator("header.app-bar").getByRole("button", { name: "Kembali" }).last().click();
}

/**
 * Waiting for the login view is part of the step: the walks read the console right after this
 * returns, so a message written while signing out has to be in by then.
 */
async function signOut(page: Page): Promise<void> {
  await openAkunTab(page);
  await page.getByRole("button", { name: "Keluar" }).first().click();
  await confirmSignOut(page).click();
  await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
}

test("the reporter's walk: home, the daily reports, a quick report placed on the map, sign-out", async ({
  page,
  context,
  appUrl,
  consoleWatch,
}) => {
  // The position, in Jakarta, is set on the context before the app is opened, so it is already
  // there when the form or the map asks for it.
  await devicePosition(context, -6.2, 106.8);
  await signIn(page, appUrl, verifiedUser);
  await expect(page.getByTestId("home-anggota").getByText("Menu", { exact: true })).toBeVisible();

  await page.getByText("Karhutla", { exact: true }).first().click();
  await expect(page.getByTestId("karhutla-landing")).toBeVisible();
  await back(page);

  await openTab(page, "Laporan Segera");
  await expect(page.getByTestId("laporan-cepat-pelapor")).toBeVisible();
  await openForm(page);
  await pickOnMap(page);
  await back(page);
  // A count of zero means the form has left the DOM, not merely been hidden, after one press of
  // the back arrow.
  await expect(page.getByTestId("lc-form-lapor")).toHaveCount(0);

  await signOut(page);
  expect(consoleWatch.problems()).toEqual([]);
});

test("the operator's walk: home, search, the inbox, a quick report, a service notification, the news, every data source, sign-out", async ({
  page,
  appUrl,
  consoleWatch,
}) => {
  // Goes ahead of the sign-in, since `openRoute` further down enters pages by path instead of by
  // taps.
  await allowRouteOpening(page);
  await signIn(page, appUrl, operator);
  const home = page.getByTestId("home");
  await expect(home.getByText("Menu", { exact: true })).toBeVisible();

  await page.getByTestId("search-widget").click();
  await expect(page.getByTestId("search-webview")).toBeVisible();
  await page.getByPlaceholder("Pencarian").fill("banjir");
  // One frame appearing is the whole check of the search; what the frame shows is not read.
  await expect(page.locator("iframe.search-frame")).toHaveCount(1, { timeout: 8000 });
  // Looks for the button across the whole page, as `back` finds it only inside a `header.app-bar`.
  await page.getByRole("button", { name: "Kembali" }).last().click();
  await expect(page.getByTestId("search-webview")).toHaveCount(0);

  await page.getByTestId("notif-widget").click();
  const inbox = page.getByTestId("notifikasi-screen");
  await expect(inbox).toBeVisible();
  const quickReports = inbox.getByRole("tabpanel", { name: "Laporan Cepat" });
  await quickReports.getByTestId("laporan-cepat-list-item").first().click();
  await expect(page.getByTestId("detail-card")).toBeVisible({ timeout: 10_000 });
  await back(page);
  // The pattern ties down just the start of the tab's name, so text after it, such as a count,
  // does not matter.
  await inbox.getByRole("tab", { name: /^QIV/ }).click();
  await inbox.getByRole("tabpanel", { name: "QIV" }).getByRole("button").first().click();
  await expect(page.getByTestId("nm-card").last()).toBeVisible({ timeout: 10_000 });
  await back(page);
  // `back` has closed the notification and the inbox is on top again; this second step back leaves
  // the inbox itself.
  await pressBack(page);
  await expect(inbox).toHaveCount(0);

  await openRoute(page, "/berita");
  await expect(page.getByTestId("berita").getByText("Berita Terbaru")).toBeVisible();
  await page.getByTestId("berita").getByRole("button", { name: "Kembali" }).click();
  await openRoute(page, "/sumberData");
  await expect(page.getByTestId("sumber-data")).toBeVisible();
  await back(page);

  await openTab(page, "Laporan Segera");
  await expect(page.getByTestId("laporan-cepat-screen")).toBeVisible();

  await signOut(page);
  expect(consoleWatch.problems()).toEqual([]);
});
