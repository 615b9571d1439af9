import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import {
  failureText,
  PushDispatcher,
  type PushHandlers,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  textMembers,
  visiblePart,
} from "./types";

function messageOf(notification: Notification): PushMessage {
  return {
    notification: visiblePart(notification.title, notification.body),
    data: textMembers(notification.data),
  };
}

/** Without its listeners the app misses foreground messages and taps; say so and run on without. */
function listenerFailed(error: unknown): void {
  console.warn(`Pesan push tidak dapat didengarkan: ${failureText(error)}`);
}

/** Firebase Cloud Messaging on Android and iOS. */
export class CapacitorPushMessaging implements PushMessaging {
  readonly tokenRequired = true;
  private readonly dispatcher = new PushDispatcher();

  constructor() {
    // Listening from the start keeps the tap that launched the app until the shell installs its
    // handlers. A failed registration leaves the app without push; it must not stop the app.
    FirebaseMessaging.addListener("notificationReceived", (event) => {
      this.dispatcher.received(messageOf(event.notification));
    }).catch(listenerFailed);
    FirebaseMessaging.addListener("notificationActionPerformed", (event) => {
      this.dispatcher.opened(messageOf(event.notification));
    }).catch(listenerFailed);
  }

  /** The plugin has no switch of its own for this: its `getToken`, which the sign-in calls next, turns it on. */
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  deleteInstanceID(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === "granted" || receive === "denied" ? receive : "prompt";
  }

  configure(handlers: PushHandlers): void {
    this.dispatcher.configure(handlers);
  }
}
