import {
  type LocalNotification,
  type LocalNotifications,
  NOTIFICATION_CHANNEL,
  type NotificationTapHandler,
} from "./types";

/**
 * The browser's Notification API. Every notification carries one fixed tag, so the browser shows
 * at most one of the app's at a time, as the id does on devices.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onSelect: NotificationTapHandler = () => {};
  private current: Notification | undefined;

  async initialize(onSelect: NotificationTapHandler): Promise<void> {
    this.onSelect = onSelect;
    if (typeof Notification === "undefined" || Notification.permission !== "default") return;
    await Notification.requestPermission();
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") {
      console.warn("Notifikasi tidak dapat ditampilkan: izin notifikasi browser tidak diberikan.");
      return;
    }
    this.current?.close();
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: NOTIFICATION_CHANNEL.id,
      data: notification.payload,
    });
    this.current = shown;
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onSelect(notification.payload);
    };
  }
}
