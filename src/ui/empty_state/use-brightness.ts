import { useSyncExternalStore } from "react";
import type { Brightness } from "../../constants/app-theme";

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["data-theme"] });
  return () => observer.disconnect();
}

function current(): Brightness {
  return document.documentElement.dataset.theme === "dark" ? "dark" : "light";
}

/** The brightness of the theme applied to the document; the view rebuilds when it switches. */
export function useBrightness(): Brightness {
  return useSyncExternalStore(subscribe, current);
}
