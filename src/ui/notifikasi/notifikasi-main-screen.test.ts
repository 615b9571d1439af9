/*
 * Checks the pure text helpers of the notification page and the inbox, table by table, without
 * rendering a component or filling a store.
 */
import { describe, expect, it } from "vitest";
import { dateText, notificationIdOf, urgencyText } from "./notifikasi-main-screen";
import { phoneCounter } from "./notifikasi-screen";

describe("the notification page's texts", () => {
  it.each([
    [1, "Atensi Tinggi"],
    [2, "Atensi Publik"],
    [3, "Atensi Biasa"],
    [4, "Atensi Rendah"],
    [9, ""],
    [undefined, ""],
  ])("urgency %s reads %j", (urgensiId, text) => {
    expect(urgencyText({ urgensiId })).toBe(text);
  });

  // A time without a zone keeps its clock, 09:45 staying 09:45, while an unreadable one gives "-"
  // and not the text for a missing date.
  it.each([
    [undefined, "(tanggal tidak tersedia)"],
    // A time with "Z" is written on the Jakarta clock, seven hours ahead.
    ["2026-05-06T02:45:00Z", "06 Mei 2026  09:45 WIB"],
    ["2026-05-06 09:45:00", "06 Mei 2026  09:45 WIB"],
    ["bukan tanggal", "-"],
  ])("date %j reads %j", (tgl, text) => {
    expect(dateText({ tgl })).toBe(text);
  });

  // Null matters as much as a missing key: the inbox tab sends it for an entry without an id.
  it.each([
    [{ nm_id: "6f1d-2c3a" }, "6f1d-2c3a"],
    [{ nm_id: 42 }, "42"],
    [{ nm_id: null }, ""],
    [{}, ""],
  ])("the route's %j names notification %j", (argument, id) => {
    expect(notificationIdOf(argument)).toBe(id);
  });

  it.each([
    [3, " (3)"],
    [0, ""],
    [-1, ""],
  ])("a phone tab's counter of %i reads %j", (count, text) => {
    expect(phoneCounter(count)).toBe(text);
  });
});
