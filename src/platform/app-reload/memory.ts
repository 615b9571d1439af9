import type { AppReload, ReopenedPage } from "./types";

/** A reload that only records what it was asked; `reachable` answers what the test set. */
export class MemoryAppReload implements AppReload {
  readonly reloads: (ReopenedPage | undefined)[] = [];
  online = true;
  private kept: ReopenedPage | undefined;

  constructor(kept?: ReopenedPage) {
    this.kept = kept;
  }

  async reachable(): Promise<boolean> {
    return this.online;
  }

  reload(page?: ReopenedPage): void {
    this.reloads.push(page);
    this.kept = page;
  }

  takeReopenedPage(): ReopenedPage | undefined {
    const page = this.kept;
    this.kept = undefined;
    return page;
  }
}
