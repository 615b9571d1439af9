import type { ImagePicker, ImageSource } from "./types";

/** Hands out the photo the test put in, or nothing (a cancelled picker); records each source. */
export class MemoryImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];

  constructor(public photo: Blob | null = new Blob(["abc"], { type: "image/png" })) {}

  async pickImage(source: ImageSource): Promise<Blob | null> {
    this.sources.push(source);
    return this.photo;
  }
}
