// Draws the pictures of the sign-in and account screens into public/assets/images.
// Run: node scripts/draw-account-assets.mjs
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { circle, ellipse, line, minus, polygon, rect, ring, union, writePng } from "./png-drawing.mjs";

/**
 * Worked out from the script's own place, so the pictures land in the same folder whatever
 * directory it is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const images = path.join(root, "public/assets/images");
mkdirSync(images, { recursive: true });

/**
 * Keep these as six hex digits: `verticalGradient` reads them in pairs, and further down two alpha
 * digits are appended, as in `${red}e0`.
 */
const gold = "#c7a561";
const brown = "#6b572f";
const navy = "#11181c";
const red = "#b71c1c";

/** Horizontal bands from `top` to `bottom` colour, as layers. */
function verticalGradient(width, height, top, bottom, bands = 24) {
  // Red, green and blue as numbers: "#2a2214" gives 42, 34 and 20.
  const a = [1, 3, 5].map((i) => Number.parseInt(top.slice(i, i + 2), 16));
  const b = [1, 3, 5].map((i) => Number.parseInt(bottom.slice(i, i + 2), 16));
  const layers = [];
  for (let n = 0; n < bands; n++) {
    // Dividing by `bands - 1` makes the first band exactly `top` and the last exactly `bottom`; it
    // takes at least two bands.
    const t = n / (bands - 1);
    const hex = a
      .map((c, i) =>
        Math.round(c + (b[i] - c) * t)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("");
    // Bands overlap so that rounding leaves no gap. With 1500 rows in 24 bands each is 62.5 high:
    // the first covers rows 0 to 63 and the second starts at 62.
    const y0 = Math.floor((n * height) / bands);
    layers.push([rect(0, y0, width, Math.ceil(height / bands) + 1), `#${hex}`]);
  }
  return layers;
}

/** A shield with a star: the organisation's emblem. */
function emblem(size) {
  // Coordinates below are on a 300-unit grid; `p` scales them to the wanted size, the star
  // included.
  const s = size / 300;
  const p = (points) => polygon(points.map(([x, y]) => [x * s, y * s]));
  const star = [];
  // Ten points, 36 degrees apart, switch between radius 52 and 22, which makes five tips. Starting
  // at minus a quarter turn puts the first tip straight up, at (150, 88), since y grows downwards.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 52 : 22;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    star.push([150 + r * Math.cos(a), 140 + r * Math.sin(a)]);
  }
  // Layers are painted in order: the brown shield lies inside the gold one and leaves a gold rim,
  // with the star and bar on top.
  return [
    [
      p([
        [40, 30],
        [260, 30],
        [260, 150],
        [150, 280],
        [40, 150],
      ]),
      gold,
    ],
    [
      p([
        [56, 46],
        [244, 46],
        [244, 146],
        [150, 258],
        [56, 146],
      ]),
      brown,
    ],
    [p(star), "#ffd729"],
    [rect(90 * s, 210 * s, 120 * s, 10 * s, 5 * s), gold],
  ];
}

/** Three bold blocks standing for the product's name. */
function titleMark(width, height) {
  // Everything is measured from `h`, so the mark scales with the height. At 150 high, `h` is 105,
  // the top margin 22.5 and the stroke 23.1.
  const h = height * 0.7;
  const y = height * 0.15;
  const stroke = h * 0.22;
  const q = union(
    ring(h * 0.55, y + h / 2, h / 2 - stroke, h / 2),
    line(h * 0.7, y + h * 0.7, h * 1.05, y + h, stroke),
  );
  const i = rect(h * 1.35, y, stroke, h, stroke / 3);
  // Two slanted strokes that meet at the bottom, at 2.25 `h`.
  const v = union(
    line(h * 1.85, y + stroke / 2, h * 2.25, y + h - stroke / 2, stroke),
    line(h * 2.65, y + stroke / 2, h * 2.25, y + h - stroke / 2, stroke),
  );
  // The gold bar takes the width that is left and stops 0.1 `h` before the right edge: at 600 wide
  // it runs from 315 to 589.5.
  return [
    [q, "#ffffff"],
    [i, "#ffffff"],
    [v, "#ffffff"],
    [rect(h * 3, y + h * 0.4, width - h * 3.1, stroke * 0.6, stroke * 0.3), gold],
  ];
}

