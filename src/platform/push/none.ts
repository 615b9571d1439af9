import type { PushHandlers, PushMessaging, PushPermission } from "./types";

/** A browser build with neither Firebase settings nor a push channel: no token, no messages. */
export class NoPushMessaging implements PushMessaging {
  readonly tokenRequired = false;

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async deleteInstanceID(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    return "denied";
  }

  configure(_handlers: PushHandlers): void {}
}
