/*
 * Holds listeners in a set and calls them in the order they were added.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./types";

/** Passages a test makes by hand. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  listen(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: AppLifecycleState): void {
    // The copy lets a listener stop itself or add another without changing this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
