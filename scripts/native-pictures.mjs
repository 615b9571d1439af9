// The native projects' launcher icons, splash pictures and notification icon, drawn from the app's own
// pictures in public/assets, so the installed app looks like the web app's splash screen.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { readPng, rgbaPng } from "../standin/png.mjs";

export const EMBLEM = "public/assets/images/img_logo_novra.png";
export const BACKGROUND = "public/assets/images/img_login_background.png";
/** The splash background's own dark tone, behind the adaptive icon and the Android 12 splash. */
export const BACKGROUND_COLOUR = [0x22, 0x1f, 0x16];

/**
 * An image as straight (not premultiplied) RGBA bytes.
 * @typedef {{ width: number, height: number, rgba: Buffer }} Picture
 */

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG file: the kinds the app's pictures and ours are. */
export function decodePng(file) {
  return readPng(readFileSync(file), file);
}

function canvas(width, height, colour) {
  const rgba = colour
    ? Buffer.alloc(width * height * 4, Buffer.from([...colour, 255]))
    : Buffer.alloc(width * height * 4);
  return { width, height, rgba };
}

/** The source's colour at a point, bilinear, premultiplied by its alpha (0..1 each). */
function sample(src, x, y, out) {
  const fx = Math.min(Math.max(x - 0.5, 0), src.width - 1);
  const fy = Math.min(Math.max(y - 0.5, 0), src.height - 1);
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const x1 = Math.min(x0 + 1, src.width - 1);
  const y1 = Math.min(y0 + 1, src.height - 1);
  const tx = fx - x0;
  const ty = fy - y0;
  const rgba = src.rgba;
  const w00 = (1 - tx) * (1 - ty);
  const w10 = tx * (1 - ty);
  const w01 = (1 - tx) * ty;
  const w11 = tx * ty;
  const i00 = (y0 * src.width + x0) * 4;
  const i10 = (y0 * src.width + x1) * 4;
  const i01 = (y1 * src.width + x0) * 4;
  const i11 = (y1 * src.width + x1) * 4;
  const a00 = (rgba[i00 + 3] / 255) * w00;
  const a10 = (rgba[i10 + 3] / 255) * w10;
  const a01 = (rgba[i01 + 3] / 255) * w01;
  const a11 = (rgba[i11 + 3] / 255) * w11;
  for (let k = 0; k < 3; k++) {
    out[k] = (rgba[i00 + k] * a00 + rgba[i10 + k] * a10 + rgba[i01 + k] * a01 + rgba[i11 + k] * a11) / 255;
  }
  out[3] = a00 + a10 + a01 + a11;
}

/**
 * Paints `src` scaled into the box (left, top, width, height) of `dst`, over what is there. Each
 * target pixel averages enough samples that a large picture shrinks without jagged edges.
 * `tint` maps a premultiplied sample to another before it is painted.
 */
function paint(dst, src, left, top, width, height, tint) {
  const scale = src.width / width;
  const n = scale <= 1 ? 1 : Math.ceil(scale) * 2;
  const s = new Float64Array(4);
  for (let y = Math.max(0, Math.floor(top)); y < Math.min(dst.height, Math.ceil(top + height)); y++) {
    for (let x = Math.max(0, Math.floor(left)); x < Math.min(dst.width, Math.ceil(left + width)); x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const u = x + (sx + 0.5) / n - left;
          const v = y + (sy + 0.5) / n - top;
          if (u < 0 || v < 0 || u >= width || v >= height) continue;
          sample(src, (u * src.width) / width, (v * src.height) / height, s);
          if (tint) tint(s);
          r += s[0];
          g += s[1];
          b += s[2];
          a += s[3];
        }
      }
      const count = n * n;
      r /= count;
      g /= count;
      b /= count;
      a /= count;
      if (a === 0) continue;
      const i = (y * dst.width + x) * 4;
      const under = dst.rgba[i + 3] / 255;
      const out = a + under * (1 - a);
      for (const [k, c] of [
        [0, r],
        [1, g],
        [2, b],
      ]) {
        const below = (dst.rgba[i + k] / 255) * under * (1 - a);
        dst.rgba[i + k] = Math.round(((c + below) / out) * 255);
      }
      dst.rgba[i + 3] = Math.round(out * 255);
    }
  }
}

/** Paints `src` centred, its longer side `size` long. */
function paintCentred(dst, src, size, tint) {
  const width = (size * src.width) / Math.max(src.width, src.height);
  const height = (size * src.height) / Math.max(src.width, src.height);
  paint(dst, src, (dst.width - width) / 2, (dst.height - height) / 2, width, height, tint);
}

/** Covers the whole canvas with `src`, cut evenly on the sides that stick out. */
function paintCover(dst, src) {
  const scale = Math.max(dst.width / src.width, dst.height / src.height);
  const width = src.width * scale;
  const height = src.height * scale;
  paint(dst, src, (dst.width - width) / 2, (dst.height - height) / 2, width, height);
}

/** Keeps only the inside of a circle filling the canvas, with a soft edge. */
function clipCircle(picture) {
  const { width, height, rgba } = picture;
  const r = Math.min(width, height) / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
      const cover = Math.min(Math.max(r - d + 0.5, 0), 1);
      const i = (y * width + x) * 4 + 3;
      rgba[i] = Math.round(rgba[i] * cover);
    }
  }
  return picture;
}

