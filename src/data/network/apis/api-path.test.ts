import { describe, expect, it } from "vitest";
import { idSegment, isRecordId } from "./api-path";

describe("idSegment", () => {
  it.each([
    [0, "0"],
    [42, "42"],
    [Number.MAX_SAFE_INTEGER, "9007199254740991"],
    [null, "null"],
    [undefined, "null"],
  ])("writes %s as %s", (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  // 1e21 is an integer to JavaScript, but it prints as "1e+21" and names no record.
  it.each([1e21, 2 ** 53, -3, 1.5, Number.NaN, Number.POSITIVE_INFINITY])("refuses %s", (id) => {
    expect(() => idSegment(id)).toThrow("Data tidak ditemukan");
    expect(isRecordId(id)).toBe(false);
  });

  it("takes no text for an id", () => {
    expect(isRecordId("5")).toBe(false);
  });
});
