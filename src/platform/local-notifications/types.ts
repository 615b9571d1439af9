/** One notification shown by the app itself; a new one with the same id replaces it. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler as it was given. */
  readonly payload: string;
}

export type NotificationTapHandler = (payload: string) => void;

/** Notifications the app shows while it runs (foreground push messages). */
export interface LocalNotifications {
  /** Makes the channel and asks for the permissions; taps go to `onSelect` from then on. */
  initialize(onSelect: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The Android channel every notification of the app goes to. */
export const NOTIFICATION_CHANNEL = {
  id: "com.keld.qiv",
  name: "QIV Mobile",
  description: "",
} as const;
