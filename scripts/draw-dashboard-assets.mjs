// Draws the operations unit's emblem of the dashboard headers and the service notifications' product
// pictures into public/assets. Run: node scripts/draw-dashboard-assets.mjs
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { circle, line, polygon, rect, ring, union, writePng } from "./png-drawing.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const images = path.join(root, "public/assets/images");
const icons = path.join(root, "public/assets/icons");
for (const dir of [images, icons]) mkdirSync(dir, { recursive: true });

const gold = "#c7a561";
const brightGold = "#ffd729";
const navy = "#11181c";
const blue = "#0e3b66";

/** A star of `points` tips around (cx, cy), alternating between the outer and inner radius. */
function star(cx, cy, points, outer, inner, turnDeg = -90) {
  const corners = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turnDeg + (180 / points) * i) * Math.PI) / 180;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(corners);
}

/** A round badge with a compass star: the operations unit's emblem, beside the organisation's shield. */
function unitEmblem(size) {
  const c = size / 2;
  const s = size / 300;
  return [
    [circle(c, c, 146 * s), gold],
    [circle(c, c, 132 * s), blue],
    [ring(c, c, 112 * s, 120 * s), gold],
    [star(c, c, 4, 100 * s, 22 * s), brightGold],
    [star(c, c, 4, 62 * s, 16 * s, -45), gold],
    [circle(c, c, 14 * s), blue],
  ];
}

/** The product's "Q" with a gold bar under it, filling a box `size` wide from (x, y). */
function productMark(x, y, size, ink) {
  const s = size / 300;
  const cx = x + 150 * s;
  const cy = y + 132 * s;
  return [
    [
      union(ring(cx, cy, 62 * s, 90 * s), line(cx + 38 * s, cy + 38 * s, cx + 88 * s, cy + 88 * s, 28 * s)),
      ink,
    ],
    [rect(x + 80 * s, y + 250 * s, 140 * s, 16 * s, 8 * s), gold],
  ];
}

// The square product logo of the notification's sender tile: shows on a light and on a dark tile.
writePng(path.join(images, "img_qiv_logo.png"), 300, 300, [
  [rect(0, 0, 300, 300, 60), gold],
  [rect(8, 8, 284, 284, 54), navy],
  ...productMark(30, 22, 240, "#ffffff"),
]);

// The picture of a service notification's row, 35 high there.
writePng(path.join(icons, "ic_notif_qiv.png"), 160, 160, [
  [circle(80, 80, 78), gold],
  [circle(80, 80, 72), blue],
  ...productMark(28, 26, 104, "#ffffff"),
]);

writePng(path.join(images, "img_logo_operasi.png"), 300, 300, unitEmblem(300));
