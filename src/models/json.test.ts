import { describe, expect, it } from "vitest";
import {
  asObject,
  type JsonObject,
  listFrom,
  readAny,
  readArray,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  requiredListFrom,
} from "./json";

type Reader = (json: JsonObject, key: string) => unknown;

const readers: Record<string, Reader> = { readText, readInt, readReal, readBool, readArray, readObject };

describe("member readers", () => {
  it.each([
    ["readText", "abc", "abc"],
    ["readText", "", ""],
    ["readInt", 12, 12],
    ["readInt", -3, -3],
    ["readInt", 0, 0],
    ["readReal", 12, 12],
    ["readReal", 106.5, 106.5],
    ["readReal", 0, 0],
    ["readBool", false, false],
    ["readArray", [1, "a"], [1, "a"]],
    ["readObject", { a: 1 }, { a: 1 }],
  ])("%s keeps %j", (name, value, expected) => {
    expect(readers[name]({ k: value }, "k")).toEqual(expected);
  });

  it.each(Object.keys(readers))("%s reads a missing member and null as absent", (name) => {
    expect(readers[name]({}, "k")).toBeUndefined();
    expect(readers[name]({ k: null }, "k")).toBeUndefined();
  });

  it.each([
    ["readText", 5],
    ["readText", true],
    ["readText", {}],
    ["readInt", "5"],
    ["readInt", 1.5],
    ["readInt", false],
    ["readReal", "0.0"],
    ["readReal", []],
    ["readBool", 0],
    ["readBool", "true"],
    ["readArray", {}],
    ["readArray", "[]"],
    ["readObject", []],
    ["readObject", "x"],
  ])("%s refuses %j with a TypeError naming the member", (name, value) => {
    expect(() => readers[name]({ nama_member: value }, "nama_member")).toThrow(TypeError);
    expect(() => readers[name]({ nama_member: value }, "nama_member")).toThrow(/"nama_member"/);
  });

  it("readAny passes any kind and reads null as absent", () => {
    expect(readAny({ k: { x: 1 } }, "k")).toEqual({ x: 1 });
    expect(readAny({ k: null }, "k")).toBeUndefined();
  });
});

describe("list readers", () => {
  const item = (json: JsonObject) => readInt(json, "id");

  it("maps objects in array order", () => {
    expect(listFrom([{ id: 3 }, { id: 1 }], item, "daftar")).toEqual([3, 1]);
    expect(readList({ k: [{ id: 2 }] }, "k", item)).toEqual([2]);
  });

  it.each([
    ["a non-object element", [{ id: 1 }, 5]],
    ["a null element", [null]],
    ["an object answer", { id: 1 }],
    ["a text answer", "[]"],
  ])("fails on %s", (_, value) => {
    expect(() => listFrom(value, item, "daftar")).toThrow(TypeError);
    expect(() => requiredListFrom(value, item, "daftar")).toThrow(TypeError);
  });

  it("an element of the wrong kind fails the whole list", () => {
    expect(() => listFrom([{ id: 1 }, { id: "2" }], item, "daftar")).toThrow(/"id"/);
  });

  it("absent answers: undefined for listFrom, a failure for requiredListFrom", () => {
    expect(listFrom(null, item, "daftar")).toBeUndefined();
    expect(listFrom(undefined, item, "daftar")).toBeUndefined();
    expect(() => requiredListFrom(null, item, "daftar")).toThrow(TypeError);
  });

  it("asObject refuses arrays and null", () => {
    expect(() => asObject([], "jawaban")).toThrow(TypeError);
    expect(() => asObject(null, "jawaban")).toThrow(TypeError);
    expect(asObject({ a: 1 }, "jawaban")).toEqual({ a: 1 });
  });
});
