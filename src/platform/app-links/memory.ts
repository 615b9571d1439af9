/*
 * Answers `getInitialLink` with the constructor's link on every call, while `push` hands a later
 * link to the listeners present at that moment.
 */
import type { AppLinkListener, AppLinks } from "./types";

/** Tests set the launch link and push later ones. */
export class MemoryAppLinks implements AppLinks {
  private readonly listeners = new Set<AppLinkListener>();

  constructor(private readonly initialLink?: string) {}

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  onLink(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push(url: string): void {
    // Runs over a copy, so subscribing or stopping inside a listener affects the next push only.
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
