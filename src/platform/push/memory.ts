import {
  PushDispatcher,
  type PushHandlers,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from "./types";

/** For tests: hands out numbered tokens, records every call in order and delivers messages on demand. */
export class MemoryPushMessaging implements PushMessaging {
  /** The calls in the order they came: "autoInit:true", "deleteInstanceID", "getToken", ... */
  readonly calls: string[] = [];
  /** Cleared to act as a browser build that signs in without push. */
  tokenRequired = true;
  autoInitEnabled = false;
  permission: PushPermission = "granted";
  /** Set to make `getToken` give nothing, as a device without push does. */
  unavailable = false;
  /** Set to make the next call of that operation fail. */
  failNext: "deleteInstanceID" | "getToken" | undefined;

  private readonly dispatcher = new PushDispatcher();
  private current: string | undefined;
  private issued = 0;

  /** The token of this installation, if one was handed out since the last deletion. */
  get token(): string | undefined {
    return this.current;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`autoInit:${enabled}`);
    this.autoInitEnabled = enabled;
  }

  async deleteInstanceID(): Promise<void> {
    this.calls.push("deleteInstanceID");
    this.failIf("deleteInstanceID");
    this.current = undefined;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push("getToken");
    this.failIf("getToken");
    if (this.unavailable) return undefined;
    this.issued += 1;
    this.current ??= `memory-push-token-${this.issued}`;
    return this.current;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push("requestPermission");
    return this.permission;
  }

  configure(handlers: PushHandlers): void {
    this.calls.push("configure");
    this.dispatcher.configure(handlers);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.dispatcher.received(message);
  }

  /** A tap on a system notification: a launch before `configure`, a resume after it. */
  open(message: PushMessage): void {
    this.dispatcher.opened(message);
  }

  private failIf(operation: "deleteInstanceID" | "getToken"): void {
    if (this.failNext !== operation) return;
    this.failNext = undefined;
    throw new Error(`${operation} gagal`);
  }
}