/** The emblem's light parts (rim and star) in white; its dark field lets the status bar show through. */
function whiteOfLightParts(s) {
  if (s[3] === 0) return;
  const luminance = (0.2126 * s[0] + 0.7152 * s[1] + 0.0722 * s[2]) / s[3];
  const keep = Math.min(Math.max((luminance - 0.45) / 0.15, 0), 1) * s[3];
  s[0] = keep;
  s[1] = keep;
  s[2] = keep;
  s[3] = keep;
}

function launcherSquare(emblem, size) {
  const picture = canvas(size, size, BACKGROUND_COLOUR);
  paintCentred(picture, emblem, size * 0.72);
  return picture;
}

function launcherRound(emblem, size) {
  const picture = canvas(size, size, BACKGROUND_COLOUR);
  paintCentred(picture, emblem, size * 0.6);
  return clipCircle(picture);
}

/** The adaptive icon's front layer: 108 units, of which the middle 66 always show. */
function launcherForeground(emblem, size) {
  const picture = canvas(size, size);
  paintCentred(picture, emblem, (size * 58) / 108);
  return picture;
}

function splash(background, emblem, width, height, emblemShare) {
  const picture = canvas(width, height, BACKGROUND_COLOUR);
  paintCover(picture, background);
  paintCentred(picture, emblem, Math.min(width, height) * emblemShare);
  return picture;
}

function notificationIcon(emblem, size) {
  const picture = canvas(size, size);
  paintCentred(picture, emblem, size * 0.92, whiteOfLightParts);
  return picture;
}

const DENSITIES = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];

/** Splash sizes of the Android project by density, portrait (the landscape ones are turned). */
const ANDROID_SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** Every picture of both projects: path and how to draw it. */
export function nativePictures() {
  const res = "android/app/src/main/res";
  /** @type {Array<{ path: string, opaque: boolean, draw: (emblem: Picture, background: Picture) => Picture }>} */
  const list = [];
  for (const [density, factor] of DENSITIES) {
    list.push(
      {
        path: `${res}/mipmap-${density}/ic_launcher.png`,
        opaque: true,
        draw: (e) => launcherSquare(e, 48 * factor),
      },
      {
        path: `${res}/mipmap-${density}/ic_launcher_round.png`,
        opaque: false,
        draw: (e) => launcherRound(e, 48 * factor),
      },
      {
        path: `${res}/mipmap-${density}/ic_launcher_foreground.png`,
        opaque: false,
        draw: (e) => launcherForeground(e, 108 * factor),
      },
      {
        path: `${res}/drawable-${density}/app_icon.png`,
        opaque: false,
        draw: (e) => notificationIcon(e, 24 * factor),
      },
    );
    const [w, h] = ANDROID_SPLASH[density];
    list.push(
      {
        path: `${res}/drawable-port-${density}/splash.png`,
        opaque: true,
        draw: (e, b) => splash(b, e, w, h, 0.4),
      },
      {
        path: `${res}/drawable-land-${density}/splash.png`,
        opaque: true,
        draw: (e, b) => splash(b, e, h, w, 0.4),
      },
    );
  }
  list.push({
    path: `${res}/drawable/splash.png`,
    opaque: true,
    draw: (e, b) => splash(b, e, 480, 320, 0.4),
  });
  const assets = "ios/App/App/Assets.xcassets";
  list.push({
    path: `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    opaque: true,
    draw: (e) => launcherSquare(e, 1024),
  });
  // One picture at three scales, as the Capacitor template names them; shown filling the screen.
  const iosSplash = (e, b) => splash(b, e, 2732, 2732, 0.2);
  for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
    list.push({ path: `${assets}/Splash.imageset/${name}`, opaque: true, draw: iosSplash });
  }
  return list;
}

function samePixels(file, picture, opaque) {
  if (!existsSync(file)) return false;
  try {
    const old = decodePng(file);
    if (old.width !== picture.width || old.height !== picture.height) return false;
    if (!opaque) return old.rgba.equals(picture.rgba);
    for (let i = 0; i < picture.rgba.length; i += 4) {
      if (old.rgba[i] !== picture.rgba[i] || old.rgba[i + 1] !== picture.rgba[i + 1]) return false;
      if (old.rgba[i + 2] !== picture.rgba[i + 2]) return false;
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Draws every picture and writes those whose pixels changed, so a run over unchanged sources leaves
 * the files (and git) alone whatever zlib would pack them into. Gives the paths written.
 */
export function writeNativePictures(root) {
  const emblem = decodePng(join(root, EMBLEM));
  const background = decodePng(join(root, BACKGROUND));
  const drawn = new Map();
  const written = [];
  for (const { path, opaque, draw } of nativePictures()) {
    const file = join(root, path);
    // Entries that share a drawing share its picture.
    const picture = drawn.get(draw) ?? draw(emblem, background);
    drawn.set(draw, picture);
    if (samePixels(file, picture, opaque)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, rgbaPng(picture, { opaque }));
    written.push(path);
  }
  return written;
}
