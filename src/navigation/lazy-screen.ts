import { type ComponentType, createElement, lazy, useState } from "react";
import { loadOnce } from "../utils/load-once";

/** A screen's chunk could not be downloaded (for example offline in the browser build). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`Halaman tidak dapat diunduh: ${String(cause)}`, { cause });
    this.name = "ScreenLoadError";
  }
}

// React keeps a failed lazy load failed for good: each failed screen waits here for a retry.
const failedLoads = new Set<() => void>();

/** Lets every screen whose chunk failed to download try again on its next draw. */
export function retryFailedScreenLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/** A screen in its own chunk that can be downloaded ahead of its first draw. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen loaded in its own chunk the first time it is drawn (or preloaded); a failed download can
 * be retried. Once loaded it is drawn directly, so a preloaded screen never shows the loading
 * fallback in between.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const start = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await start() };
      } catch (error) {
        failedLoads.add(() => {
          current = makeLazy();
        });
        throw new ScreenLoadError(error);
      }
    });
  let current = makeLazy();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function LazyScreen(props: P) {
    // Chosen once per page: switching type later would remount the screen and lose its state.
    const [direct] = useState(() => loaded);
    return createElement(direct ?? current, props);
  }
  LazyScreen.preload = () => start().then(() => undefined);
  return LazyScreen;
}
