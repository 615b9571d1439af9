import { expect, test } from "./fixtures";

test("the built app starts against the stand-in", async ({ page, appUrl, standin }) => {
  await page.goto(appUrl);
  await expect(page).toHaveTitle("TORVANIQ");
  expect(Array.isArray(await standin.log())).toBe(true);
});
