import { IonIcon } from "@ionic/react";
import { send } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { AppColors } from "../../constants/colors";
import { TabViewModel } from "../../models/widgets/tab-view";
import { Pages } from "../../navigation/route-table";
import { DeviceStore } from "../../stores/device/device-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { themeTextStyle } from "../../widgets/theme-text";
import { rowSnapshots } from "../notification/laporan-cepat-rules";
import { LaporanCepatLandingScreen, LaporanCepatTabBody } from "./laporan-cepat-landing-screen";
import "./laporan-cepat.css";

/** The reporter's own quick reports, active and closed, with the button that writes a new one. */
export const LaporanCepatPelaporScreen = observer(function LaporanCepatPelaporScreen() {
  const deviceStore = useStore(DeviceStore);
  const notificationStore = useStore(NotificationStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const [tabIndex, setTabIndex] = useState(0);

  const stored = notificationStore.laporanCepatHistoryList;
  // Split once per list the store hands out, so that a tab change leaves both pages as they are;
  // fresh copies, so that the cards of a row read since redraw.
  const [aktif, nonAktif] = useMemo(() => {
    const list = rowSnapshots(stored ?? []);
    return [list.filter((row) => row.stageId === 1), list.filter((row) => row.stageId === 2)];
  }, [stored]);
  const tabs = [
    new TabViewModel("Laporan Aktif", <LaporanCepatLandingScreen title="Laporan Aktif" list={aktif} />, 0),
    new TabViewModel(
      "Laporan Nonaktif",
      <LaporanCepatLandingScreen title="Laporan Nonaktif" list={nonAktif} />,
      0,
    ),
  ];

  const body = (
    <LaporanCepatTabBody>
      {tabs.map((tab, index) => (
        <div
          key={tab.title}
          className="lc-tab-page"
          role="tabpanel"
          aria-label={tab.title}
          hidden={index !== tabIndex}
        >
          {tab.page}
        </div>
      ))}
    </LaporanCepatTabBody>
  );

  const openForm = () => {
    void deviceStore.navigatorContext?.push(Pages.route("/laporanCepatFormLapor"));
  };

  return (
    <div className="lc-pelapor" data-testid="laporan-cepat-pelapor">
      <header className="lc-pelapor-bar">
        <h1 className="lc-pelapor-title" style={themeTextStyle("headline3")}>
          Laporan Segera
        </h1>
        <div className="lc-tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              className="lc-tab"
              aria-selected={index === tabIndex}
              onClick={() => setTabIndex(index)}
            >
              {tab.title}
            </button>
          ))}
        </div>
      </header>
      <div className="lc-pelapor-body">
        {body}
        <div style={{ position: "absolute", right: 16, bottom: 16, zIndex: 2 }}>
          <button type="button" className="lc-fab" aria-label="Buat laporan cepat" onClick={openForm}>
            <IonIcon
              icon={send}
              style={{
                transform: `rotate(${(7 * Math.PI) / 4}rad)`,
                color: darkTheme ? AppColors.black : AppColors.blueAccent,
              }}
            />
          </button>
        </div>
      </div>
    </div>
  );
});
