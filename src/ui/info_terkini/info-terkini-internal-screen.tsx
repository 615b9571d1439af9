/*
 * Lays out a fixed note, a row of tabs and the page of the selected tab. The tabs come from a
 * local list, and one index in state picks both the highlighted button and the page below it. A
 * further tab therefore needs no more than another entry in that list.
 */
import { IonIcon } from "@ionic/react";
import { informationCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { FontFamily, fontStack } from "../../constants/font-family";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { LaporanCepat } from "./laporan-cepat";
import "./info-terkini-internal.css";

/** A tab of the internal page: its title and its page. */
interface TabViewModel {
  /**
   * Also used as the React key of the tab button, so two tabs must not share a title.
   */
  readonly title: string;
  readonly page: ReactNode;
}

/**
 * The seven days are enforced by the filter in LaporanCepat, not here; the text and that filter
 * have to change together.
 */
const NOTE = "Informasi yang ditampilkan merupakan data selama 7 hari";

/** The page of "/internalNovra": the organisation's own information, one tab per kind. */
export const InfoTerkiniInternalScreen = observer(function InfoTerkiniInternalScreen() {
  // Read during the observed render, so switching the theme recolours the selected tab at once.
  const dark = useStore(ThemeStore).darkMode;
  // An index into the tabs array below; 0 opens the first tab.
  const [selected, setSelected] = useState(0);
  // Rebuilt on each render, yet the page keeps its state because React matches it by component
  // type and position. Just the selected entry's page is put in the tree, so choosing another kind
  // of page would unmount this one.
  const tabs: TabViewModel[] = [{ title: LaporanCepat.title, page: <LaporanCepat /> }];
  const font = fontStack(FontFamily.roboto);
  return (
    <ScaffoldSafeArea
      maxWidth={800}
      appBar={<AppBarWidget filled title="Internal NOVRA" showLeading showBottomDivider={false} />}
      body={
        <div className="info-internal" data-testid="info-internal">
          <div className="info-internal-top">
            <div className="info-internal-note">
              <IonIcon className="info-internal-note-icon" icon={informationCircle} aria-hidden="true" />
              <span>{NOTE}</span>
            </div>
            <div className="info-internal-tabs" role="tablist">
              {tabs.map((tab, index) => {
                // The selected tab gets the bubble, #1F262F in dark and #F0F0F0 in light, with
                // larger and heavier text; the others stay transparent.
                const isSelected = index === selected;
                return (
                  <button
                    key={tab.title}
                    type="button"
                    role="tab"
                    aria-selected={isSelected}
                    className="info-internal-tab"
                    onClick={() => setSelected(index)}
                    style={{
                      fontFamily: font,
                      background: isSelected ? (dark ? "#1F262F" : "#F0F0F0") : "transparent",
                      color: isSelected ? "var(--app-indicator-color)" : "#5B5B5B",
                      fontSize: isSelected ? 15 : undefined,
                      fontWeight: isSelected ? 500 : 400,
                    }}
                  >
                    {tab.title}
                  </button>
                );
              })}
            </div>
          </div>
          <div className="info-internal-page" role="tabpanel">
            {tabs[selected]?.page}
          </div>
        </div>
      }
    />
  );
});
