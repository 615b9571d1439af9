import { dispatchBackPress } from "./back-event";
import type { SystemBack } from "./types";

const MARK = "torvaniqBackGuard";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && MARK in state;
}

/**
 * The browser's back button. The app keeps one extra history entry on top of its own; pressing
 * back uses it up and becomes a back press inside the app, after which the entry is laid again.
 * When nothing in the app takes the press, the browser goes back past the app.
 */
export class WebSystemBack implements SystemBack {
  private guarded = false;
  private leaving = false;

  start(): () => void {
    this.guarded = isGuard(window.history.state);
    this.guard();
    const onPopState = (event: PopStateEvent) => {
      if (this.leaving) return;
      if (isGuard(event.state)) {
        this.guarded = true;
        return;
      }
      this.guarded = false;
      void dispatchBackPress().then(() => {
        if (!this.leaving) this.guard();
      });
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }

  pageOpened(): void {
    this.leaving = false;
    this.guard();
  }

  leave(): void {
    this.leaving = true;
    window.history.back();
  }

  private guard(): void {
    if (this.guarded) return;
    window.history.pushState({ [MARK]: true }, "");
    this.guarded = true;
  }
}
