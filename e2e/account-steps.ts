// Steps the sign-in and account journeys share: opening the app, signing in, reading what the
// page keeps in its storage, and watching the console.
import type { Locator, Page } from "@playwright/test";
import { USERS } from "../standin/data/users.mjs";
import { expect, type LoggedRequest, type StandinControl } from "./fixtures";

export type SeedUser = (typeof USERS)[number];

export function seedUser(username: string): SeedUser {
  const user = USERS.find((u) => u.username === username);
  if (user === undefined) throw new Error(`No seeded user ${username}`);
  return user;
}

/** The one verified reporter, and the one member who still has to verify the account. */
export const verifiedUser = seedUser("anggota");
export const unverifiedUser = seedUser("anggota.baru");

/** Opens the app on a clean browser and waits until the splash has led to the login screen. */
export async function openLogin(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
}

export async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel("Username", { exact: true }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
}

/** Opens the login screen with the seeded reporter's name and password typed in. */
export async function openFilledLogin(page: Page, appUrl: string): Promise<void> {
  await openLogin(page, appUrl);
  await fillLogin(page, verifiedUser.username, verifiedUser.password);
}

/** Signs in through the login screen and waits for the page the app opens after it. */
export async function signIn(page: Page, appUrl: string, user: SeedUser): Promise<void> {
  await openLogin(page, appUrl);
  await fillLogin(page, user.username, user.password);
  await page.getByRole("button", { name: "MASUK" }).click();
  await expect(page.getByTestId(user.isverified ? "nav-bottom" : "verifikasi")).toBeVisible({
    timeout: 10_000,
  });
}

/** Opens the account tab of the shell, in the bottom bar or the side bar. */
export async function openAkunTab(page: Page): Promise<void> {
  await page.getByRole("navigation", { name: "Menu utama" }).getByRole("button", { name: "Akun" }).click();
  await expect(page.getByTestId("akun")).toBeVisible();
}

/** The "Keluar" that confirms the sign-out in its dialog. */
export function confirmSignOut(page: Page): Locator {
  return page.getByTestId("sign-out-dialog").getByRole("button", { name: "Keluar" });
}

/** The push tokens the stand-in's channel knows. */
export async function pushTokens(standin: StandinControl): Promise<string[]> {
  const tokens = (await standin.control("push/tokens")) as { token: string }[];
  return tokens.map((t) => t.token);
}

/** Signs in as the seeded reporter and opens the account tab. */
export async function openReporterAkun(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, verifiedUser);
  await openAkunTab(page);
}

/** The pages of the root navigator (the shell's own pane holds a navigator of its own). */
export function rootPages(page: Page): Locator {
  return page.locator(".tq-navigator").first().locator(":scope > .tq-route");
}

export function requestsTo(log: readonly LoggedRequest[], method: string, path: string): LoggedRequest[] {
  return log.filter((r) => r.method === method && r.path.split("?")[0] === path);
}

/** The session token the stand-in handed out, as later requests carry it. */
export async function sessionToken(standin: StandinControl): Promise<string> {
  const carried = (await standin.log())
    .map((r) => r.headers.authorization)
    .find((value): value is string => typeof value === "string" && value !== "");
  if (carried === undefined) throw new Error("No request carried a session token");
  return carried.replace(/^Bearer /, "");
}

/** Every localStorage entry of the page, as "key=value" lines. */
export function localStorageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join("\n"),
  );
}

/** The stored preference keys (the plugin prefixes its own). */
export function preferenceKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("CapacitorStorage.")));
}

/**
 * Everything the secure storage keeps in IndexedDB, written out as text: byte arrays as base64,
 * keys as a marker (they cannot be read out). `entries` counts the stored values besides keys.
 */
export function secureStorageDump(page: Page): Promise<{ text: string; entries: number }> {
  return page.evaluate(async () => {
    const dbs = await indexedDB.databases();
    if (!dbs.some((d) => d.name === "torvaniq-secure-storage")) return { text: "", entries: 0 };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("torvaniq-secure-storage");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const bytes = (view: Uint8Array) => btoa(String.fromCharCode(...view));
    const write = (value: unknown): unknown => {
      if (value instanceof CryptoKey) return "[CryptoKey]";
      if (value instanceof ArrayBuffer) return bytes(new Uint8Array(value));
      if (ArrayBuffer.isView(value))
        return bytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (Array.isArray(value)) return value.map(write);
      if (typeof value === "object" && value !== null) {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, write(v)]));
      }
      return value;
    };
    const parts: string[] = [];
    let entries = 0;
    for (const name of Array.from(db.objectStoreNames)) {
      const store = db.transaction(name, "readonly").objectStore(name);
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (request) =>
            new Promise<unknown[]>((resolve, reject) => {
              request.onsuccess = () => resolve(request.result as unknown[]);
              request.onerror = () => reject(request.error);
            }),
        ),
      );
      values.forEach((value, i) => {
        if (!(value instanceof CryptoKey)) entries += 1;
        parts.push(`${name}/${String(keys[i])}=${JSON.stringify(write(value))}`);
      });
    }
    db.close();
    return { text: parts.join("\n"), entries };
  });
}

/** Collects every console line of the page from now on. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("pageerror", (error) => lines.push(String(error)));
  return lines;
}
