// A tiny rasteriser for the app's own pictures: filled shapes, 4x4 samples a pixel, written as PNG.
import { writeFileSync } from "node:fs";
import { rgbaPng } from "../standin/png.mjs";

// Shapes are "inside" tests on a point.
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Dividing each offset by its own radius scales the ellipse to a unit circle, so the edge lies at
 * exactly 1.
 */
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const ring =
  (cx, cy, inner, outer, fromDeg = 0, toDeg = 360) =>
  (x, y) => {
    // Squared distances are compared with squared radii, which gives the same answer without a
    // square root.
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    if (d2 < inner * inner || d2 > outer * outer) return false;
    // atan2 gives -180 to 180 degrees; adding 360 and taking the remainder moves that into 0 up to
    // 360, so -90 becomes 270. Rows count downwards, so 90 points down and angles grow clockwise.
    const a = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    // A start greater than the end means the arc crosses 0: from 300 to 60 keeps 300 and up as
    // well as 60 and below.
    return fromDeg <= toDeg ? a >= fromDeg && a <= toDeg : a >= fromDeg || a <= toDeg;
  };
export const rect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // How far the point lies beyond the nearest corner's centre, 0 between the centres. For a 10
    // by 10 rectangle at the origin with r = 2, the point (1, 1) gives 1 and 1, and 2 <= 4 is
    // inside; (0.2, 0.2) gives 1.8 twice, and 6.48 is outside.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
/** A stroke from (x1, y1) to (x2, y2) with round ends. */
export const line = (x1, y1, x2, y2, width) => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // Position along the stroke of the point's nearest spot, 0 at the start and 1 at the end. The
  // clamp makes points past an end measure to the end itself, which rounds it.
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= (width / 2) ** 2;
};
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Each edge that a ray to the right crosses flips the answer, so an odd count is inside. A
    // horizontal edge fails the first test, which also keeps the division from meeting yi = yj.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

function parseColour(hex) {
  const v = hex.replace("#", "");
  // An eight-digit colour carries its alpha last: 80 is 128 / 255, about 0.5.
  const a = v.length === 8 ? Number.parseInt(v.slice(6, 8), 16) / 255 : 1;
  return [0, 2, 4].map((i) => Number.parseInt(v.slice(i, i + 2), 16)).concat(a);
}

/** Paints `layers` ([shape, "#rrggbb" or "#rrggbbaa"], in order) on a transparent canvas. */
export function draw(width, height, layers) {
  // Colours stay as fractions until all layers are down, so rounding errors do not add up. Alpha
  // is held as 0 to 1 and the colour channels as 0 to 255.
  const px = new Float64Array(width * height * 4);
  const samples = 4;
  for (const [shape, hex] of layers) {
    const [r, g, b, a] = parseColour(hex);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits++;
          }
        }
        if (hits === 0) continue;
        // The share of samples hit softens edges: 8 of 16 under an opaque colour covers 0.5.
        const cover = (a * hits) / (samples * samples);
        const i = (y * width + x) * 4;
        const under = px[i + 3];
        const out = cover + under * (1 - cover);
        for (const [k, c] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          // Source-over blending with colours not premultiplied, hence the division by the new
          // alpha. White at cover 0.5 on opaque black gives 127.5 and alpha 1.
          px[i + k] = (c * cover + px[i + k] * under * (1 - cover)) / out;
        }
        px[i + 3] = out;
      }
    }
  }
  const bytes = Buffer.alloc(width * height * 4);
  for (let i = 0; i < px.length; i += 4) {
    bytes[i] = Math.round(px[i]);
    bytes[i + 1] = Math.round(px[i + 1]);
    bytes[i + 2] = Math.round(px[i + 2]);
    bytes[i + 3] = Math.round(px[i + 3] * 255);
  }
  return bytes;
}

export function writePng(file, width, height, layers) {
  writeFileSync(file, rgbaPng({ width, height, rgba: draw(width, height, layers) }));
}
