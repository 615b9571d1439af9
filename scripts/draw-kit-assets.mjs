// Draws the widget kit's pictures and icons into public/assets. Run: node scripts/draw-kit-assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { circle, ellipse, line, minus, polygon, rect, ring, union, writePng } from "./png-drawing.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const images = path.join(root, "public/assets/images");
const icons = path.join(root, "public/assets/icons");
const kit = path.join(root, "public/assets/kit");
// Creates missing parent folders too and accepts folders that already exist, so the writes below
// also work in a checkout without them.
for (const dir of [images, icons, kit]) mkdirSync(dir, { recursive: true });

/**
 * Each palette must hold the same five colours, since both drawings read them by name. The
 * palette's own key becomes part of the file name.
 */
const palettes = {
  light: { backdrop: "#e6edf7", paper: "#ffffff", edge: "#c4c4c4", ink: "#b1b1b1", handle: "#5b5b5b" },
  dark: { backdrop: "#22374b", paper: "#47515c", edge: "#5f6b78", ink: "#8c97a3", handle: "#d0d6dc" },
};

/**
 * Gives layers of shape and colour, painted in list order, so a later one covers an earlier one.
 * The sheet's border is two nested rectangles: the paper sits 6 in from the edge colour on each
 * side.
 */
function notFound(p) {
  // Painted with the alpha byte b0 (176 of 255, about 69 %), so the paper and its text lines stay
  // faintly visible through the glass. The blue rim starts at the same radius of 50.
  const lens = circle(318, 300, 50);
  return [
    [circle(250, 260, 210), p.backdrop],
    [rect(142, 102, 186, 236, 18), p.edge],
    [rect(148, 108, 174, 224, 14), p.paper],
    [union(rect(176, 150, 118, 12, 6), rect(176, 182, 96, 12, 6), rect(176, 214, 110, 12, 6)), p.ink],
    [line(360, 344, 418, 402, 28), p.handle],
    [lens, "#ffffffb0"],
    [ring(318, 300, 50, 68), "#448aff"],
    [union(ring(318, 288, 12, 22, 180, 90), rect(310, 304, 16, 14, 4), circle(318, 334, 9)), "#448aff"],
  ];
}

/**
 * The three arcs span 225 to 315 degrees around the dot at (250, 340). With y growing downwards,
 * 270 points up, so they open upwards like a radio signal.
 */
function noConnection(p) {
  const waves = union(
    ring(250, 340, 44, 66, 225, 315),
    ring(250, 340, 96, 118, 225, 315),
    ring(250, 340, 148, 170, 225, 315),
    circle(250, 340, 20),
  );
  // The same stroke is drawn twice: first in the backdrop's colour at width 44, then in red at 22.
  // The wider one cuts a gap into the waves on both sides of the red bar.
  return [
    [circle(250, 260, 210), p.backdrop],
    [waves, "#448aff"],
    [line(150, 130, 360, 400, 44), p.backdrop],
    [line(150, 130, 360, 400, 22), "#e57373"],
  ];
}

for (const [name, p] of Object.entries(palettes)) {
  writePng(path.join(images, `img_not_found_${name}.png`), 500, 500, notFound(p));
  writePng(path.join(images, `img_no_connection_${name}.png`), 500, 500, noConnection(p));
}

/**
 * A receiver facing right: an arc through the left side with a round knob at each end.
 */
function handset(cx, cy) {
  // The radius 37 is the middle of the band from 30 to 44, so a knob sits centred on the arc's
  // end. Around (92, 80), 105 degrees lands near (82.4, 115.7) and 255 near (82.4, 44.3).
  const end = (deg) =>
    circle(cx + 37 * Math.cos((deg * Math.PI) / 180), cy + 37 * Math.sin((deg * Math.PI) / 180), 12);
  return union(ring(cx, cy, 30, 44, 105, 255), end(105), end(255));
}

writePng(path.join(icons, "ic_phonecall.png"), 160, 160, [
  [circle(80, 80, 78), "#448aff"],
  [handset(92, 80), "#ffffff"],
]);

// The green circle of radius 40 over the white one of 50 turns the bubble into an outline 10
// thick. The angles 1.83 and 4.45 are radians, about 105 and 255 degrees, matching the ends of the
// receiver's arc.
writePng(path.join(icons, "ic_whatsapp.png"), 160, 160, [
  [circle(80, 80, 78), "#2eb872"],
  [
    union(
      circle(80, 76, 50),
      polygon([
        [44, 100],
        [34, 134],
        [70, 118],
      ]),
    ),
    "#ffffff",
  ],
  [circle(80, 76, 40), "#2eb872"],
  [
    union(
      ring(84, 76, 13, 21, 105, 255),
      circle(84 + 17 * Math.cos(1.83), 76 + 17 * Math.sin(1.83), 6),
      circle(84 + 17 * Math.cos(4.45), 76 + 17 * Math.sin(4.45), 6),
    ),
    "#ffffff",
  ],
]);

/**
 * A shape is a function of a point, so it can be called inside another one. The shoulders' ellipse
 * reaches down to 206 + 62 = 268, past the 220 canvas, and the test against this circle trims it
 * to the badge.
 */
const avatar = circle(110, 110, 106);
writePng(path.join(images, "img_akun.png"), 220, 220, [
  [avatar, "#c4c4c4"],
  [circle(110, 88, 40), "#ffffff"],
  [(x, y) => avatar(x, y) && ellipse(110, 206, 74, 62)(x, y), "#ffffff"],
  [minus(avatar, circle(110, 110, 103)), "#b1b1b1"],
]);

// Three made-up photos for the kit page's gallery, each with its number in the corner.
const photos = [
  { sky: "#ffd729", ground: "#6b572f", shape: '<circle cx="200" cy="170" r="60" fill="#fff4c2"/>' },
  {
    sky: "#448aff",
    ground: "#1e262e",
    shape:
      '<rect x="90" y="120" width="70" height="160" fill="#5891e6"/><rect x="190" y="80" width="90" height="200" fill="#2f5fa8"/>',
  },
  {
    sky: "#9ecbe8",
    ground: "#2a6f97",
    shape:
      '<path d="M150 240 h110 l-20 30 h-70 z" fill="#f2f2f2"/><path d="M205 150 v85 h45 z" fill="#ffffff"/>',
  },
];
// The ground is drawn after the shape and hides its foot. The badge and the file name both use the
// index plus one, so reordering the list renumbers the pictures.
photos.forEach((photo, i) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="${photo.sky}"/>
${photo.shape}
<path d="M0 240 Q100 200 200 240 T400 230 V300 H0 z" fill="${photo.ground}"/>
<circle cx="40" cy="40" r="26" fill="#000000" fill-opacity="0.55"/>
<text x="40" y="50" font-family="Roboto, sans-serif" font-size="30" font-weight="700" fill="#ffffff" text-anchor="middle">${i + 1}</text>
</svg>
`;
  writeFileSync(path.join(kit, `kit-photo-${i + 1}.svg`), svg);
});
