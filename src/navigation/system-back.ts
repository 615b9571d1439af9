import type { BackButtonEvent } from "@ionic/react";
import type { SystemBack } from "../platform/system-back";
import type { NavigatorController } from "./navigator-controller";

/** Below Ionic's menus (99) and overlays (100): an open sheet or dialog closes before a page. */
export const NAVIGATOR_BACK_PRIORITY = 0;

/**
 * Routes the system's back presses to the innermost navigator of the root's top page; when no
 * navigator takes a press, the app is left as the platform does it.
 */
export function connectSystemBack(root: NavigatorController, systemBack: SystemBack): () => void {
  let busy = false;
  const onBackButton = (event: Event) => {
    if (busy) return;
    (event as BackButtonEvent).detail.register(NAVIGATOR_BACK_PRIORITY, async () => {
      busy = true;
      try {
        if (!(await root.handleSystemBack())) systemBack.leave();
      } finally {
        busy = false;
      }
    });
  };
  document.addEventListener("ionBackButton", onBackButton);
  const stopPresses = systemBack.start();
  const stopPushes = root.onAnyPush(() => systemBack.pageOpened());
  return () => {
    document.removeEventListener("ionBackButton", onBackButton);
    stopPresses();
    stopPushes();
  };
}
