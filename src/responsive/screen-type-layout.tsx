import type { ReactNode } from "react";
import { BaseWidget } from "./base-widget";
import { DeviceScreenType } from "./device-screen-type";

export interface ScreenTypeLayoutProps {
  mobile: ReactNode;
  tablet: ReactNode;
}

/** Shows `tablet` on a screen whose shortest side is more than 600 logical pixels, else `mobile`. */
export function ScreenTypeLayout({ mobile, tablet }: ScreenTypeLayoutProps) {
  return (
    <BaseWidget builder={(sizing) => (sizing.deviceType === DeviceScreenType.Tablet ? tablet : mobile)} />
  );
}
