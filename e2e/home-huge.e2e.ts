// Huge content answers: the home and the news page draw only what is near the screen, reach the
// end when scrolled, and answer taps meanwhile.
import type { Locator } from "@playwright/test";
import { manyNews, manySections } from "../standin/data/master-data.mjs";
import { seedUser, signIn } from "./account-steps";
import { expect, test } from "./fixtures";

const operator = seedUser("operator");
const NEWS = "/master_data/news_source/app_konten_source";
const KONTEN = "/master_data/app_mobile_konten/query_konten";
const SECTIONS = 5000;
/** Far more than a screenful and its margins hold, far fewer than the answer. */
const DRAWN_BOUND = 60;

const answer = (result: unknown[]) => ({ status: 200, body: { message: "success", result } });

/**
 * Scrolls the list's ion-content to its end, as a member flinging on would: again each frame while
 * it grows, until it has stopped growing for a few frames; then `last` must show.
 */
async function scrollUntil(content: Locator, last: Locator): Promise<void> {
  await expect(async () => {
    await content.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      let still = 0;
      while (still < 5) {
        const height = scroller.scrollHeight;
        scroller.scrollTop = height;
        await frame();
        still = scroller.scrollHeight === height ? still + 1 : 0;
      }
    });
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

test.describe("huge content answers", () => {
  test(`a home of ${SECTIONS} sections draws a bounded few, scrolls to the last one and answers a tap there`, async ({
    page,
    appUrl,
    stand,
    standin,
  }) => {
    await standin.script(KONTEN, answer(manySections(stand.web, SECTIONS)));
    await signIn(page, appUrl, operator);
    const home = page.getByTestId("home");
    await expect(home.getByText("Bagian 1", { exact: true })).toBeVisible({ timeout: 15_000 });
    // The news group heads the content, the answer's sections follow in their order.
    await expect(home.getByTestId("konten-group").first()).toContainText("Berita");
    const groups = home.getByTestId("konten-group");
    expect(await groups.count()).toBeLessThan(DRAWN_BOUND);

    const last = home.getByText(`Bagian ${SECTIONS}`, { exact: true });
    await scrollUntil(home.getByTestId("pull-to-refresh"), last);
    expect(await groups.count()).toBeLessThan(DRAWN_BOUND);
    await expect(home.getByText("Bagian 1", { exact: true })).toHaveCount(0);

    // Section 5000 is the seeded police reports again: a tile opens the report's detail.
    const section = groups.filter({ has: page.getByText(`Bagian ${SECTIONS}`, { exact: true }) });
    await section.getByTestId("konten-tile").first().click();
    await expect(page.getByTestId("laporan-polisi")).toBeVisible();
  });

  test("20,000 news draw a slice in the home's news row and on the news page, which a tap opens", async ({
    page,
    appUrl,
    stand,
    standin,
  }) => {
    const news = manyNews(stand.web, 20, 1000);
    // The home reads the news twice: for its news group and for the news page's store.
    await standin.script(NEWS, answer(news));
    await standin.script(NEWS, answer(news));
    await signIn(page, appUrl, operator);
    const home = page.getByTestId("home");
    const berita = home.getByTestId("konten-group").first();
    await expect(berita.getByText("Kabar 1", { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(await berita.getByTestId("konten-tile").count()).toBeLessThan(DRAWN_BOUND);
    await expect(home.getByText("Situasi Kamtibmas")).toBeVisible();

    // The row draws more as it is scrolled sideways.
    await berita.locator(".konten-row").evaluate((row) => {
      row.scrollLeft = row.scrollWidth;
    });
    await expect(berita.getByText("Kabar 31", { exact: true })).toBeAttached();

    await standin.script(NEWS, answer(news));
    await page.getByTestId("sumber-grid").getByText("Berita", { exact: true }).click();
    const beritaPage = page.getByTestId("berita");
    await expect(beritaPage.getByText("Kabar 1", { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(beritaPage.getByRole("tab")).toHaveCount(21);
    expect(await beritaPage.getByTestId("konten-tile").count()).toBeLessThan(DRAWN_BOUND);
    // The last source's news, drawn a slice at a time as the page nears their end.
    const scroller = page.locator('[data-testid="pull-to-refresh"]').filter({ has: beritaPage });
    await scrollUntil(scroller, beritaPage.getByText("Kabar 20000", { exact: true }));
    expect(await beritaPage.getByTestId("konten-group").count()).toBeLessThan(DRAWN_BOUND);
    await beritaPage.getByRole("tab", { name: "Sumber 2", exact: true }).click();
    await expect(beritaPage.getByText("Kabar 1001", { exact: true })).toBeVisible();
    await expect(beritaPage.getByText("Kabar 20000", { exact: true })).toHaveCount(0);
  });
});
