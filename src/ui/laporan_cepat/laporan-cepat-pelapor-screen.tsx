import { IonIcon } from "@ionic/react";
import { send } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef, useState } from "react";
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
  const pager = useSwipedPages(tabIndex, setTabIndex);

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
      <div className="lc-pager" ref={pager.attach} onScroll={pager.onScroll} onPointerDown={pager.onTouch}>
        {tabs.map((tab, index) => (
          <div
            key={tab.title}
            className="lc-tab-page"
            role="tabpanel"
            aria-label={tab.title}
            aria-hidden={index !== tabIndex}
            inert={index !== tabIndex}
          >
            {tab.page}
          </div>
        ))}
      </div>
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
              onClick={() => pager.show(index)}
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

/**
 * The tab pages side by side in a sideways pager: a swipe moves between them and selects the tab
 * it lands on, a tab tap slides to its page. The pager is drawn anew after every load, on the tab
 * that was selected before.
 */
function useSwipedPages(tabIndex: number, setTabIndex: (index: number) => void) {
  const element = useRef<HTMLDivElement | null>(null);
  const selected = useRef(tabIndex);
  selected.current = tabIndex;
  // The page a tab tap slides to: the pages it passes on the way select nothing.
  const target = useRef<number | null>(null);

  const attach = useCallback((el: HTMLDivElement | null) => {
    element.current = el;
    if (el !== null) el.scrollLeft = selected.current * el.clientWidth;
  }, []);
  const onScroll = () => {
    const el = element.current;
    if (el === null || el.clientWidth === 0) return;
    const landed = el.scrollLeft / el.clientWidth;
    if (target.current !== null) {
      if (Math.abs(landed - target.current) > 0.01) return;
      target.current = null;
    }
    const index = Math.round(landed);
    if (index !== selected.current) setTabIndex(index);
  };
  const show = (index: number) => {
    setTabIndex(index);
    const el = element.current;
    if (el === null) return;
    target.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: "smooth" });
  };
  // A finger on the pages takes over from a slide a tap started.
  const onTouch = () => {
    target.current = null;
  };
  return { attach, onScroll, show, onTouch };
}
