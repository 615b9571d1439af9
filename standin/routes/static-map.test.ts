import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readPng } from "../png.mjs";
import { startStandin } from "../server.mjs";
import { COLOURS } from "./static-map.mjs";

type Started = Awaited<ReturnType<typeof startStandin>>;
let server: Started;
beforeAll(async () => {
  // Port 0 takes free ports, so requests must be built from server.urls.
  server = await startStandin({ apiPort: 0, webPort: 0, dashboardPort: 0, quiet: true });
});
afterAll(() => server.close());

const STATIC = "/_map/styles/v1/mapbox/streets-v10/static";

async function picture(path: string) {
  const answer = await fetch(`${server.urls.api}${STATIC}/${path}?access_token=T`);
  expect(answer.status).toBe(200);
  const map = readPng(Buffer.from(await answer.arrayBuffer()));
  // Four bytes per pixel, row by row: (160, 104) in a 320-wide map starts at byte (104 · 320 +
  // 160) · 4 = 133760. Alpha is dropped, and the spread gives a plain array for toEqual.
  const colour = (x: number, y: number) => [
    ...map.rgba.subarray((y * map.width + x) * 4, (y * map.width + x) * 4 + 3),
  ];
  return { ...map, colour };
}

describe("the stand-in's static map", () => {
  it("is as large as asked, with the pin's head above the asked point and the point's coordinates written under it", async () => {
    const map = await picture("pin-m(106.8,-6.2)/106.8,-6.2,15/320x240");
    expect([map.width, map.height]).toEqual([320, 240]);
    // The pin's tip is at the centre, its head 16 above it with a white middle.
    expect(map.colour(160, 104)).toEqual(COLOURS.pinCentre);
    expect(map.colour(160 + 6, 104)).toEqual(COLOURS.pin);
    expect(map.colour(160, 118)).toEqual(COLOURS.pin);
    // The tip is at y = 120, so this is already below the pin.
    expect(map.colour(160, 124)).not.toEqual(COLOURS.pin);
    // The label box right under the tip holds dark text.
    const label: number[][] = [];
    for (let x = 60; x < 260; x++) for (let y = 124; y < 146; y++) label.push(map.colour(x, y));
    expect(label.filter((c) => c.join() === COLOURS.text.join()).length).toBeGreaterThan(100);
    // Around it a street grid: streets, and land between them.
    const ground = new Set<string>();
    for (let x = 0; x < 320; x++) ground.add(map.colour(x, 40).join());
    expect(ground).toContain(COLOURS.street.join());
    expect(ground).toContain(COLOURS.land.join());
  });

  it("puts the pin where its point lies from the centre, and moves the grid with the centre", async () => {
    // 0.01° of longitude east at zoom 15: 512 · 2^15 · 0.01 / 360 ≈ 466 px; 0.001° ≈ 46.6 px.
    const map = await picture("pin-m(106.801,-6.2)/106.8,-6.2,15/320x240");
    expect(map.colour(160, 104)).not.toEqual(COLOURS.pinCentre);
    // 160 + 46.6 rounds to 207.
    expect(map.colour(207, 104)).toEqual(COLOURS.pinCentre);
    const here = await picture("pin-m(0,0)/0,0,3/64x64");
    const there = await picture("pin-m(1,0)/1,0,3/64x64");
    // The pin is centred in both pictures, so a difference in this row, above the label, comes
    // from the grid.
    const row = (map: typeof here) => Array.from({ length: 64 }, (_, x) => map.colour(x, 4).join()).join(" ");
    expect(row(there)).not.toEqual(row(here));
  });

  it.each([
    ["a size above 1280", "pin-m(0,0)/0,0,3/1281x10"],
    ["a zero size", "pin-m(0,0)/0,0,3/0x10"],
    ["a zoom above 22", "pin-m(0,0)/0,0,23/10x10"],
    ["no pin", "0,0/0,0,3/10x10"],
  ])("refuses %s", async (_case, path) => {
    // Fetched directly because picture() insists on status 200.
    const answer = await fetch(`${server.urls.api}${STATIC}/${path}?access_token=T`);
    expect(answer.status).toBe(422);
  });
});