/** A chain of islands from west to east, the map artwork behind the profile block. */
function islands(width, height, ink) {
  // Centres and radii are fractions of the picture. Each shape is a function of a point, so
  // dividing the pixel by the width and height first stretches it to fit: a radius of 0.09 is 67.5
  // pixels across a width of 750.
  const shapes = [
    ellipse(0.1, 0.32, 0.09, 0.035),
    ellipse(0.27, 0.58, 0.11, 0.03),
    ellipse(0.41, 0.38, 0.06, 0.08),
    ellipse(0.54, 0.45, 0.03, 0.09),
    ellipse(0.63, 0.66, 0.07, 0.02),
    ellipse(0.72, 0.68, 0.03, 0.015),
    ellipse(0.88, 0.5, 0.09, 0.06),
    ellipse(0.47, 0.72, 0.03, 0.012),
  ].map((shape) => (x, y) => shape(x / width, y / height));
  return [[union(...shapes), ink]];
}

writePng(path.join(images, "img_logo_novra.png"), 300, 300, emblem(300));
writePng(path.join(images, "img_logo_qiv.png"), 600, 150, titleMark(600, 150));

// The last two hex digits are opacity: 40 leaves the rings about a quarter opaque over the
// gradient.
writePng(path.join(images, "img_login_background.png"), 540, 960, [
  ...verticalGradient(540, 960, "#2a2214", navy),
  [union(ring(270, 300, 200, 204), ring(270, 300, 260, 262)), "#c7a56140"],
]);
// The band stays low enough that the help link under the button never sits on it.
writePng(path.join(images, "img_login_banner.png"), 540, 960, [
  [
    polygon([
      [0, 890],
      [540, 850],
      [540, 960],
      [0, 960],
    ]),
    `${red}e0`,
  ],
  [
    polygon([
      [0, 915],
      [540, 875],
      [540, 888],
      [0, 928],
    ]),
    `${gold}c0`,
  ],
]);
writePng(path.join(images, "img_login_wide.png"), 1000, 1500, [
  ...verticalGradient(1000, 1500, "#3a2f1a", navy),
  [union(ring(500, 420, 330, 334), ring(500, 420, 420, 423)), "#c7a56140"],
  [
    polygon([
      [0, 1300],
      [1000, 1220],
      [1000, 1500],
      [0, 1500],
    ]),
    `${brown}c0`,
  ],
]);
// Three bars in place of lines of text, each centred on x = 400, as in 100 + 600 / 2.
writePng(path.join(images, "img_login_words.png"), 800, 120, [
  [rect(100, 30, 600, 14, 7), "#ffffffb0"],
  [rect(180, 62, 440, 10, 5), "#ffffff80"],
  [rect(240, 86, 320, 10, 5), "#ffffff80"],
]);

// The badge at the right is an exclamation mark: a slot cut from the white disc lets the red one
// beneath show as the stroke, and the small red circle is its dot.
writePng(path.join(images, "img_qiv_mobile_app_overview.png"), 400, 200, [
  [ellipse(200, 100, 190, 90), "#f2e7cf"],
  [rect(150, 20, 100, 170, 14), "#5b5b5b"],
  [rect(158, 34, 84, 140, 6), "#ffffff"],
  [rect(166, 46, 68, 22, 4), gold],
  [union(rect(166, 78, 68, 8, 4), rect(166, 94, 52, 8, 4), rect(166, 110, 60, 8, 4)), "#c4c4c4"],
  [circle(300, 70, 26), red],
  [minus(circle(300, 70, 18), rect(296, 52, 8, 20)), "#ffffff"],
  [circle(300, 80, 3), red],
]);
// The fingers come after the phone because they overlap its sides by 5 pixels and must lie over
// it.
writePng(path.join(images, "img_phone_on_hand.png"), 300, 300, [
  [circle(150, 150, 140), "#f2e7cf"],
  [rect(105, 40, 90, 170, 14), "#5b5b5b"],
  [rect(113, 54, 74, 140, 6), "#ffffff"],
  [circle(150, 120, 22), "#25d366"],
  [ellipse(150, 250, 80, 40), "#d9a77c"],
  [union(rect(80, 180, 30, 70, 14), rect(190, 180, 30, 70, 14)), "#d9a77c"],
]);

// The same islands in two inks; only the colour differs between the files.
writePng(path.join(images, "img_indonesia_map_bl.png"), 750, 430, islands(750, 430, "#2a3642"));
writePng(path.join(images, "img_indonesia_map_br.png"), 750, 430, islands(750, 430, "#8c7446"));
writePng(
  path.join(images, "img_gradation.png"),
  250,
  60,
  verticalGradient(250, 60, "#6b572f", "#c7a561", 12),
);
