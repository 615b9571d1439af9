/*
 * Checks the address built for the static map: longitude before latitude, the number format, and
 * positions out of range.
 */
import { describe, expect, it } from "vitest";
import { Env } from "../../constants/env";
import { staticMapUrl } from "./static-map";

describe("staticMapUrl", () => {
  it("pins and centres the position, reals in their shortest form and whole numbers with .0", () => {
    expect(staticMapUrl(-6.2, 106.8, 15)).toBe(
      `${Env.mapStaticUrl}/styles/v1/mapbox/streets-v10/static/pin-m(106.8,-6.2)/106.8,-6.2,15/320x240?access_token=${Env.mapAccessToken}`,
    );
    expect(staticMapUrl(0, 120, 15)).toContain("pin-m(120.0,0.0)/120.0,0.0,15");
  });

  it("holds the latitude and wraps the longitude as the map position does", () => {
    // Latitude 95 is held at 90, while longitude 190 wraps round to 190 - 360 = -170.
    expect(staticMapUrl(95, 190, 15)).toContain("pin-m(-170.0,90.0)");
  });
});
