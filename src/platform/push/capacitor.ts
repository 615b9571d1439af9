import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import {
  PushDispatcher,
  type PushHandlers,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  textMembers,
  visiblePart,
} from ".";

function messageOf(notification: Notification): PushMessage {
  return {
    notification: visiblePart(notification.title, notification.body),
    data: textMembers(notification.data),
  };
}

/** Firebase Cloud Messaging on Android and iOS. */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly dispatcher = new PushDispatcher();

  constructor() {
    // Listening from the start keeps the tap that launched the app until the shell installs its
    // handlers. A failed registration leaves the app without push; it must not stop the app.
    FirebaseMessaging.addListener("notificationReceived", (event) => {
      this.dispatcher.received(messageOf(event.notification));
    }).catch(() => undefined);
    FirebaseMessaging.addListener("notificationActionPerformed", (event) => {
      this.dispatcher.opened(messageOf(event.notification));
    }).catch(() => undefined);
  }

  /** The plugin initialises itself when the app starts; nothing turns that off in this app. */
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
