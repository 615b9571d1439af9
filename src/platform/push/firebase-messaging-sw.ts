// The service worker of Firebase web messaging. Firebase shows the messages that arrive while no
// page of the app is in view; a tap on one focuses the app (or opens it) and hands the message to
// the page. Its settings come from the build, like the page's.
import { initializeApp } from "firebase/app";
import { getMessaging } from "firebase/messaging/sw";
import { firebaseWebConfig, WORKER_MESSAGE } from "./firebase-config";
import { memberOf } from "./types";

interface WindowClientLike {
  focus(): Promise<WindowClientLike>;
  postMessage(message: unknown): void;
}

interface NotificationClick extends Event {
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(done: Promise<unknown>): void;
}

interface PageMessage extends Event {
  readonly data: unknown;
  readonly source: { postMessage(message: unknown): void } | null;
}

interface WorkerScope {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<WindowClientLike | null>;
  };
  addEventListener(type: "notificationclick", listener: (event: NotificationClick) => void): void;
  addEventListener(type: "message", listener: (event: PageMessage) => void): void;
}

const worker = self as unknown as WorkerScope;

/** How long a newly opened page may take to ask for the tap that opened it. */
const LAUNCH_WAIT_MS = 30_000;
/** Where Firebase keeps the message inside the notifications it shows. */
const FCM_MSG = "FCM_MSG";

let launchMessage: unknown;
let launchTaken: (() => void) | undefined;

function fcmMessage(data: unknown): unknown {
  return memberOf(data, FCM_MSG);
}

async function openApp(payload: unknown): Promise<void> {
  const message =
    typeof payload === "object" && payload !== null
      ? { notification: memberOf(payload, "notification"), data: memberOf(payload, "data") }
      : {};
  const [open] = await worker.clients.matchAll({ type: "window", includeUncontrolled: true });
  if (open) {
    (await open.focus()).postMessage({ [WORKER_MESSAGE]: "opened", message });
    return;
  }
  launchMessage = message;
  // Waiting starts before the window opens: the new page may ask before `openWindow` resolves.
  const taken = new Promise<void>((resolve) => {
    launchTaken = resolve;
    setTimeout(resolve, LAUNCH_WAIT_MS);
  });
  await worker.clients.openWindow(new URL(import.meta.env.BASE_URL, worker.location.origin).href);
  await taken;
  if (launchMessage === message) launchMessage = undefined;
}

// Registered before Firebase's own listener, so the app decides where a tap leads.
worker.addEventListener("notificationclick", (event) => {
  const payload = fcmMessage(event.notification.data);
  if (payload === undefined || event.action !== "") return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openApp(payload));
});

worker.addEventListener("message", (event) => {
  const kind = memberOf(event.data, WORKER_MESSAGE);
  if (kind !== "ready" || !event.source || launchMessage === undefined) return;
  event.source.postMessage({ [WORKER_MESSAGE]: "launch", message: launchMessage });
  launchMessage = undefined;
  launchTaken?.();
});

const config = firebaseWebConfig();
if (config) getMessaging(initializeApp(config.options));
