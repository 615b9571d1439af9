/*
 * Draws the dashboard store's content as tiles with a separator between sections, a spinner while
 * the store loads, and nothing when it is neither loading nor successful.
 */
import { observer } from "mobx-react-lite";
import { DashboardStore } from "../../../stores/dashboard/dashboard-store";
import { useStore } from "../../../stores/store-context";
import { CircularProgressIndicator } from "../../../widgets/circular-progress-indicator";
import { KontenTiles } from "../dashboard-page";
import { HomeSeparator } from "./home-separator";

/** The server-driven content of the home, the news group first when there is news. */
export const KontenWidget = observer(function KontenWidget() {
  const store = useStore(DashboardStore);
  if (store.loading) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: "70px 0" }}>
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  // Loading is tested first, so a success flag still set from an earlier load does not bring the
  // tiles up beside the spinner.
  if (!store.success) return null;
  return (
    <div data-testid="konten-widget">
      <KontenTiles items={store.listKonten} separator={<HomeSeparator />} />
    </div>
  );
});
