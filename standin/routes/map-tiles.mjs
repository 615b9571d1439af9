// Map tiles in place of the tile service: plain squares in two shades, so panning shows, with a
// darker rim that marks the tile edges. Any zoom and any column or row answers.
import { rgbPng } from "../png.mjs";

const SIZE = 256;

/** A square RGB picture in one colour with a one-pixel rim. @param {number[]} fill @param {number[]} rim */
export function tilePng(fill, rim) {
  return rgbPng(SIZE, SIZE, (x, y) => (x === 0 || y === 0 ? rim : fill));
}

const TILES = [tilePng([236, 232, 220], [200, 196, 184]), tilePng([222, 230, 216], [190, 198, 184])];

/** @param {import("../server.mjs").Standin} standin */
export function registerMapTiles(standin) {
  standin.on("api", "GET", "/_tiles/:z/:x/:tile", (ctx) => {
    const row = /^([0-9]+)\.png$/.exec(ctx.params.tile);
    const [z, x] = [ctx.params.z, ctx.params.x].map((text) =>
      /^[0-9]+$/.test(text) ? Number(text) : Number.NaN,
    );
    if (row === null || Number.isNaN(z) || Number.isNaN(x)) {
      return { status: 404, body: { message: "Ubin peta tidak dikenal" } };
    }
    const y = Number(row[1]);
    return {
      status: 200,
      rawBody: TILES[Math.abs(x + y) % 2],
      headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
    };
  });
}
