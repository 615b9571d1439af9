import { SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { blurFocusedElement, type DeviceChrome, lockScreenOrientation, type OrientationLock } from "./index";

export class CapacitorDeviceChrome implements DeviceChrome {
  hideKeyboard(): void {
    blurFocusedElement();
  }

  lockOrientation(lock: OrientationLock): Promise<void> {
    return lockScreenOrientation(lock);
  }

  async setStatusBarIconsLight(light: boolean): Promise<void> {
    // The bar itself stays transparent (edge to edge); only its icons follow the page.
    await SystemBars.setStyle({
      style: light ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    });
  }
}
