/*
 * Drives the widget demo page behind the #kit hash and checks how its shared widgets behave and
 * where they are laid out. The behaviour tests are registered once per theme, and their hook loads
 * the page afresh; the frame and panel tests use the light page and open it themselves, the frame
 * tests after setting their own screen size. No state passes from one test to the next.
 * Screenshots go to the test's output folder as a record and are not compared with anything, so
 * only the expectations decide the result.
 */
import type { Page, TestInfo } from "@playwright/test";
import { animationsDone, expect, test } from "./fixtures";

/**
 * The name doubles as the suffix of the theme's pictures: "dark" leads to img_not_found_dark.png.
 */
const themes = [
  { name: "light", hash: "#kit" },
  { name: "dark", hash: "#kit-dark" },
] as const;

/**
 * outputPath gives each test its own folder, so the light and dark runs can use the same file
 * names.
 */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Taps the middle of an element wherever it is, even when something covers it. */
async function tapAt(page: Page, selector: ReturnType<Page["locator"]>): Promise<void> {
  // The box is relative to the viewport and the tap goes to bare coordinates, so the caller has to
  // scroll the element into view first. Locator.tap would instead wait until nothing covers the
  // element, which defeats the overlay test.
  const box = await selector.boundingBox();
  if (box === null) throw new Error("The element has no box");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// Runs while the file is loaded and registers the whole group once for each theme.
for (const theme of themes) {
  test.describe(`kit page, ${theme.name} theme`, () => {
    test.beforeEach(async ({ page, appUrl }) => {
      await page.goto(`${appUrl}/${theme.hash}`);
      await expect(page.getByRole("heading", { name: "Kit Widget" })).toBeVisible();
    });

    test("the load-failure panel follows the connection", async ({ page, context }, testInfo) => {
      const panel = page.getByTestId("kit-loading-failed");
      await panel.scrollIntoViewIfNeeded();
      await expect(panel.getByText("Gagal memuat", { exact: true })).toBeVisible({ timeout: 8000 });
      await expect(panel.getByText("Terjadi kesalahan saat memuat konten.")).toBeVisible();
      const reload = panel.getByRole("button", { name: "Muat Ulang" });
      await expect(reload).toBeVisible();
      await expect(panel.locator(`img[src$="img_not_found_${theme.name}.png"]`)).toBeVisible();
      // The demo only counts the retries; the failure panel stays, ready for the offline part.
      await reload.click();
      await expect(page.getByTestId("kit-retries")).toHaveText("Muat ulang: 1");
      await snap(page, testInfo, "failure-page");

      // Cuts the browser context's network. The same panel must switch its text and picture by
      // itself, and the reload button must go.
      await context.setOffline(true);
      await expect(panel.getByText("Tidak ada akses ke internet")).toBeVisible({ timeout: 8000 });
      await expect(panel.getByText("Pastikan anda terhubung ke jaringan internet,")).toBeVisible();
      await expect(panel.getByRole("button", { name: "Muat Ulang" })).toHaveCount(0);
      const offlinePicture = panel.locator(`img[src$="img_no_connection_${theme.name}.png"]`);
      await expect(offlinePicture).toBeVisible();
      // Fetched while the connection was there: it must show without one.
      await expect
        .poll(() => offlinePicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await snap(page, testInfo, "offline-page");

      // Back online the panel has to return to the ordinary failure with its button, without a
      // reload of the page.
      await context.setOffline(false);
      await expect(panel.getByText("Tidak ada akses ke internet")).toBeHidden({ timeout: 8000 });
      await expect(panel.getByRole("button", { name: "Muat Ulang" })).toBeVisible();
    });

    test("the error toast shows its title and message once, for about 3 seconds", async ({
      page,
    }, testInfo) => {
      await page.getByRole("button", { name: "Tampilkan pesan kesalahan" }).click();
      const toast = page.locator("ion-toast");
      await expect(toast.locator(".toast-header")).toHaveText("Terjadi Kesalahan");
      await expect(toast.locator(".toast-message")).toHaveText("Pesan kesalahan nomor 1");
      // Lets the toast finish sliding in before the picture is taken.
      await animationsDone(page);
      await snap(page, testInfo, "toast");
      // The kit empties its message after 2 s, as a store does; the toast outlives that and
      // is not shown a second time.
      await page.clock.runFor(2000);
      await expect(toast.locator(".toast-message")).toBeVisible();
      await expect(toast).toHaveCount(1);
      await expect(toast).toHaveCount(0, { timeout: 10_000 });
    });

    test("the busy overlay takes the taps meant for what lies under it", async ({ page }, testInfo) => {
      const target = page.getByRole("button", { name: "Ketuk di bawah" });
      // Needed because tapAt does not scroll, and done before the overlay covers the page.
      await target.scrollIntoViewIfNeeded();
      await page.getByRole("button", { name: "Nyalakan sibuk" }).click();
      await expect(page.getByTestId("busy-overlay")).toBeVisible();
      await snap(page, testInfo, "busy-overlay");
      await tapAt(page, target);
      await expect(page.getByTestId("kit-taps")).toHaveText("Ketukan: 0");

      await page.getByRole("button", { name: "Matikan sibuk" }).click();
      await tapAt(page, target);
      // The same tap now arrives. A count of 1 rather than 2 also shows that the earlier tap was
      // swallowed and not merely delayed.
      await expect(page.getByTestId("kit-taps")).toHaveText("Ketukan: 1");
    });

    test("the gallery opens at the tapped photo and zooms", async ({ page }, testInfo) => {
      const second = page.getByRole("button", { name: "Foto 2" });
      await second.scrollIntoViewIfNeeded();
      await second.click();
      const gallery = page.getByRole("dialog");
      const current = gallery.locator(".yarl__slide_current");
      // The page index starts at 0, so the second photo is page "1".
      await expect(current.locator("[data-gallery-page]")).toHaveAttribute("data-gallery-page", "1");
      await expect(current.getByAltText("Foto 2")).toBeVisible();
      await snap(page, testInfo, "gallery");

      // Reads the horizontal scale, the first entry of the transform matrix. With no transform the
      // matrix is the identity, which gives 1.
      const zoomOf = async () =>
        current
          .locator(".yarl__slide_wrapper")
          .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
      expect(await zoomOf()).toBe(1);
      const box = await current.boundingBox();
      if (box === null) throw new Error("The gallery page has no box");
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      // Polled because the zoom need not be complete right after the double click.
      await expect.poll(zoomOf).toBeGreaterThan(1);
      await snap(page, testInfo, "gallery-zoomed");

      // The wheel zooms on until the page's limits: 4.1 times the covering scale in, and for the
      // second page 0.6 of the fitting scale out.
      const largest = { phone: 8.878, tablet: 6.56 }[testInfo.project.name];
      // The limits depend on the screen: divided by 4.1 they give covering scales of about 2.165
      // for the phone and 1.6 for the tablet. A project with another screen needs its own entry.
      if (largest === undefined) throw new Error(`No zoom limit for ${testInfo.project.name}`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Far more steps than needed, so the result is the limit itself and not the sum of the
      // steps. Negative deltas zoom in.
      for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
      await expect.poll(zoomOf).toBeCloseTo(largest, 2);
      for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 400);
      await expect.poll(zoomOf).toBeCloseTo(0.6, 2);

      await gallery.getByRole("button", { name: "Kembali" }).click();
      await expect(gallery).toHaveCount(0);
    });

    test("the help card opens centred or from the bottom and closes on a tap outside", async ({
      page,
    }, testInfo) => {
      await page.screenshot({ path: testInfo.outputPath("kit-page.png"), fullPage: true });
      for (const [button, presentation] of [
        ["Bantuan di tengah", "dialog"],
        ["Bantuan dari bawah", "sheet"],
      ] as const) {
        await page.getByRole("button", { name: button }).click();
        const panel = page.getByRole("dialog");
        await expect(panel.getByText("Complete Action Using")).toBeVisible();
        await expect(panel.getByRole("button", { name: "WhatsApp" })).toBeVisible();
        await expect(panel.getByRole("button", { name: "Phone" })).toBeVisible();
        await expect(page.locator(`.dialog-layer[data-presentation="${presentation}"]`)).toHaveCount(1);
        await animationsDone(page);
        await snap(page, testInfo, `help-${presentation}`);
        // A point in the top left corner, outside both the centred card and the sheet at the
        // bottom.
        await page.mouse.click(5, 5);
        // The panel must be gone before the next round, or it would cover the button that opens
        // the other form.
        await expect(panel).toHaveCount(0);
      }
    });
  });
}

test.describe("kit page frame by screen size", () => {
  // The bar counts a shortest side of 600 as wide, the page margins only above 600; the margins
  // lie outside the 800 limit, so they narrow the content only on screens under 840.
  const screens = [
    { width: 599, height: 900, barTop: "27px", contentLeft: 0, contentWidth: 599 },
    { width: 600, height: 900, barTop: "10px", contentLeft: 0, contentWidth: 600 },
    { width: 900, height: 600, barTop: "10px", contentLeft: 50, contentWidth: 800 },
    { width: 601, height: 900, barTop: "10px", contentLeft: 20, contentWidth: 561 },
    { width: 820, height: 900, barTop: "10px", contentLeft: 20, contentWidth: 780 },
    { width: 1200, height: 900, barTop: "10px", contentLeft: 200, contentWidth: 800 },
  ];
  // Worked rows: at 601 wide, margins of 20 leave 601 - 40 = 561. At 900x600 the shortest side is
  // 600, so there are no margins, and the 800 limit centres the content at (900 - 800) / 2 = 50.
  for (const s of screens) {
    test(`a ${s.width}x${s.height} screen`, async ({ page, appUrl }) => {
      // Set before loading, so the page is laid out at this size from the start.
      await page.setViewportSize({ width: s.width, height: s.height });
      await page.goto(`${appUrl}/#kit`);
      await expect(page.getByRole("heading", { name: "Kit Widget" })).toBeVisible();
      const bar = page.locator("header.app-bar").first();
      expect(await bar.evaluate((el) => getComputedStyle(el).paddingTop)).toBe(s.barTop);
      const content = await page.locator(".scaffold-content").first().boundingBox();
      // Zero digits tolerate a deviation of less than half a pixel.
      expect(content?.x).toBeCloseTo(s.contentLeft, 0);
      expect(content?.width).toBeCloseTo(s.contentWidth, 0);
    });
  }
});

test.describe("kit page panel shapes", () => {
  test("the dialog sits in the middle; the sheet lies on the bottom edge with rounded top corners", async ({
    page,
    appUrl,
  }) => {
    await page.goto(`${appUrl}/#kit`);
    const viewport = page.viewportSize();
    if (viewport === null) throw new Error("No viewport");
    for (const [button, presentation] of [
      ["Bantuan di tengah", "dialog"],
      ["Bantuan dari bawah", "sheet"],
    ] as const) {
      await page.getByRole("button", { name: button }).click();
      const panel = page.locator(`.dialog-layer[data-presentation="${presentation}"] .dialog-panel`);
      await expect(panel.getByText("Complete Action Using")).toBeVisible();
      // Both forms are measured at rest; a sheet still sliding in would not touch the bottom edge
      // yet.
      await animationsDone(page);
      const box = await panel.boundingBox();
      if (box === null) throw new Error("The panel has no box");
      // Computed styles exist only in the page, so the radii are read there and returned as plain
      // strings.
      const corners = await panel.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius];
      });
      if (presentation === "sheet") {
        expect(corners).toEqual(["15px", "15px", "0px"]);
        // Top plus height is the sheet's lower edge, which must coincide with the viewport's.
        expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
        expect(box.width).toBeCloseTo(viewport.width, 0);
      } else {
        // Compares centres, so the check holds whatever size the card has.
        expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
        expect(box.y + box.height / 2).toBeCloseTo(viewport.height / 2, 0);
      }
      // The keyboard closes both forms as well, and the wait clears the page for the next one.
      await page.keyboard.press("Escape");
      await expect(panel).toHaveCount(0);
    }
  });
});
