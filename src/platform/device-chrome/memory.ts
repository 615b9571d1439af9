/*
 * Stores requests in plain fields: keyboard calls are counted, orientation and icon colour keep
 * only the latest one.
 */
import type { DeviceChrome, OrientationLock } from "./types";

/** Records what the app asked of the system chrome. */
export class MemoryDeviceChrome implements DeviceChrome {
  keyboardHidden = 0;
  /**
   * Undefined means no lock was ever asked for.
   */
  orientation: OrientationLock | undefined;
  statusBarIconsLight: boolean | undefined;

  hideKeyboard(): void {
    this.keyboardHidden += 1;
  }

  async lockOrientation(lock: OrientationLock): Promise<void> {
    this.orientation = lock;
  }

  async setStatusBarIconsLight(light: boolean): Promise<void> {
    this.statusBarIconsLight = light;
  }
}
