import { reaction, runInAction } from "mobx";
import { isJsonObject } from "../../models/json";
import { NotificationData } from "../../models/notification/notification";
import type { NavigatorHandle } from "../../navigation/navigator-controller";
import { Pages } from "../../navigation/route-table";
import type { PushMessage } from "../../platform/push";
import type { DeviceStore } from "../../stores/device/device-store";
import { reportHandled } from "../../stores/error/handled-report";
import type { UserStore } from "../../stores/form/user-store";
import type { NotificationStore } from "../../stores/notification/notification-store";
import { failureText } from "../../stores/store";
import { ShellServices } from "./shell-services";

/** Every notification the app shows has this id, so a new one replaces the one before. */
export const NOTIFICATION_ID = 0;

/** A page to open: a route name of the route builder and its decoded argument. */
export interface PushTarget {
  readonly route: string;
  readonly argument: unknown;
}

/**
 * The page a message names, or undefined when it names none. The argument is the JSON text of an
 * object; an absent one opens the page without an argument, anything else fails.
 */
export function pushTargetOf(data: NotificationData): PushTarget | undefined {
  if (data.route === undefined) return undefined;
  if (data.arg === undefined) return { route: data.route, argument: undefined };
  const argument: unknown = JSON.parse(data.arg);
  if (!isJsonObject(argument)) throw new TypeError('Format data tidak sesuai: "arg" harus objek JSON.');
  return { route: data.route, argument };
}

/** A push message the app cannot read; its text names what is wrong, never the message's content. */
export class UnreadablePushMessage extends Error {
  constructor(what: string) {
    super(`Pesan push tidak dapat dibaca: ${what}.`);
    this.name = "UnreadablePushMessage";
  }
}

/** The data part of a message, or undefined (reported once) when it has none that can be read. */
function readData(read: () => NotificationData): NotificationData | undefined {
  try {
    return read();
  } catch {
    reportHandled(new UnreadablePushMessage("tidak ada bagian data yang dapat dibaca"));
    return undefined;
  }
}

/** A message as one console line: the route it names, never its texts or arguments. */
function describe(message: PushMessage): string {
  // The adapters give every message a data part; one that arrives without still gets its line.
  const data: unknown = message.data;
  const route = isJsonObject(data) && typeof data.route === "string" ? data.route : null;
  return JSON.stringify({ route });
}

export type Schedule = (step: () => void) => void;

const afterZeroDelay: Schedule = (step) => {
  window.setTimeout(step, 0);
};

/**
 * Opens the pages that push messages and links name. A target that comes while no signed-in shell
 * shows its tabs waits as the one pending target (a newer one replaces it) until a shell attaches
 * its content navigator; it is dropped at sign-out. Nobody signed in: taps open nothing.
 */
export class ShellPushRouter {
  private pending: PushTarget | undefined;
  private live: NavigatorHandle | undefined;

  constructor(
    private readonly userStore: UserStore,
    private readonly deviceStore: DeviceStore,
    notificationStore: NotificationStore,
    private readonly schedule: Schedule = afterZeroDelay,
  ) {
    // The login screen (and the sign-out) clear the installation flag: the user is gone.
    reaction(
      () => notificationStore.isConfiguredFcm,
      (configured) => {
        if (!configured) this.pending = undefined;
      },
      { name: "_NavBottom.dropPendingTarget" },
    );
  }

  get pendingTarget(): PushTarget | undefined {
    return this.pending;
  }

