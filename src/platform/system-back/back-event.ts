import type { BackButtonEvent } from "@ionic/react";

interface Registered {
  readonly priority: number;
  readonly handler: (processNextHandler: () => void) => unknown;
  readonly order: number;
}

/**
 * Sends one back press as Ionic's "ionBackButton" event, where Ionic does not do it itself (the
 * browser build): overlays, menus and the navigators register, and the highest priority runs
 * first; a handler may hand over to the next one. Resolves when the chosen handlers are done.
 */
export async function dispatchBackPress(doc: Document = document): Promise<void> {
  const registered: Registered[] = [];
  const event = new CustomEvent("ionBackButton", {
    bubbles: false,
    detail: {
      register(priority: number, handler: Registered["handler"]) {
        registered.push({ priority, handler, order: registered.length });
      },
    },
  }) as BackButtonEvent;
  doc.dispatchEvent(event);

  const runNext = async (): Promise<void> => {
    if (registered.length === 0) return;
    // Highest priority wins; among equals, the one registered last, as Ionic does.
    const chosen = registered.reduce((best, each) => (each.priority >= best.priority ? each : best));
    registered.splice(registered.indexOf(chosen), 1);
    let next: Promise<void> | undefined;
    try {
      await chosen.handler(() => {
        next = runNext();
      });
    } catch (error) {
      console.error("Back handler failed", error);
    }
    await next;
  };
  await runNext();
}
