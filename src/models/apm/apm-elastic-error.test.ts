/*
 * Pins the JSON written for an error report and the reading of the answer to it.
 */
import { describe, expect, it } from "vitest";
import { APMElasticError, APMError, Log } from "./apm-elastic-error";
import { APMElasticErrorResponse } from "./apm-elastic-error-response";

describe("APMElasticError", () => {
  it.each([
    [
      "a full report",
      new APMElasticError(new APMError(new Log("boom", "at f (a.js:1)"))),
      '{"error":{"log":{"message":"boom","stacktrace":"at f (a.js:1)"}}}',
    ],
    [
      "an empty stack trace stays a text",
      new APMElasticError(new APMError(new Log("boom", ""))),
      '{"error":{"log":{"message":"boom","stacktrace":""}}}',
    ],
    [
      "absent texts as null",
      new APMElasticError(new APMError(new Log())),
      '{"error":{"log":{"message":null,"stacktrace":null}}}',
    ],
    ["no error as the empty object", new APMElasticError(), "{}"],
  ])("writes %s", (_what, report, json) => {
    // Comparing the text also fixes the key order and tells null from a missing key: an empty Log
    // writes both its keys as null, while a report without an error writes no `error` key.
    expect(JSON.stringify(report.toJson())).toBe(json);
  });
});

describe("APMElasticErrorResponse", () => {
  it("reads the build members and treats null as absent", () => {
    const answer = APMElasticErrorResponse.fromJson({
      build_date: "2026-12-01",
      build_sha: null,
      version: "1.0",
    });
    expect(answer).toEqual({ buildDate: "2026-12-01", buildSha: undefined, version: "1.0" });
  });

  // The second case matters because a JavaScript array is itself of type "object": [1] must still
  // be refused, not read as an answer without members.
  it.each([
    ["a member that is not text", { version: 1 }],
    ["an answer that is not an object", [1]],
  ])("fails on %s", (_what, json) => {
    expect(() => APMElasticErrorResponse.fromJson(json)).toThrow(TypeError);
  });
});
