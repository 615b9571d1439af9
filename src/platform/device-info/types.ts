/** What the device registration needs to know about the device, by operating system. */
export type DeviceDetails =
  | { readonly os: "android"; readonly model: string; readonly sdkInt: number | undefined }
  | {
      readonly os: "ios";
      readonly machine: string;
      readonly systemName: string;
      readonly systemVersion: string;
    }
  | { readonly os: "other" };

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
}
