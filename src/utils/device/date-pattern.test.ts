import { describe, expect, it } from "vitest";
import { formatWallClock } from "./date-pattern";

// Tuesday 5 March 2024, 09:07:03, and Sunday 1 January 2023 at midnight.
const tuesday = { year: 2024, month: 3, day: 5, hour: 9, minute: 7, second: 3, millisecond: 0 };
const newYear = { year: 2023, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };

describe("date patterns", () => {
  it.each([
    [tuesday, "dd MMMM yyyy  •  HH:mm", "05 Maret 2024  •  09:07"],
    [tuesday, "EEEE, d MMMM yyyy", "Selasa, 5 Maret 2024"],
    [tuesday, "yyyy-MM-dd HH:mm:ss", "2024-03-05 09:07:03"],
    [tuesday, "EEE d MMM yy H:m:s", "Sel 5 Mar 24 9:7:3"],
    [tuesday, "dd - MMMM - yyyy", "05 - Maret - 2024"],
    [newYear, "EEEE, dd MMMM yyyy HH:mm", "Minggu, 01 Januari 2023 00:00"],
    [{ ...tuesday, month: 8, day: 17 }, "d MMM", "17 Agt"],
    [{ ...tuesday, month: 12 }, "MMMM", "Desember"],
    [tuesday, "'pukul' HH.mm", "pukul 09.07"],
    [tuesday, "HH 'o''clock'", "09 o'clock"],
  ])("writes %o as %j: %j", (fields, pattern, expected) => {
    expect(formatWallClock(fields, pattern)).toBe(expected);
  });

  it.each(["hh:mm a", "dd MMMM yyyy Z", "Q"])("refuses a letter it cannot write in %j", (pattern) => {
    expect(() => formatWallClock(tuesday, pattern)).toThrow(RangeError);
  });
});
