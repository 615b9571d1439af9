import type { DeviceDetails, DeviceInfo } from "./types";

/** For tests: the device a test says it is. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(public device: DeviceDetails = { os: "android", model: "Pixel 8", sdkInt: 34 }) {}

  async details(): Promise<DeviceDetails> {
    return this.device;
  }
}
