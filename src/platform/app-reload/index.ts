import type { AppReload } from "./types";
import { WebAppReload } from "./web";

export type { AppReload, ReopenedPage } from "./types";

/** The web view of a device reloads like a browser page, so both builds use the page's own reload. */
export function createAppReload(): AppReload {
  return new WebAppReload();
}
