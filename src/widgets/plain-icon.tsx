import { defineCustomElement } from "ionicons/components/ion-icon.js";
import { type CSSProperties, createElement } from "react";

defineCustomElement();

/**
 * The ionicons element without Ionic's React package: the pages of the first load draw their few
 * icons with it, so that package loads with the first signed-in screen and not before.
 */
export function PlainIcon({
  icon,
  style,
  className,
}: {
  /** An icon of "ionicons/icons". */
  icon: string;
  style?: CSSProperties;
  className?: string;
}) {
  return createElement("ion-icon", { icon, style, class: className, "aria-hidden": "true" });
}
