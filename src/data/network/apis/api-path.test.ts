/*
 * Pins down which numbers and texts count as record ids and how an id is written into a path. The
 * refused numbers go through both the throwing writer and the plain predicate, and the text cases
 * through both the general reader and the text-only one, so each pair has to agree on these
 * inputs.
 */
import { describe, expect, it } from "vitest";
import { idSegment, isRecordId, recordIdOf, recordIdOfText } from "./api-path";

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
    // A string given to toThrow matches any part of the message, so this checks the text and not
    // the error class.
    expect(() => idSegment(id)).toThrow("Data tidak ditemukan");
    expect(isRecordId(id)).toBe(false);
  });

  it("takes no text for an id", () => {
    expect(isRecordId("5")).toBe(false);
  });
});

describe("recordIdOf", () => {
  it.each<[string, unknown, number | undefined]>([
    ["a number", 123, 123],
    ["its digits", "123", 123],
    ["the largest safe id", "9007199254740991", 9007199254740991],
    ["a JSON number past the safe range, rounded on reading", JSON.parse("9007199254740993"), undefined],
    ["digits past the safe range", "9007199254740993", undefined],
    ["a negative number", -1, undefined],
    ["a signed text", "+1", undefined],
    ["a text with a query", "12?x=1", undefined],
    ["an empty text", "", undefined],
    ["a real", 1.5, undefined],
    ["an object that cannot become text", { toString: 1 }, undefined],
    ["a list", [1], undefined],
    ["nothing", null, undefined],
  ])("%s (%j) gives %s", (_name, value, id) => {
    // "9007199254740993" passes the digit test, reads as 9007199254740992 and is then refused as
    // unsafe.
    expect(recordIdOf(value)).toBe(id);
    if (typeof value === "string") expect(recordIdOfText(value)).toBe(id);
  });
});
