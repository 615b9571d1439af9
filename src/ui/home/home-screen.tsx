import { useScreenSize } from "../../responsive/base-widget";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { PageLogo } from "../../widgets/page-logo";
import { HomeBody } from "./home-body";
import { useHomeRefresh } from "./home-refresh";
import { NotifWidget } from "./widgets/notif-widget";
import { SearchWidget } from "./widgets/search-widget";
import "./home.css";

/** The top row: the logo on tablets, the search field and the bell. */
function HomeTop() {
  const deviceStore = useStore(DeviceStore);
  const screen = useScreenSize();
  const isTablet = deviceStore.isTablet === true;
  const height = deviceStore.mediaQuery?.height ?? screen.height;
  return (
    <header
      className="home-top"
      data-testid="home-top"
      data-wide={isTablet ? "" : undefined}
      style={{ background: isTablet ? "transparent" : "var(--ion-toolbar-background)" }}
    >
      {isTablet && <PageLogo testId="home-logo" style={{ height: height * 0.05, margin: "10px 15px" }} />}
      <SearchWidget />
      <NotifWidget />
    </header>
  );
}

/** The home of operators and other recipients: search and the bell over the dashboard. */
export function HomeScreen() {
  const onRefresh = useHomeRefresh();
  return (
    <div className="home-page" data-testid="home">
      <HomeTop />
      <div className="home-page-body">
        <HomeBody onRefresh={onRefresh} />
      </div>
    </div>
  );
}
