/*
 * Draws a button that looks like a search field and pushes the search page when tapped. It keeps
 * no state of its own, so the query has to be typed on the page it opens.
 */
import { IonIcon } from "@ionic/react";
import { search } from "ionicons/icons";
import { Pages } from "../../../navigation/route-table";
import { DeviceStore } from "../../../stores/device/device-store";
import { useStore } from "../../../stores/store-context";
import { themeTextStyle } from "../../../widgets/theme-text";

export const SEARCH_HINT = "Pencarian";

/** A search field that only opens the search page; nothing is typed here. */
export function SearchWidget() {
  const deviceStore = useStore(DeviceStore);
  // The optional chaining makes a tap do nothing while the device store has no navigator; void
  // drops the push's result.
  const open = () => void deviceStore.navigatorContext?.push(Pages.route("/search"));
  return (
    <button
      type="button"
      className="home-search"
      data-testid="search-widget"
      onClick={open}
      style={{ ...themeTextStyle("headline3"), background: "var(--app-secondary-header-color)" }}
    >
      <span className="home-search-hint">{SEARCH_HINT}</span>
      <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 25 }} />
    </button>
  );
}
