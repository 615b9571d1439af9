import { Capacitor } from "@capacitor/core";
import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import {
  type LocalNotification,
  type LocalNotifications,
  NOTIFICATION_CHANNEL,
  type NotificationTapHandler,
} from "./types";

/** The payload kept in the notification's extra data, if it is one. */
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== "object" || extra === null || !("payload" in extra)) return undefined;
  return typeof extra.payload === "string" ? extra.payload : undefined;
}

/** The system's notifications on Android and iOS. */
export class CapacitorLocalNotifications implements LocalNotifications {
  async initialize(onSelect: NotificationTapHandler): Promise<void> {
    await Plugin.addListener("localNotificationActionPerformed", (action) => {
      const payload = payloadOf(action.notification.extra);
      if (payload !== undefined) onSelect(payload);
    });
    if (Capacitor.getPlatform() === "android") {
      // Made when missing, kept as the user may have changed it otherwise.
      await Plugin.createChannel({
        ...NOTIFICATION_CHANNEL,
        importance: 5,
        vibration: true,
        lights: false,
      });
    }
    await Plugin.requestPermissions();
  }

  async show(notification: LocalNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: "app_icon",
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
