import { afterQuiet, expect, test } from "./fixtures";

test.describe("start-up", () => {
  test("a clean start shows the splash, then the login, and asks the back end nothing", async ({
    page,
    appUrl,
    standin,
  }) => {
    await page.goto(appUrl);
    await expect(page).toHaveTitle("TORVANIQ");
    // Has to come before the login check, as the splash is gone from the page by then.
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("splash")).toHaveCount(0);
    // Nobody is signed in: nothing to load, and nothing failed that would have been reported.
    expect(await standin.log()).toEqual([]);
  });

  test("the page names its icon, a picture the app serves, so the browser asks for no /favicon.ico", async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    const href = await page.locator('link[rel="icon"]').getAttribute("href");
    expect(href).not.toBeNull();
    // Resolves the href against the app's address, so a relative one works too. The empty fallback
    // only satisfies the type, since null has already failed above.
    const answer = await page.request.get(new URL(href ?? "", appUrl).href);
    expect(answer.status()).toBe(200);
    expect(answer.headers()["content-type"]).toMatch(/^image\//);
  });

  test('start-up creates the local database "demo.db" with its empty store "demo"', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    // The wait is essential: opening a database that does not exist creates it, so the read below
    // could otherwise make an empty "demo.db" itself.
    await expect
      .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name)))
      .toContain("demo.db");
    const content = await page.evaluate(
      () =>
        new Promise<{ stores: string[]; count: number }>((resolve, reject) => {
          const open = indexedDB.open("demo.db");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const count = db.transaction("demo").objectStore("demo").count();
            count.onsuccess = () => {
              resolve({ stores: [...db.objectStoreNames], count: count.result });
              // An open connection would block a later upgrade or deletion of the database.
              db.close();
            };
          };
        }),
    );
    expect(content).toEqual({ stores: ["demo"], count: 0 });
  });

  test("a stored dark-mode flag gives the dark theme after a reload", async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.is_dark_mode", "true"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    // The second reload shows that the flag is kept and not used up by the first start.
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  });

  // The table of "en" is read at once, the stored language's when it resolves to another locale.
  for (const [stored, locale, tablesRead] of [
    ["es", "es-ES", ["en", "es"]],
    ["da", "da-DK", ["en", "da"]],
    ["fr", "en-US", ["en"]],
  ] as const) {
    test(`a stored language "${stored}" resolves to ${locale} and loads the tables ${tablesRead.join(", ")}`, async ({
      page,
      appUrl,
    }) => {
      const tables: string[] = [];
      page.on("request", (request) => {
        // Captures the bare table name, so a request for /assets/lang/es.json is recorded as "es".
        const match = /\/assets\/lang\/([a-z]+)\.json$/.exec(new URL(request.url()).pathname);
        if (match) tables.push(match[1]);
      });
      await page.goto(appUrl);
      // The first start's own read of "en" must not be counted as the next start's, late as it may come.
      await expect.poll(() => tables).toEqual(["en"]);
      // Empties the array in place, because the listener keeps pushing into this same one.
      tables.length = 0;
      await page.evaluate(
        (code) => localStorage.setItem("CapacitorStorage.current_language", JSON.stringify(code)),
        stored,
      );
      await page.reload();
      await expect(page.locator("html")).toHaveAttribute("lang", locale);
      await expect.poll(() => tables).toEqual([...tablesRead]);
      // Nothing more is read afterwards.
      await afterQuiet(page);
      // The poll stops at the first match, so an extra table read later shows up only here.
      expect(tables).toEqual([...tablesRead]);
    });
  }

  test("a malformed stored theme and language give the defaults", async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.evaluate(() => {
      // Two kinds of bad value: this one cannot be parsed, while "42" below parses but is a number
      // and no language code.
      localStorage.setItem("CapacitorStorage.is_dark_mode", "{not json");
      localStorage.setItem("CapacitorStorage.current_language", "42");
    });
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
  });
});
