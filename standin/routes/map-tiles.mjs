// Map tiles in place of the tile service: plain squares in two shades, so panning shows, with a
// darker rim that marks the tile edges. Any zoom and any column or row answers.
import { deflateSync } from "node:zlib";

const SIZE = 256;

/** CRC-32 of the PNG chunks. */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square RGB picture in one colour with a one-pixel rim. @param {number[]} fill @param {number[]} rim */
export function tilePng(fill, rim) {
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const colour = x === 0 || y === 0 ? rim : fill;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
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
