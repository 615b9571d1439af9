import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { DashboardStore } from "../../../stores/dashboard/dashboard-store";
import { DeviceStore } from "../../../stores/device/device-store";
import { useStore } from "../../../stores/store-context";
import { CircularProgressIndicator } from "../../../widgets/circular-progress-indicator";
import { DashboardKontenWidget } from "../../../widgets/specific_ui/dashboard/item-dashboard-widget";
import { HomeSeparator } from "./home-separator";

/** The server-driven content of the home, the news group first when there is news. */
export const KontenWidget = observer(function KontenWidget() {
  const deviceStore = useStore(DeviceStore);
  const store = useStore(DashboardStore);
  if (store.loading) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: "70px 0" }}>
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  if (!store.success) return null;
  return (
    <div data-testid="konten-widget">
      {store.listKonten.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: content items carry no unique key
        <Fragment key={index}>
          {index > 0 && <HomeSeparator />}
          <DashboardKontenWidget navigator={deviceStore.navigatorContext} item={item} />
        </Fragment>
      ))}
    </div>
  );
});
