import { Capacitor } from "@capacitor/core";
import { CapacitorImagePicker } from "./capacitor";
import { WebImagePicker } from "./web";

export type ImageSource = "camera" | "gallery";

/** One photo from the camera or the gallery, its bytes as the picker gave them. */
export interface ImagePicker {
  /** Resolves with the photo, or null when the user cancels; fails when the picker cannot open. */
  pickImage(source: ImageSource): Promise<Blob | null>;
}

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
