import { Camera, CameraDirection, type MediaResult } from "@capacitor/camera";
import type { ImagePicker, ImageSource } from "./types";

/** The plugin's wording for a user who closed the picker without choosing. */
function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

async function bytesOf(result: MediaResult | undefined): Promise<Blob | null> {
  const path = result?.webPath;
  if (path === undefined) return null;
  const answer = await fetch(path);
  if (!answer.ok) throw new Error("Foto tidak dapat dibaca");
  return answer.blob();
}

/** The camera plugin: the rear lens, no resizing, no re-compression asked for. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<Blob | null> {
    try {
      if (source === "camera") {
        return await bytesOf(await Camera.takePhoto({ cameraDirection: CameraDirection.Rear }));
      }
      const chosen = await Camera.chooseFromGallery({ allowMultipleSelection: false });
      return await bytesOf(chosen.results[0]);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
