/*
 * Shows the settings page and ties the theme store to two outputs, the dark-mode switch and the
 * status bar. A flip of the switch goes to the theme store, whose new `darkMode` redraws this
 * observer, and the changed value then reruns the status-bar effect. The personal-data entry
 * pushes its route on the device store's navigator if there is one, otherwise on the nearest one.
 */
import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useNavigator } from "../../navigation/navigator";
import { Pages } from "../../navigation/route-table";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { DeviceUtils } from "../../utils/device/device-utils";
import { SwitchWidget } from "../../widgets/action/switch-widget";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { DividerWidget } from "../../widgets/divider-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import "./akun.css";

/** "Pengaturan": the way to the personal data and the dark-mode switch. */
export const SettingsScreen = observer(function SettingsScreen() {
  const themeStore = useStore(ThemeStore);
  const deviceStore = useStore(DeviceStore);
  const navigator = useNavigator();
  const darkMode = themeStore.darkMode;
  // An unset flag counts as not a tablet, so the status bar follows the theme until the store says
  // otherwise.
  const isTablet = deviceStore.isTablet === true;

  // Light icons go with the dark theme, so `darkMode` is passed on as `isLight`. This effect has
  // no cleanup of its own: a reset there would run on each theme change, not only on leaving, and
  // briefly show the usual look in between.
  useEffect(() => {
    if (!isTablet) void DeviceUtils.setStatusBarColor({ isLight: darkMode });
  }, [isTablet, darkMode]);

  // Leaving the page gives the status bar back its usual look.
  useEffect(() => () => void DeviceUtils.setStatusBarColor(), []);

  const openProfile = () => {
    // The navigator is picked when the button is tapped, so one set in the store after the last
    // render is still used.
    void (deviceStore.navigatorContext ?? navigator).push(Pages.route("/profile"));
  };

  return (
    <div className="akun-page" style={{ background: "var(--ion-background-color)" }}>
      <AppBarWidget filled={false} title="Pengaturan" showLeading showBottomDivider />
      <div className="akun-scroll">
        <button type="button" className="akun-list-entry" onClick={openProfile}>
          <span style={themeTextStyle("headline2")}>Data Diri</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <DividerWidget indent={15} endIndent={15} height={0} />
        <SwitchWidget
          label="Mode Warna Gelap"
          labelStyle={themeTextStyle("headline2")}
          value={darkMode}
          onChanged={(value) => void themeStore.changeBrightnessToDark(value)}
        />
      </div>
    </div>
  );
});
