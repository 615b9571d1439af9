/*
 * These cases pin down applyFilter, which reads a $filter query parameter as JSON and returns the
 * matching rows. Each case builds a query string, filters three fixed rows and compares the ids
 * left over. An empty array means a readable filter that matched nothing, while undefined means a
 * filter that could not be read.
 */
import { describe, expect, it } from "vitest";
import { applyFilter } from "./helpers.mjs";

/**
 * The ids are numbers while readable filters carry text, so "501" must match 501; the null row
 * checks that null is not compared as text.
 */
const rows = [
  { id: 3, laporan_cepat_id: 501 },
  { id: 5, laporan_cepat_id: 502 },
  { id: 7, laporan_cepat_id: null },
];
const query = (filter?: string) =>
  new URLSearchParams(filter === undefined ? "" : `$filter=${encodeURIComponent(filter)}`);
/**
 * The optional chaining lets undefined through.
 */
const ids = (filter?: string) => applyFilter(query(filter), rows)?.map((row) => row.id);

describe("the stand-in's $filter", () => {
  it.each<[string, string | undefined, number[] | undefined]>([
    ["no filter keeps every row", undefined, [3, 5, 7]],
    ["one condition", '{"field":"laporan_cepat_id","operator":"eq","value":"501"}', [3]],
    [
      "several ids joined by or",
      '[{"field":"id","operator":"eq","value":"3","complex_condition":"or"},{"field":"id","operator":"eq","value":"7","complex_condition":"or"}]',
      [3, 7],
    ],
    [
      "and narrows",
      '[{"field":"id","operator":"eq","value":"3"},{"field":"laporan_cepat_id","operator":"eq","value":"502","complex_condition":"and"}]',
      [],
    ],
    ["null never equals the text null", '{"field":"laporan_cepat_id","operator":"eq","value":"null"}', []],
    ["a value that is a number is not read", '{"field":"id","operator":"eq","value":3}', undefined],
    ["an operator other than eq is not read", '{"field":"id","operator":"gt","value":"3"}', undefined],
    ["text that is not JSON is not read", "id=3", undefined],
    ["an empty list is not read", "[]", undefined],
  ])("%s", (_, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});
