import { Capacitor } from "@capacitor/core";
import { CapacitorImagePicker } from "./capacitor";
import type { ImagePicker } from "./types";
import { WebImagePicker } from "./web";

export * from "./types";

let current: ImagePicker | undefined;

/** The platform's picker: the camera plugin on devices, a file input in the browser. */
export function imagePicker(): ImagePicker {
  current ??= Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
  return current;
}

/** Puts another picker in place of the platform's (tests). */
export function replaceImagePicker(picker: ImagePicker): void {
  current = picker;
}
