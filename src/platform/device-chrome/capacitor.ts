import { SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { ScreenOrientation, type ScreenOrientationPlugin } from "@capacitor/screen-orientation";
import { blurFocusedElement, type DeviceChrome, type OrientationLock } from "./types";

export class CapacitorDeviceChrome implements DeviceChrome {
  // The browser's Screen Orientation API refuses locks in a web view; the plugin holds the activity
  // (Android) or the view controller (iOS) in the asked orientation.
  constructor(private readonly orientation: Pick<ScreenOrientationPlugin, "lock"> = ScreenOrientation) {}

  hideKeyboard(): void {
    blurFocusedElement();
  }

  async lockOrientation(lock: OrientationLock): Promise<void> {
    try {
      await this.orientation.lock({ orientation: lock });
    } catch (error) {
      // A tablet on Android 16 or later may ignore or refuse the lock; the app still works turned.
      console.debug("Orientation lock refused", error);
    }
  }

  async setStatusBarIconsLight(light: boolean): Promise<void> {
    // The bar itself stays transparent (edge to edge); only its icons follow the page.
    await SystemBars.setStyle({
      style: light ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    });
  }
}
