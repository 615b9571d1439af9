import { type MediaQueryData, shortestSide } from "../utils/device/media-query";

export enum DeviceScreenType {
  Mobile = "Mobile",
  Tablet = "Tablet",
}

/** Tablet when the screen's shortest side is more than 600 logical pixels: exactly 600 is a phone. */
export function deviceScreenTypeOf(screen: Pick<MediaQueryData, "width" | "height">): DeviceScreenType {
  return shortestSide(screen) > 600 ? DeviceScreenType.Tablet : DeviceScreenType.Mobile;
}
