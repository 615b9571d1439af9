export type ImageSource = "camera" | "gallery";

/** One photo from the camera or the gallery, its bytes as the picker gave them. */
export interface ImagePicker {
  /** Resolves with the photo, or null when the user cancels; fails when the picker cannot open. */
  pickImage(source: ImageSource): Promise<Blob | null>;
}
