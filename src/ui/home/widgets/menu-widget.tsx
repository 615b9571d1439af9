/*
 * Draws the home's menu section from the favourites held by the dashboard's data-source store. The
 * reorder page is pushed on the navigator, and the section redraws itself once that push settles.
 */
import { observer } from "mobx-react-lite";
import { useReducer } from "react";
import { Pages } from "../../../navigation/route-table";
import { DashboardStore } from "../../../stores/dashboard/dashboard-store";
import { DeviceStore } from "../../../stores/device/device-store";
import { useStore } from "../../../stores/store-context";
import { CircularProgressIndicator } from "../../../widgets/circular-progress-indicator";
import { SumberDataGrid } from "../../../widgets/specific_ui/dashboard/sumber-data-grid";
import { themeTextStyle } from "../../../widgets/theme-text";

/** The favourite data sources of the home, with "Ubah" to choose them. */
export const MenuWidget = observer(function MenuWidget() {
  const deviceStore = useStore(DeviceStore);
  const store = useStore(DashboardStore).sumberDataStore;
  // The counter's value is ignored; raising it is just a way to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { loading, success, listFav } = store;

  // Hides the section when a finished load brought no favourites. While loading, the heading stays
  // above the spinner; after a failure it stays alone.
  if (!loading && success && listFav.length === 0) return null;

  const change = async () => {
    // Awaited so the redraw comes after the push has settled. Without a navigator the optional
    // call yields undefined and the redraw follows at once.
    await deviceStore.navigatorContext?.push(Pages.route("/sumberDataReorder"));
    rebuild();
  };
  const side = deviceStore.isTablet === true ? 40 : 16;
  return (
    <div data-testid="menu-widget" style={{ margin: `20px ${side}px` }}>
      <div className="home-menu-header">
        <span style={themeTextStyle("headline4")}>Menu</span>
        {listFav.length > 1 && (
          <button
            type="button"
            className="home-text-button"
            style={{ fontWeight: 700 }}
            onClick={() => void change()}
          >
            Ubah
          </button>
        )}
      </div>
      {loading ? (
        <div style={{ display: "flex", justifyContent: "center", padding: "20px 0" }}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      ) : success ? (
        <SumberDataGrid listSumberData={[...listFav]} limited />
      ) : null}
    </div>
  );
});
