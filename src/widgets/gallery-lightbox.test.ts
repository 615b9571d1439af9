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
    // A phone held upright: the photo fits the width and covers at 851 / 393 of that.
    [393, 851, 8.878],
    [800, 1280, 6.56],
    [600, 600, 4.1],
  ])("a %dx%d page zooms in to %d, either way up", (width, height, zoom) => {
    expect(maxZoomOfPage(width, height)).toBeCloseTo(zoom, 3);
    expect(maxZoomOfPage(height, width)).toBeCloseTo(zoom, 3);
  });
});
