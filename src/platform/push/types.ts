import { isJsonObject } from "../../models/json";

/** The visible part of a push message. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

/**
 * A push message in one shape on every platform: the visible part under "notification" and the data
 * members ("route", "arg") under "data", as text.
 */
export interface PushMessage {
  readonly notification?: PushNotification;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The three ways a message reaches the app. */
export interface PushHandlers {
  /** A message that arrives while the app is in the foreground. */
  readonly onMessage: PushMessageHandler;
  /** A tap on a system notification that started the app. */
  readonly onLaunch: PushMessageHandler;
  /** A tap on a system notification that brought the app back from the background. */
  readonly onResume: PushMessageHandler;
}

export type PushPermission = "granted" | "denied" | "prompt";

/** The push-messaging client. */
export interface PushMessaging {
  /**
   * Whether sign-in needs a token from this client. A device always has one, so none there is a
   * failure; a browser build without a push service, or a browser that refuses notifications,
   * signs in without.
   */
  readonly tokenRequired: boolean;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Forgets this installation's token; the next `getToken` hands out a new one. */
  deleteInstanceID(): Promise<void>;
  /** The token messages are addressed to; none when the platform cannot give one. */
  getToken(): Promise<string | undefined>;
  /** Asks to show alerts, play sounds and set the badge (not provisionally). */
  requestPermission(): Promise<PushPermission>;
  /**
   * Installs the handlers, replacing earlier ones. A tap that started the app before any handlers
   * were installed is handed to `onLaunch` once, before this returns.
   */
  configure(handlers: PushHandlers): void;
  /** Fetches the client's code ahead of its first use, where it is not at hand from the start. */
  preload?(): void;
}

/** The text members of a message's data part; anything else is left out. */
export function textMembers(value: unknown): Record<string, string> {
  const members: Record<string, string> = {};
  if (typeof value !== "object" || value === null || Array.isArray(value)) return members;
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === "string") members[key] = member;
  }
  return members;
}

/** The visible part, when it has a title or a body. */
export function visiblePart(title: unknown, body: unknown): PushNotification | undefined {
  const notification: { title?: string; body?: string } = {};
  if (typeof title === "string") notification.title = title;
  if (typeof body === "string") notification.body = body;
  return notification.title === undefined && notification.body === undefined ? undefined : notification;
}

/** A member of a wire object; undefined when the value is no object or lacks it. */
export function memberOf(value: unknown, key: string): unknown {
  return isJsonObject(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

/** A message as the push services send it: {"notification": {"title", "body"}, "data": {...}}. */
export function wireMessage(payload: unknown): PushMessage {
  const notification = memberOf(payload, "notification");
  return {
    notification: visiblePart(memberOf(notification, "title"), memberOf(notification, "body")),
    data: textMembers(memberOf(payload, "data")),
  };
}

/** The browser's own notification permission, which a browser build's alerts need. */
export async function browserNotificationPermission(): Promise<PushPermission> {
  if (typeof Notification === "undefined") return "denied";
  const answer = await Notification.requestPermission();
  return answer === "default" ? "prompt" : answer;
}

/** The text of a failure for the log: an error's message, anything else as a string. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The handler bookkeeping every adapter shares: taps that arrive before `configure` wait there, and
 * the latest of them becomes the launch message.
 */
export class PushDispatcher {
  private handlers: PushHandlers | undefined;
  private launchMessage: PushMessage | undefined;

  configure(handlers: PushHandlers): void {
    const first = this.handlers === undefined;
    this.handlers = handlers;
    const launch = this.launchMessage;
    this.launchMessage = undefined;
    if (first && launch) handlers.onLaunch(launch);
  }

  received(message: PushMessage): void {
    this.handlers?.onMessage(message);
  }

  /** A tap while the app runs: a resume, or the launch message when no handlers are there yet. */
  opened(message: PushMessage): void {
    if (this.handlers) this.handlers.onResume(message);
    else this.launchMessage = message;
  }

  /** A tap that started the app. */
  launched(message: PushMessage): void {
    if (this.handlers) this.handlers.onLaunch(message);
    else this.launchMessage = message;
  }
}
