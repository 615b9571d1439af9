import { blurFocusedElement, type DeviceChrome, lockScreenOrientation, type OrientationLock } from "./types";

/** A browser has no status bar of the app's own. */
export class WebDeviceChrome implements DeviceChrome {
  hideKeyboard(): void {
    blurFocusedElement();
  }

  lockOrientation(lock: OrientationLock): Promise<void> {
    return lockScreenOrientation(lock);
  }

  async setStatusBarIconsLight(): Promise<void> {}
}
