import { type ComponentType, createElement, lazy } from "react";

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

/** A screen loaded in its own chunk the first time it is drawn; a failed download can be retried. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await load() };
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
    return createElement(current, props);
  }
  return LazyScreen;
}
