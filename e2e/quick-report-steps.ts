// Steps of the quick-report journeys: the reporter's tab, the send form, the map pick and the
// photo chooser, and the requests the stand-in received for them.
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { signIn, verifiedUser } from "./account-steps";
import { animationsDone, expect, type LoggedRequest } from "./fixtures";
import { openTab } from "./shell-steps";

export const CREATE_PATH = "/backend/service/LaporanCepat/mobile/create/";
export const AKTIF_PATH = `/notifikasi/laporan_cepat/mobile/pelapor/aktif/${verifiedUser.id}`;
export const NONAKTIF_PATH = `/notifikasi/laporan_cepat/mobile/pelapor/nonaktif/${verifiedUser.id}`;

/** The device gives this position when asked. */
export async function devicePosition(context: BrowserContext, latitude: number, longitude: number) {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude, longitude });
}

/** Signs in as the seeded reporter and opens the quick-report tab. */
export async function openReporterTab(page: Page, appUrl: string): Promise<Locator> {
  await signIn(page, appUrl, verifiedUser);
  await openTab(page, "Laporan Segera");
  const tab = page.getByTestId("laporan-cepat-pelapor");
  await expect(tab).toBeVisible();
  return tab;
}

export async function openForm(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Buat laporan cepat" }).click();
  const form = page.getByTestId("lc-form-lapor");
  await expect(form).toBeVisible();
  await expect(page.getByRole("heading", { name: "Laporan Segera Baru" })).toBeVisible();
  return form;
}

/** The reporter, with the device at the seeded position, on a fresh send form. */
export async function openFormAtSeededPosition(
  page: Page,
  context: BrowserContext,
  appUrl: string,
): Promise<Locator> {
  await devicePosition(context, -6.2, 106.8);
  await openReporterTab(page, appUrl);
  return openForm(page);
}

/** Fills the form with a title, a description and a gallery photo, so it can be sent. */
export async function fillReport(page: Page): Promise<void> {
  await page.getByLabel("Judul").fill("Banjir");
  await page.getByLabel("Uraian Kejadian").fill("Air naik");
  await pickGalleryFile(page, "abc");
}

/** Picks a gallery file through the browser's file chooser. */
export async function pickGalleryFile(page: Page, bytes: string | Buffer): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Galeri" }).click();
  const file =
    typeof bytes === "string"
      ? { name: "foto.png", mimeType: "image/png", buffer: Buffer.from(bytes) }
      : { name: "foto.jpg", mimeType: "image/jpeg", buffer: bytes };
  await (await chooser).setFiles(file);
  await expect(page.getByTestId("picked-photo")).toBeVisible();
}

/**
 * The size a 12-megapixel phone camera gives: JPEG start and end markers around bytes that do not
 * compress, as a photo's do not. Made afresh for each test rather than kept in the repository.
 */
export function cameraSizedPhoto(size = 4_000_000): Buffer {
  const photo = Buffer.alloc(size);
  let seed = 12_345;
  for (let i = 0; i < size; i++) {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    photo[i] = seed >>> 24;
  }
  photo.set([0xff, 0xd8, 0xff, 0xe0], 0);
  photo.set([0xff, 0xd9], size - 2);
  return photo;
}

/** 150 ms round trip, 1.6 Mbps down, 750 kbps up, in Chromium's emulation units (bytes a second). */
export const MOBILE_LINK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** From now on the page's requests go over a mobile link (Chromium's network emulation). */
export async function onMobileLink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...MOBILE_LINK });
}

/** Opens the location picker from the position box, taps a point off the centre and comes back. */
export async function pickOnMap(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Lokasi" }).click();
  await expect(page.getByRole("heading", { name: "Pilih Lokasi" })).toBeVisible();
  const map = page.locator(".leaflet-container");
  await expect(map).toBeVisible();
  // The camera settles on the start position before the tap: its tiles drawn, no zoom under way.
  await expect(page.locator("img.leaflet-tile-loaded").first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(".leaflet-container.leaflet-zoom-anim")).toHaveCount(0);
  await animationsDone(page);
  const box = await map.boundingBox();
  if (box === null) throw new Error("The map has no box");
  // The picker covers the shell, and its map the whole width: no strips beside it on a tablet.
  expect(box.width).toBeCloseTo(page.viewportSize()?.width ?? 0, 1);
  const pin = page.locator("img.leaflet-marker-icon");
  const pinAt = async () => ((await pin.count()) === 0 ? null : pin.getAttribute("alt"));
  const before = await pinAt();
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.35);
  await expect.poll(pinAt).not.toBe(before);
  await page.getByRole("button", { name: "Kembali" }).last().click();
  await expect(page.getByRole("heading", { name: "Laporan Segera Baru" })).toBeVisible();
}

export function posted(log: readonly LoggedRequest[], method: string, path: string): LoggedRequest[] {
  return log.filter((r) => r.method === method && r.path.split("?")[0] === path);
}

/** The Jakarta wall-clock text of a moment `days` before `now`, at 08:00, without a zone. */
export function jakartaDayText(now: number, days: number): string {
  const day = new Date(now + 7 * 3_600_000 - days * 86_400_000).toISOString().slice(0, 10);
  return `${day}T08:00:00`;
}
