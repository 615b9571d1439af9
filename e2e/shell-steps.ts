// Test support for the shell journeys: records what the app hands to the system (the launcher, the
// browser's back past the app, notifications), hands it links and push messages, reads the bars,
// and makes the page fail as a fault of the app would, with the error reports that follow.
import type { Locator, Page } from "@playwright/test";
import { fillLogin, type SeedUser } from "./account-steps";
import { expect, type LoggedRequest, type StandinControl } from "./fixtures";

/** What the page handed to the system, as the recording installed by `recordSystemCalls` keeps it. */
export interface SystemCalls {
  /** Addresses given to `window.open` (the URL launcher of the browser build). */
  launched: string[];
  /** Calls of `history.back` (the browser build leaving the app). */
  leaves: number;
  /** Every notification made, in order: title, body, tag, and whether it was closed since. */
  notifications: { title: string; body: string; tag: string; closed: boolean }[];
}

/**
 * Before the app loads: `window.open` and `history.back` only record their calls (the page stays,
 * so the test can read them), and the Notification API is a recording one with the permission given.
 */
export async function recordSystemCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Made = { title: string; body: string; tag: string; closed: boolean; onclick: (() => void) | null };
    const calls = { launched: [] as string[], leaves: 0, notifications: [] as Made[] };
    Object.assign(window, { __systemCalls: calls });
    window.open = (url?: string | URL) => {
      calls.launched.push(String(url));
      return { opener: null } as unknown as Window;
    };
    history.back = () => {
      calls.leaves += 1;
    };
    class RecordingNotification {
      static permission = "granted";
      static requestPermission = async () => "granted";
      readonly made: Made;
      constructor(title: string, options: NotificationOptions = {}) {
        this.made = { title, body: options.body ?? "", tag: options.tag ?? "", closed: false, onclick: null };
        calls.notifications.push(this.made);
      }
      set onclick(handler: (() => void) | null) {
        this.made.onclick = handler;
      }
      close() {
        this.made.closed = true;
      }
    }
    Object.assign(window, { Notification: RecordingNotification });
  });
}

export function systemCalls(page: Page): Promise<SystemCalls> {
  return page.evaluate(() => {
    const calls = (window as unknown as { __systemCalls: SystemCalls }).__systemCalls;
    return {
      launched: [...calls.launched],
      leaves: calls.leaves,
      notifications: calls.notifications.map(({ title, body, tag, closed }) => ({
        title,
        body,
        tag,
        closed,
      })),
    };
  });
}

/** A tap on the newest notification. */
export async function tapNotification(page: Page): Promise<void> {
  await page.evaluate(() => {
    const calls = (
      window as unknown as { __systemCalls: { notifications: { onclick: (() => void) | null }[] } }
    ).__systemCalls;
    calls.notifications.at(-1)?.onclick?.();
  });
}

/** An incoming app link, delivered through the App plugin's event as a device would. */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    const plugins = (
      window as unknown as {
        Capacitor: { Plugins: { App: { notifyListeners(event: string, data: unknown): Promise<void> } } };
      }
    ).Capacitor.Plugins;
    return plugins.App.notifyListeners("appUrlOpen", { url: link });
  }, url);
}

/** The push token the signed-in browser listens on. */
export async function listeningPushToken(standin: StandinControl): Promise<string> {
  let token: string | undefined;
  await expect
    .poll(async () => {
      const tokens = (await standin.control("push/tokens")) as { token: string; listening: boolean }[];
      token = tokens.find((t) => t.listening)?.token;
      return token;
    })
    .toBeTruthy();
  return token as string;
}

/** A push message through the stand-in's channel; `opened` stands for a tap on a system notification. */
export async function sendPush(
  standin: StandinControl,
  token: string,
  message: { title?: string; body?: string; route?: string; arg?: unknown; opened?: boolean },
): Promise<void> {
  const data: Record<string, string> = {};
  if (message.route !== undefined) data.route = message.route;
  if (message.arg !== undefined) data.arg = JSON.stringify(message.arg);
  await standin.control("push", {
    method: "POST",
    body: JSON.stringify({
      token,
      notification: { title: message.title, body: message.body },
      data,
      opened: message.opened === true,
    }),
  });
}

/** Signs in on the login screen that is shown, in the same run of the app (no reload). */
export async function signInHere(page: Page, user: SeedUser): Promise<void> {
  await fillLogin(page, user.username, user.password);
  await page.getByRole("button", { name: "MASUK" }).click();
  await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
}

/** The system's back key: the browser's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" }).catch(() => undefined);
}

export function bottomBar(page: Page): Locator {
  return page.getByTestId("nav-bottom-bar");
}

export function sideBar(page: Page): Locator {
  return page.getByTestId("nav-side-bar");
}

/** The bar the layout shows: the bottom bar on phones, the side bar on tablets. */
export function tabBar(page: Page, tablet: boolean): Locator {
  return tablet ? sideBar(page) : bottomBar(page);
}

/** Opens a tab by its title in whichever bar the layout shows. */
export async function openTab(page: Page, title: string): Promise<void> {
  await page.getByRole("navigation", { name: "Menu utama" }).getByRole("button", { name: title }).click();
}

/** The title of the tab that is shown. */
export function currentTab(page: Page): Locator {
  return page.getByRole("navigation", { name: "Menu utama" }).locator('[aria-current="page"]');
}

/** The error reports the stand-in received. */
/** Collects the page's uncaught errors and unhandled rejections from now on. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

export function reportsIn(log: readonly LoggedRequest[]): LoggedRequest[] {
  return log.filter((r) => r.method === "POST" && r.path === "/bugs");
}

/** An error nobody catches, thrown by a click listener: the page's policy runs no inline script. */
export function throwUncaught(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    const target = document.createElement("button");
    target.addEventListener("click", () => {
      throw new Error(text);
    });
    target.dispatchEvent(new MouseEvent("click"));
  }, message);
}

/** Adds a picture from `src` to the page, as a screen showing one would. */
export function addPicture(page: Page, src: string): Promise<void> {
  return page.evaluate((address) => {
    const picture = document.createElement("img");
    picture.src = address;
    document.body.append(picture);
  }, src);
}
