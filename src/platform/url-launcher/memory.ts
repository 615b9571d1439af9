import { isLaunchable, type UrlLauncher } from "./types";

/** Records the addresses handed over; `refuse` makes every launch fail. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  refuse = false;

  async canLaunch(url: string): Promise<boolean> {
    return !this.refuse && isLaunchable(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
