import type { LocalNotification, LocalNotifications, NotificationTapHandler } from "./types";

/** Keeps the notifications on show by id and lets a test tap them. */
export class MemoryLocalNotifications implements LocalNotifications {
  initialized = 0;
  /** Every notification asked for, in order. */
  readonly history: LocalNotification[] = [];
  private readonly onShow = new Map<number, LocalNotification>();
  private onSelect: NotificationTapHandler | undefined;

  async initialize(onSelect: NotificationTapHandler): Promise<void> {
    this.initialized += 1;
    this.onSelect = onSelect;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.history.push(notification);
    this.onShow.set(notification.id, notification);
  }

  /** What the notification shade holds now. */
  get shown(): LocalNotification[] {
    return [...this.onShow.values()];
  }

  /** A tap on the notification of `id`: it goes away and its payload reaches the tap handler. */
  tap(id = 0): void {
    const notification = this.onShow.get(id);
    if (notification === undefined) throw new Error(`No notification ${id} is shown`);
    this.onShow.delete(id);
    this.onSelect?.(notification.payload);
  }
}
