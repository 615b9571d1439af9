import { expect, test } from "./fixtures";

test.describe("start-up", () => {
  test("the built app starts against the stand-in with its title", async ({ page, appUrl, standin }) => {
    await page.goto(appUrl);
    await expect(page).toHaveTitle("TORVANIQ");
    await expect(page.locator("ion-app")).toBeAttached();
    expect(Array.isArray(await standin.log())).toBe(true);
  });

  test("a stored dark-mode flag gives the dark theme after a reload", async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.is_dark_mode", "true"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  });

  test("a malformed stored theme and language give the defaults", async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.evaluate(() => {
      localStorage.setItem("CapacitorStorage.is_dark_mode", "{not json");
      localStorage.setItem("CapacitorStorage.current_language", "42");
    });
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
  });
});
