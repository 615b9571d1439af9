import type { ReactElement } from "react";
import { KitEntry } from "./kit-entry";

/**
 * Development and test builds only: Vite writes these settings in as constants, so a production
 * build drops the kit page and everything only it uses.
 */
const KIT_PAGE_BUILT = import.meta.env.DEV || import.meta.env.MODE === "test";

/**
 * The widget kit page for the browser journeys, opened by the address alone ("#kit", "#kit-dark");
 * no menu leads there. Undefined gives the ordinary first page, always so in a production build.
 */
export function kitHome(hash: string = window.location.hash): ReactElement | undefined {
  if (!KIT_PAGE_BUILT) return undefined;
  if (hash !== "#kit" && hash !== "#kit-dark") return undefined;
  return <KitEntry dark={hash === "#kit-dark"} />;
}
