import type { DeviceScreenType } from "./device-screen-type";

export type Orientation = "portrait" | "landscape";

export interface Size {
  readonly width: number;
  readonly height: number;
}

function sizeText(size: Size): string {
  return `Size(${size.width}, ${size.height})`;
}

/** What a layout builder knows of the screen and of the room it has been given. */
export class SizingInformation {
  constructor(
    readonly orientation: Orientation,
    readonly deviceType: DeviceScreenType,
    /** The whole screen. */
    readonly screenSize: Size,
    /** The largest width and height the view may take where it is placed. */
    readonly localWidgetSize: Size,
  ) {}

  toString(): string {
    return (
      `Orientation:${this.orientation} DeviceType:${this.deviceType}` +
      ` ScreenSize:${sizeText(this.screenSize)} LocalWidgetSize:${sizeText(this.localWidgetSize)}`
    );
  }
}
