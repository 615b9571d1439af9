/**
 * Where the app stands: `resumed` in the foreground; `inactive` visible but not in use (or hidden,
 * in a browser); `paused` in the background; `detached` about to go away.
 */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's passages between foreground and background. */
export interface AppLifecycle {
  /** Tells `listener` of each passage until the returned function is called. */
  listen(listener: AppLifecycleListener): () => void;
}
