import { IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { useNavigator } from "../../navigation/navigator";
import { useScreenSize } from "../../responsive/base-widget";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { formatWallClock } from "../../utils/device/date-pattern";
import { jakartaFieldsAt } from "../../utils/device/wall-clock";
import { assetUrl } from "../../widgets/asset-url";
import "./dashboard-header.css";

/** Width over height of the header picture. */
const PICTURE_ASPECT = 1125 / 519;
const WIDE_HEIGHT = 200;
const WIDE_CONTENT_WIDTH = 750 / 1.73;

/** Today on the Jakarta clock, as the dashboard headers write it ("Senin, 5 Januari 2026"). */
export function headerDate(nowMs: number = Date.now()): string {
  return formatWallClock(jakartaFieldsAt(nowMs), "EEEE, d MMMM yyyy");
}

/** The header's height: 200 on a wide layout, else the screen's width at the picture's aspect. */
export function headerHeight(isTablet: boolean, screenWidth: number): number {
  return isTablet ? WIDE_HEIGHT : screenWidth / PICTURE_ASPECT;
}

/**
 * The picture header of the news and external pages: emblems and logo at the top, the date and the
 * page's own lines at the bottom, in white; it scrolls away under the pinned bar.
 */
export function DashboardHeader({ children }: { children: ReactNode }) {
  const device = useStore(DeviceStore);
  const screen = useScreenSize();
  const isTablet = device.isTablet ?? false;
  const width = device.mediaQuery?.width ?? screen.width;
  return (
    <div
      className="dashboard-header"
      data-testid="dashboard-header"
      style={{
        height: headerHeight(isTablet, width),
        backgroundImage: `url("${assetUrl("assets/images/img_header_mabes.png")}")`,
      }}
    >
      <div className="dashboard-header-content" style={{ width: isTablet ? WIDE_CONTENT_WIDTH : undefined }}>
        <div className="dashboard-header-logos">
          <img src={assetUrl("assets/images/img_logo_novra.png")} alt="NOVRA" />
          <img src={assetUrl("assets/images/img_logo_operasi.png")} alt="Satker operasi" />
          <span />
          <img
            className="dashboard-header-product"
            src={assetUrl("assets/images/img_logo_qiv.png")}
            alt="QIV"
          />
        </div>
        <div className="dashboard-header-texts">
          <span className="dashboard-header-date">{headerDate()}</span>
          {children}
        </div>
      </div>
    </div>
  );
}

/** The bar that stays at the top of the page: the back arrow, the title, and what goes under them. */
export function DashboardPinnedBar({ title, below }: { title: ReactNode; below?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="dashboard-pinned-bar">
      <div className="dashboard-pinned-row">
        <button
          type="button"
          className="dashboard-pinned-back"
          aria-label="Kembali"
          onClick={() => navigator.pop()}
        >
          <IonIcon icon={arrowBack} />
        </button>
        <div className="dashboard-pinned-title">{title}</div>
      </div>
      {below}
    </div>
  );
}
