// Static map images in place of the map service's static-image endpoint: a street grid that moves
// with the asked centre, the pin where the overlay puts it and its coordinates written under it, so
// the quick-report form and detail show where a report was placed.
import { rgbPng } from "../png.mjs";

const REAL = "-?[0-9]+(?:\\.[0-9]+)?";
const PIN = new RegExp(`^pin-m\\((${REAL}),(${REAL})\\)$`);
const CENTER = new RegExp(`^(${REAL}),(${REAL}),([0-9]+(?:\\.[0-9]+)?)$`);
const SIZE = /^([0-9]+)x([0-9]+)$/;
/** The map service's own bounds: 1 to 1280 pixels a side, zoom 0 to 22. */
const MAX_SIDE = 1280;
const MAX_ZOOM = 22;

export const COLOURS = Object.freeze({
  land: [236, 232, 220],
  park: [205, 226, 190],
  street: [255, 255, 255],
  road: [246, 207, 101],
  pin: [211, 47, 47],
  pinCentre: [255, 255, 255],
  label: [255, 255, 255],
  text: [33, 33, 33],
});

const STREET_EVERY = 32;
const ROAD_EVERY = 128;

// 5 × 7 glyphs of what a coordinate text holds.
const GLYPHS = {
  0: ["01110", "10001", "10011", "10101", "11001", "10001", "01110"],
  1: ["00100", "01100", "00100", "00100", "00100", "00100", "01110"],
  2: ["01110", "10001", "00001", "00010", "00100", "01000", "11111"],
  3: ["11110", "00001", "00001", "01110", "00001", "00001", "11110"],
  4: ["00010", "00110", "01010", "10010", "11111", "00010", "00010"],
  5: ["11111", "10000", "11110", "00001", "00001", "10001", "01110"],
  6: ["00110", "01000", "10000", "11110", "10001", "10001", "01110"],
  7: ["11111", "00001", "00010", "00100", "01000", "01000", "01000"],
  8: ["01110", "10001", "10001", "01110", "10001", "10001", "01110"],
  9: ["01110", "10001", "10001", "01111", "00001", "00010", "01100"],
  "-": ["00000", "00000", "00000", "11111", "00000", "00000", "00000"],
  ".": ["00000", "00000", "00000", "00000", "00000", "01100", "01100"],
  ",": ["00000", "00000", "00000", "00000", "01100", "00100", "01000"],
  " ": ["00000", "00000", "00000", "00000", "00000", "00000", "00000"],
};
const GLYPH_SCALE = 2;
const GLYPH_ADVANCE = 6 * GLYPH_SCALE;
const LABEL_PADDING = 4;
const LABEL_HEIGHT = 7 * GLYPH_SCALE + 2 * LABEL_PADDING;

/** The point's place on the Web Mercator world of 512-pixel tiles at `zoom`. */
function worldPixel(longitude, latitude, zoom) {
  const size = 512 * 2 ** zoom;
  const sin = Math.sin((Math.max(-85.05113, Math.min(85.05113, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

const modulo = (value, by) => ((value % by) + by) % by;

/**
 * The picture of `width` × `height` around the centre at `zoom`, the pin at `pin` and `label`
 * written in a box under it.
 * @param {{ width: number, height: number, zoom: number, centre: { longitude: number, latitude: number },
 *   pin: { longitude: number, latitude: number }, label: string }} map
 */
export function staticMapPng({ width, height, zoom, centre, pin, label }) {
  const middle = worldPixel(centre.longitude, centre.latitude, zoom);
  const left = middle.x - width / 2;
  const top = middle.y - height / 2;
  const at = worldPixel(pin.longitude, pin.latitude, zoom);
  const tip = { x: at.x - left, y: at.y - top };
  const head = { x: tip.x, y: tip.y - 16 };
  const text = [...label].filter((character) => character in GLYPHS);
  // Right under the pin's tip, where a picture shown cut to its middle still shows it.
  const labelWidth = Math.min(width, text.length * GLYPH_ADVANCE + 2 * LABEL_PADDING);
  const labelLeft = Math.round(Math.max(0, Math.min(width - labelWidth, tip.x - labelWidth / 2)));
  const labelTop = Math.round(Math.max(0, Math.min(height - LABEL_HEIGHT, tip.y + 4)));
  const inLabel = (x, y) =>
    x >= labelLeft && x < labelLeft + labelWidth && y >= labelTop && y < labelTop + LABEL_HEIGHT;

  const glyphInk = (x, y) => {
    const gx = x - labelLeft - LABEL_PADDING;
    const gy = y - labelTop - LABEL_PADDING;
    if (gx < 0 || gy < 0) return false;
    const glyph = GLYPHS[text[Math.floor(gx / GLYPH_ADVANCE)]];
    const column = Math.floor((gx % GLYPH_ADVANCE) / GLYPH_SCALE);
    const row = Math.floor(gy / GLYPH_SCALE);
    return glyph !== undefined && column < 5 && row < 7 && glyph[row][column] === "1";
  };

  const pinAt = (x, y) => {
    const dx = x - head.x;
    const dy = y - head.y;
    const distance = Math.hypot(dx, dy);
    if (distance <= 3.5) return COLOURS.pinCentre;
    if (distance <= 9) return COLOURS.pin;
    // The point below the head narrows to the tip.
    const below = y - head.y;
    if (below > 0 && y <= tip.y && Math.abs(dx) <= 9 * (1 - below / (tip.y - head.y))) return COLOURS.pin;
    return null;
  };

  return rgbPng(width, height, (x, y) => {
    if (inLabel(x, y)) return glyphInk(x, y) ? COLOURS.text : COLOURS.label;
    const pinColour = pinAt(x, y);
    if (pinColour !== null) return pinColour;
    const wx = left + x;
    const wy = top + y;
    if (modulo(wx, ROAD_EVERY) < 5 || modulo(wy, ROAD_EVERY) < 5) return COLOURS.road;
    if (modulo(wx, STREET_EVERY) < 3 || modulo(wy, STREET_EVERY) < 3) return COLOURS.street;
    const block = Math.floor(wx / STREET_EVERY) * 7 + Math.floor(wy / STREET_EVERY) * 13;
    return modulo(block, 11) === 0 ? COLOURS.park : COLOURS.land;
  });
}

/** @param {import("../server.mjs").Standin} standin */
export function registerStaticMap(standin) {
  standin.on("api", "GET", "/_map/styles/v1/mapbox/streets-v10/static/:pin/:center/:size", (ctx) => {
    if ((ctx.query.get("access_token") ?? "") === "") {
      return { status: 401, body: { message: "Not Authorized - No Token" } };
    }
    const pin = PIN.exec(ctx.params.pin);
    const center = CENTER.exec(ctx.params.center);
    const size = SIZE.exec(ctx.params.size);
    const [width, height] = size === null ? [0, 0] : [Number(size[1]), Number(size[2])];
    const zoom = center === null ? Number.NaN : Number(center[3]);
    if (
      pin === null ||
      center === null ||
      !(width >= 1 && width <= MAX_SIDE && height >= 1 && height <= MAX_SIDE) ||
      !(zoom <= MAX_ZOOM)
    ) {
      return { status: 422, body: { message: "Invalid overlay or position" } };
    }
    const picture = staticMapPng({
      width,
      height,
      zoom,
      centre: { longitude: Number(center[1]), latitude: Number(center[2]) },
      pin: { longitude: Number(pin[1]), latitude: Number(pin[2]) },
      // Latitude first, as people read a position.
      label: `${pin[2]}, ${pin[1]}`,
    });
    return {
      status: 200,
      rawBody: picture,
      headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
    };
  });
}
