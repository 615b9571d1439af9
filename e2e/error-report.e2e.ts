import type { Page } from "@playwright/test";
import { afterQuiet, expect, test } from "./fixtures";
import { addPicture, reportsIn, throwUncaught } from "./shell-steps";

/** Opens the app and waits until it is on the page. */
async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.locator("ion-app")).toBeAttached();
}

test.describe("error reports", () => {
  test("an uncaught error is reported once, without the query of a link", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openApp(page, appUrl);
    await throwUncaught(page, "Peta gagal: https://tiles.example/map.png?access_token=rahasia123&x=1");
    await expect.poll(async () => reportsIn(await standin.log()).length).toBe(1);
    const [report] = reportsIn(await standin.log());
    const body = JSON.parse(report?.body ?? "{}");
    expect(Object.keys(body)).toEqual(["error"]);
    expect(Object.keys(body.error.log)).toEqual(["message", "stacktrace"]);
    expect(body.error.log.message).toContain("Peta gagal: https://tiles.example/map.png");
    expect(report?.body).not.toContain("rahasia123");
    // Covers the whole body, stack trace included, so the complete query must be gone and not just
    // the token.
    expect(report?.body).not.toContain("?");
    expect(report?.headers.authorization).toBeUndefined();
    await afterQuiet(page);
    expect(reportsIn(await standin.log())).toHaveLength(1);
  });

  test("a rejected promise nobody waits for is reported too", async ({ page, appUrl, standin }) => {
    await openApp(page, appUrl);
    // The callback returns nothing, so Playwright does not receive the rejection and it stays
    // unhandled in the page.
    await page.evaluate(() => {
      void Promise.reject(new TypeError("tidak ada yang menunggu"));
    });
    await expect.poll(async () => reportsIn(await standin.log()).length).toBe(1);
    expect(reportsIn(await standin.log())[0]?.body).toContain("tidak ada yang menunggu");
  });

  test("a picture that cannot be loaded is reported with its address, without the query", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openApp(page, appUrl);
    await addPicture(page, "/tidak-ada/foto-laporan.jpg?token=rahasia456");
    await expect.poll(async () => reportsIn(await standin.log()).length).toBe(1);
    const body = JSON.parse(reportsIn(await standin.log())[0]?.body ?? "{}");
    expect(body.error.log.message).toMatch(
      /^Gambar tidak dapat dimuat: http.*\/tidak-ada\/foto-laporan\.jpg$/,
    );
    expect(JSON.stringify(body)).not.toContain("rahasia456");
  });

  test("a report that fails is not reported again", async ({ page, appUrl, standin }) => {
    await openApp(page, appUrl);
    await standin.script("/bugs", { status: 500, body: { message: "APM tidak tersedia" } });
    // Listening starts before the error is thrown. The warning shows that sending has failed, the
    // moment from which a repeat could follow.
    const warned = page.waitForEvent("console", (m) => m.text().includes("Laporan kesalahan tidak terkirim"));
    await throwUncaught(page, "pertama");
    await warned;
    await afterQuiet(page);
    // The one entry is the failed report itself.
    expect(reportsIn(await standin.log())).toHaveLength(1);
  });
});
