import "fake-indexeddb/auto";
import { setupIonicReact } from "@ionic/react";

setupIonicReact({ mode: "md" });

// jsdom lays nothing out and has no scrolling of elements: a scroll request only moves the offset.
if (typeof Element !== "undefined" && Element.prototype.scrollTo === undefined) {
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    if (typeof options === "object" && options.left !== undefined) this.scrollLeft = options.left;
  } as Element["scrollTo"];
}
