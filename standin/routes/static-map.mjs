// Static map images in place of the map service's static-image endpoint: one picture for any
// well-formed pin, centre and size, so the quick-report form and detail show a map box.
import { tilePng } from "./map-tiles.mjs";

const REAL = "-?[0-9]+(?:\\.[0-9]+)?";
const PIN = new RegExp(`^pin-m\\((${REAL}),(${REAL})\\)$`);
const CENTER = new RegExp(`^(${REAL}),(${REAL}),([0-9]+)$`);
const PICTURE = tilePng([226, 232, 236], [176, 190, 197]);

/** @param {import("../server.mjs").Standin} standin */
export function registerStaticMap(standin) {
  standin.on("api", "GET", "/_map/styles/v1/mapbox/streets-v10/static/:pin/:center/:size", (ctx) => {
    if ((ctx.query.get("access_token") ?? "") === "") {
      return { status: 401, body: { message: "Not Authorized - No Token" } };
    }
    const pin = PIN.exec(ctx.params.pin);
    const center = CENTER.exec(ctx.params.center);
    if (pin === null || center === null || !/^[0-9]+x[0-9]+$/.test(ctx.params.size)) {
      return { status: 422, body: { message: "Invalid overlay or position" } };
    }
    return {
      status: 200,
      rawBody: PICTURE,
      headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
    };
  });
}
