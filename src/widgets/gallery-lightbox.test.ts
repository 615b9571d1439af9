import { describe, expect, it } from "vitest";
import { maxZoomOfPage, minZoomOfPage } from "./gallery-lightbox";

describe("gallery zoom limits, relative to the photo just fitting the page", () => {
  it.each([
    [0, 0.5],
    [2, 0.7],
    [4, 0.9],
    // The lightbox never starts below its smallest zoom; later pages stop at the fitting scale.
    [5, 1],
    [10, 1],
  ])("page %d zooms out to %d", (index, zoom) => {
    expect(minZoomOfPage(index)).toBeCloseTo(zoom, 10);
  });

  it.each([
    [393, 851, (4.1 * 851) / 393],
    [800, 1280, (4.1 * 1280) / 800],
    [600, 600, 4.1],
  ])("a %dx%d page zooms in to 4.1 times the covering scale", (width, height, zoom) => {
    expect(maxZoomOfPage(width, height)).toBeCloseTo(zoom, 10);
    expect(maxZoomOfPage(height, width)).toBeCloseTo(zoom, 10);
  });
});
