import { loadOnce } from "../../utils/load-once";
import type { PushHandlers, PushMessaging, PushPermission } from "./types";
import { failureText } from "./types";

/**
 * A browser push client whose code is fetched on its first use, or on `preload`: the first screen
 * needs none of it. Calls made meanwhile wait for it, in the order they were made; a failed fetch is
 * tried again on the next call.
 */
export class DeferredPushMessaging implements PushMessaging {
  private readonly loaded: () => Promise<PushMessaging>;

  constructor(
    /** What the loaded client will say; sign-in reads it before anything is fetched. */
    readonly tokenRequired: boolean,
    load: () => Promise<PushMessaging>,
  ) {
    this.loaded = loadOnce(load);
  }

  preload(): void {
    this.loaded().catch(() => undefined);
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    await (await this.loaded()).setAutoInitEnabled(enabled);
  }

  async deleteInstanceID(): Promise<void> {
    await (await this.loaded()).deleteInstanceID();
  }

  async getToken(): Promise<string | undefined> {
    return (await this.loaded()).getToken();
  }

  async requestPermission(): Promise<PushPermission> {
    return (await this.loaded()).requestPermission();
  }

  configure(handlers: PushHandlers): void {
    this.loaded().then(
      (client) => client.configure(handlers),
      (error: unknown) => console.error(`Pesan push tidak dapat diterima: ${failureText(error)}`),
    );
  }
}
