import type { ImagePicker, ImageSource } from "./types";

/**
 * A file input: the gallery is the browser's file chooser, the camera the same input with
 * `capture`, which phones' browsers open on the rear lens (others fall back to the chooser).
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.hidden = true;
      const done = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