  /**
   * A shell shows its tabs: pages open on `navigator` from now on, the pending target first.
   * Returns the detach of that shell, which leaves a newer shell's navigator in place.
   */
  attach(navigator: NavigatorHandle): () => void {
    this.live = navigator;
    this.deviceStore.navigatorContext = navigator;
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting !== undefined) this.schedule(() => this.open(waiting));
    return () => {
      if (this.live === navigator) this.live = undefined;
    };
  }

  /**
   * Opens what the message names after a zero delay. A message whose argument cannot be read opens
   * nothing and is reported once, by its route alone: its texts may be the member's.
   */
  navigate(data: NotificationData): void {
    if (this.userStore.loginAfterLogout) {
      console.info("Pesan push diabaikan: belum ada pengguna yang masuk.");
      return;
    }
    this.schedule(() => {
      let target: PushTarget | undefined;
      try {
        target = pushTargetOf(data);
      } catch {
        reportHandled(new UnreadablePushMessage(`"arg" bukan teks JSON sebuah objek (route ${data.route})`));
        return;
      }
      if (target !== undefined) this.open(target);
    });
  }

  /** Opens `target` on the current shell's navigator, or as the pending target until a shell shows. */
  reopen(target: PushTarget): void {
    this.open(target);
  }

  private open(target: PushTarget): void {
    const navigator = this.live === undefined ? undefined : (this.deviceStore.navigatorContext ?? this.live);
    if (navigator === undefined) {
      this.pending = target;
      return;
    }
    Pages.open(navigator, target.route, { argument: target.argument });
  }
}

const routers = new WeakMap<UserStore, ShellPushRouter>();

/** The router of the run: one per user store, so it outlives every shell. */
export function shellPushRouterOf(
  userStore: UserStore,
  deviceStore: DeviceStore,
  notificationStore: NotificationStore,
): ShellPushRouter {
  let router = routers.get(userStore);
  if (router === undefined) {
    router = new ShellPushRouter(userStore, deviceStore, notificationStore);
    routers.set(userStore, router);
  }
  return router;
}

/** A foreground message as the one local notification; a message without a visible part shows nothing. */
export async function showNotification(message: PushMessage): Promise<void> {
  const visible = message.notification;
  if (visible === undefined) return;
  await ShellServices.localNotifications.show({
    id: NOTIFICATION_ID,
    title: visible.title ?? "",
    body: visible.body ?? "",
    payload: JSON.stringify(message),
  });
}

/** A tap on a local notification: its payload is the whole message as JSON. */
export function onSelectNotification(payload: string, router: ShellPushRouter): void {
  const data = readData(() => NotificationData.fromMap(JSON.parse(payload), true));
  if (data !== undefined) router.navigate(data);
}

function followTap(kind: "onlaunch" | "onresume", message: PushMessage, router: ShellPushRouter): void {
  console.log(`${kind} : ${describe(message)}`);
  const data = readData(() => NotificationData.fromMap(message, true));
  if (data !== undefined) router.navigate(data);
}

/** Installs the push handlers (replacing any earlier ones) and asks for the permissions. */
export function configureFCM(userStore: UserStore, router: ShellPushRouter): void {
  userStore.messaging.configure({
    onMessage: (message) => {
      showNotification(message).catch((error: unknown) => {
        console.warn(`Notifikasi tidak dapat ditampilkan: ${failureText(error)}`);
      });
    },
    onLaunch: (message) => followTap("onlaunch", message, router),
    onResume: (message) => followTap("onresume", message, router),
  });
  userStore.loginAfterLogout = false;
  userStore.messaging
    .requestPermission()
    .then(() => console.log("IOS Setting Registered"))
    .catch((error: unknown) => console.warn(`Izin notifikasi tidak dapat diminta: ${failureText(error)}`));
}

/** Local notifications, once per run; their taps reach the current shell through the router. */
export function configLocalNotification(router: ShellPushRouter): void {
  ShellServices.localNotifications
    .initialize((payload) => onSelectNotification(payload, router))
    .catch((error: unknown) => {
      console.warn(`Notifikasi lokal tidak dapat disiapkan: ${failureText(error)}`);
    });
}

/** What the shell installs when it is attached; the store's flags keep each to once. */
export function initFCMConfig(
  userStore: UserStore,
  notificationStore: NotificationStore,
  router: ShellPushRouter,
): void {
  if (notificationStore.isConfiguredFcm !== true) {
    configureFCM(userStore, router);
    runInAction(() => {
      notificationStore.isConfiguredFcm = true;
    });
  }
  if (notificationStore.isConfiguredLocalNotif !== true) {
    configLocalNotification(router);
    runInAction(() => {
      notificationStore.isConfiguredLocalNotif = true;
    });
  }
}
