// Benchmark page: the send form's photo step (a camera JPEG to the base64 text of the send body),
// with the app's own encoder, and the longest stretch it held the page.
import { DeviceUtils } from "../../src/utils/device/device-utils";

interface PhotoWindow {
  makePhoto?: (width: number, height: number) => Promise<number>;
  encodePhoto?: () => Promise<{ ms: number; longestTask: number; length: number }>;
  photoBase64?: () => Promise<string>;
}

let photo: Blob | undefined;
const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: "longtask", buffered: true });

const photoWindow = window as PhotoWindow;

/** A camera-like JPEG: smooth light with fine grain, so it compresses as a real photo does. */
photoWindow.makePhoto = async (width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D canvas");
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, "#4a6b3c");
  gradient.addColorStop(0.5, "#c9b27c");
  gradient.addColorStop(1, "#3b5a7a");
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const tile = context.createImageData(256, 256);
  let seed = 7;
  for (let i = 0; i < tile.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const v = seed % 256;
    tile.data.set([v, (v * 3) % 256, (v * 7) % 256, 40], i);
  }
  const grain = new OffscreenCanvas(256, 256);
  grain.getContext("2d")?.putImageData(tile, 0, 0);
  const pattern = context.createPattern(grain, "repeat");
  if (pattern) {
    context.fillStyle = pattern;
    context.fillRect(0, 0, width, height);
  }
  photo = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
  return photo.size;
};

photoWindow.encodePhoto = async () => {
  if (photo === undefined) throw new Error("No photo made");
  const start = performance.now();
  const text = await DeviceUtils.imageToBase64(photo);
  const ms = performance.now() - start;
  // Long tasks are reported after they end: one frame later they are all in.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)));
  const longestTask = longTasks
    .filter((t) => t.start >= start - 1)
    .reduce((m, t) => Math.max(m, t.duration), 0);
  return { ms, longestTask, length: text.length };
};

/** The photo itself, for the send step to pick as a member would. */
photoWindow.photoBase64 = async () => {
  if (photo === undefined) throw new Error("No photo made");
  return DeviceUtils.imageToBase64(photo);
};
