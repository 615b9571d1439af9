import type { AppTheme } from "../../constants/app-theme";
import { createDeviceChrome, type DeviceChrome } from "../../platform/device-chrome";
import { createGeolocation, type Geolocation } from "../../platform/geolocation";
import { type DeviceScreenType, deviceScreenTypeOf } from "../../responsive/device-screen-type";
import { base64Encode } from "../encryption/crypto-util";
import { type LatLng, latLng } from "./lat-lng";
import { type MediaQueryData, shortestSide } from "./media-query";

export interface DeviceFacilities {
  readonly geolocation: Geolocation;
  readonly chrome: DeviceChrome;
}

let facilities: DeviceFacilities | undefined;

/** A multiple of 3, so the slices' base64 texts join without padding in between. */
const BASE64_SLICE_BYTES = 3 * 64 * 1024;

function sliceToBase64(slice: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === "string" ? reader.result : "";
      const comma = url.indexOf(",");
      if (!url.startsWith("data:") || comma < 0) reject(new Error("Foto tidak dapat dibaca."));
      else resolve(url.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("Foto tidak dapat dibaca."));
    reader.readAsDataURL(slice);
  });
}

function device(): DeviceFacilities {
  facilities ??= { geolocation: createGeolocation(), chrome: createDeviceChrome() };
  return facilities;
}

/** Keyboard, orientation, status bar, device type, card shadow, photo encoding and location. */
export const DeviceUtils = {
  /** Puts other facilities in place of the platform's (tests). */
  use(replacement: Partial<DeviceFacilities>): void {
    facilities = { ...device(), ...replacement };
  },

  /** Closes the on-screen keyboard; the forms call it before they submit. */
  hideKeyboard(): void {
    device().chrome.hideKeyboard();
  },

  /** Landscape on screens whose shortest side is 600 or more, portrait below. */
  setPreferredOrientation(media: Pick<MediaQueryData, "width" | "height">): Promise<void> {
    return device().chrome.lockOrientation(shortestSide(media) >= 600 ? "landscape" : "portrait");
  },

  /** A transparent status bar with light icons (`isLight`, the default) or dark ones. */
  setStatusBarColor(options: { isLight?: boolean } = {}): Promise<void> {
    return device().chrome.setStatusBarIconsLight(options.isLight ?? true);
  },

  /** Tablet only when the shortest side is more than 600. */
  getDeviceType(media: Pick<MediaQueryData, "width" | "height">): DeviceScreenType {
    return deviceScreenTypeOf(media);
  },

  /** The cards' shadow, as a CSS box-shadow. The dark theme draws a thin rim instead. */
  getBoxShadow(theme: AppTheme, options: { expand?: boolean } = {}): string {
    if (theme.brightness === "dark") return `0px 0px 1px 1px ${theme.dividerColor}`;
    return options.expand === true
      ? `1px 1px 10px 2px ${theme.cardShadowColor}`
      : `1px 1px 3px 1px ${theme.cardShadowColor}`;
  },

  /**
   * The file's bytes as standard base64, without a "data:" prefix. The browser encodes slice by
   * slice between tasks: a camera photo of several megabytes in one go holds the page too long.
   */
  async imageToBase64(file: Blob): Promise<string> {
    if (typeof FileReader === "undefined") return base64Encode(new Uint8Array(await file.arrayBuffer()));
    const parts: string[] = [];
    for (let offset = 0; offset < file.size; offset += BASE64_SLICE_BYTES) {
      parts.push(await sliceToBase64(file.slice(offset, offset + BASE64_SLICE_BYTES)));
    }
    return parts.join("");
  },

  /** Whether the app may read the device's position. */
  hasLocationPermission(): Promise<boolean> {
    return device().geolocation.hasPermission();
  },

  /** Asks the user for the location permission; resolves with whether it is granted. */
  requestLocationPermission(): Promise<boolean> {
    return device().geolocation.requestPermission();
  },

  /** One reading of the device's position; the caller asks for the permission first. */
  async getCurrentLocation(): Promise<LatLng> {
    const { latitude, longitude } = await device().geolocation.getCurrentPosition();
    return latLng(latitude, longitude);
  },
};
