/*
 * Feeds message data of many shapes to the two parsers of the page bridge. Whatever is not a
 * well-formed message of the expected kind must give undefined rather than throw, since a page may
 * post anything.
 */
import { describe, expect, it } from "vitest";
import { bridgeCall, reportedStatus } from "./bridge";

describe("bridgeCall", () => {
  it.each([
    [{ torvaniqBridge: "call", handler: "closePage", args: [] }, "closePage"],
    [{ torvaniqBridge: "call", handler: "closePage" }, "closePage"],
    [{ torvaniqBridge: "call", handler: "eval" }, undefined],
    [{ torvaniqBridge: "ready" }, undefined],
    [{ handler: "closePage" }, undefined],
    ["closePage", undefined],
    [null, undefined],
  ])("%j calls %s", (data, handler) => {
    // "eval" gives undefined because only names listed in `BRIDGE_HANDLERS` are found; missing
    // `args` do not matter.
    expect(bridgeCall(data)).toBe(handler);
  });
});

describe("reportedStatus", () => {
  it.each([
    [{ torvaniqBridge: "loaded", status: 500 }, 500],
    [{ torvaniqBridge: "loaded", status: 200 }, 200],
    // Views that cannot tell the status say 0.
    [{ torvaniqBridge: "loaded", status: 0 }, undefined],
    [{ torvaniqBridge: "loaded", status: "500" }, undefined],
    [{ torvaniqBridge: "call", handler: "closePage", status: 500 }, undefined],
    [null, undefined],
  ])("%j reports %s", (data, status) => {
    expect(reportedStatus(data)).toBe(status);
  });
});
