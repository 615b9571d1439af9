import type { Messaging } from "firebase/messaging";
import { type FirebaseWebConfig, WORKER_MESSAGE } from "./firebase-config";
import {
  browserNotificationPermission,
  failureText,
  memberOf,
  PushDispatcher,
  type PushHandlers,
  type PushMessaging,
  type PushPermission,
  wireMessage,
} from "./types";

type MessagingModule = typeof import("firebase/messaging");

interface Session {
  readonly messaging: Messaging;
  readonly module: MessagingModule;
  readonly registration: ServiceWorkerRegistration;
}

/**
 * The build has the worker as one classic script beside the page; the development server serves
 * its source as a module (whose scope is then its own folder, which push does not mind).
 */
function registerWorker(): Promise<ServiceWorkerRegistration> {
  const base = import.meta.env.BASE_URL;
  return import.meta.env.DEV
    ? navigator.serviceWorker.register(`${base}src/platform/push/firebase-messaging-sw.ts`, {
        type: "module",
      })
    : navigator.serviceWorker.register(`${base}firebase-messaging-sw.js`);
}

/** The registration's worker once it runs (a first registration installs it first). */
function workerActive(registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
  const { active } = registration;
  if (active) return Promise.resolve(active);
  const installing = registration.installing ?? registration.waiting;
  return new Promise((resolve, reject) => {
    if (!installing) {
      reject(new Error("Service worker tidak terpasang"));
      return;
    }
    installing.addEventListener("statechange", () => {
      if (installing.state === "activated") resolve(installing);
      else if (installing.state === "redundant") reject(new Error("Service worker tidak terpasang"));
    });
  });
}

/**
 * Firebase Cloud Messaging in the browser build, where Firebase settings are given. Its service
 * worker shows the messages that arrive in the background and hands their taps to the page.
 * Firebase loads on first use, so a build that never signs in never downloads it.
 */
export class FirebaseWebPushMessaging implements PushMessaging {
  // A browser may refuse notifications, or lack service workers; its user still signs in.
  readonly tokenRequired = false;
  private readonly dispatcher = new PushDispatcher();
  private started: Promise<Session | undefined> | undefined;
  private tokenAsked = false;

  constructor(private readonly config: FirebaseWebConfig) {}

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async deleteInstanceID(): Promise<void> {
    const session = await this.session();
    // Without the permission no token can have been handed out to this browser.
    if (!session || Notification.permission !== "granted") return;
    // Firebase forgets a token only through the worker registration it got it with; it learns the
    // registration in getToken (which gives the kept token back without asking for a new one).
    if (!this.tokenAsked) await this.fetchToken(session);
    await session.module.deleteToken(session.messaging);
  }

  async getToken(): Promise<string | undefined> {
    const session = await this.session();
    if (!session) return undefined;
    try {
      return (await this.fetchToken(session)) || undefined;
    } catch (error) {
      console.warn(`Token push Firebase tidak dapat diminta: ${failureText(error)}`);
      return undefined;
    }
  }

  requestPermission(): Promise<PushPermission> {
    return browserNotificationPermission();
  }

  configure(handlers: PushHandlers): void {
    this.dispatcher.configure(handlers);
    // Starting tells the worker the page listens: it then hands over the tap that opened it.
    void this.session();
  }

  private fetchToken(session: Session): Promise<string> {
    this.tokenAsked = true;
    return session.module.getToken(session.messaging, {
      vapidKey: this.config.vapidKey,
      serviceWorkerRegistration: session.registration,
    });
  }

  private session(): Promise<Session | undefined> {
    this.started ??= this.start().catch((error: unknown) => {
      console.warn(`Pesan push Firebase tidak tersedia: ${failureText(error)}`);
      return undefined;
    });
    return this.started;
  }

  private async start(): Promise<Session | undefined> {
    if (!("serviceWorker" in navigator) || typeof Notification === "undefined") {
      console.warn("Peramban ini tidak mendukung pesan push.");
      return undefined;
    }
    const [{ initializeApp }, module] = await Promise.all([
      import("firebase/app"),
      import("firebase/messaging"),
    ]);
    if (!(await module.isSupported())) {
      console.warn("Peramban ini tidak mendukung pesan push Firebase.");
      return undefined;
    }
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) =>
      this.fromWorker(event.data),
    );
    const registration = await registerWorker();
    const messaging = module.getMessaging(initializeApp(this.config.options));
    module.onMessage(messaging, (payload) => this.dispatcher.received(wireMessage(payload)));
    (await workerActive(registration)).postMessage({ [WORKER_MESSAGE]: "ready" });
    return { messaging, module, registration };
  }

  private fromWorker(data: unknown): void {
    const kind = memberOf(data, WORKER_MESSAGE);
    const message = wireMessage(memberOf(data, "message"));
    if (kind === "opened") this.dispatcher.opened(message);
    else if (kind === "launch") this.dispatcher.launched(message);
  }
}
