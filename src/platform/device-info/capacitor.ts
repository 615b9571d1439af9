import { Device } from "@capacitor/device";
import type { DeviceDetails, DeviceInfo } from "./types";

/** @capacitor/device; in the browser it reports "web", which is neither Android nor iOS. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    if (info.platform === "android") {
      return { os: "android", model: info.model, sdkInt: info.androidSDKVersion };
    }
    if (info.platform === "ios") {
      // The model is the machine identifier there ("iPhone13,4").
      return { os: "ios", machine: info.model, systemName: "iOS", systemVersion: info.osVersion };
    }
    return { os: "other" };
  }
}
