/*
 * Pins the clock rules of the seeds by passing a fixed now, so no result depends on the machine's
 * time or zone. One group covers how seeded moments are placed before now, the other how date
 * texts with and without a zone are read back.
 */
import { describe, expect, it } from "vitest";
import { jakartaTime, seedLaporanCepat, wireMoment } from "./laporan-cepat.mjs";

const HOUR = 3_600_000;
/** The moment of a Jakarta wall-clock time (UTC+7). */
const wib = (date: string, time: string) => Date.parse(`${date}T${time}:00+07:00`);
const jakartaDay = (iso: string) => new Date(Date.parse(iso) + 7 * HOUR).toISOString().slice(0, 10);

describe("seeded dates", () => {
  // At 00:14 in Jakarta, 08:15 is still ahead, so the moment becomes halfway from midnight: 00:07,
  // which is 17:07 UTC of the day before.
  it.each([
    ["after the seeded hour", wib("2026-05-06", "10:00"), "2026-05-06T01:15:00Z"],
    ["just after midnight", wib("2026-05-06", "00:14"), "2026-05-05T17:07:00Z"],
    ["on the first of January", wib("2027-01-01", "00:30"), "2026-12-31T17:15:00Z"],
  ])("a report of today at 08:15 never lies ahead of now (%s)", (_, now, expected) => {
    const iso = jakartaTime(now, 0, 8, 15);
    expect(iso).toBe(expected);
    expect(Date.parse(iso)).toBeLessThanOrEqual(now);
    // Compares Jakarta days, since the UTC date may already differ from the local one.
    expect(jakartaDay(iso)).toBe(jakartaDay(new Date(now).toISOString()));
  });

  // Only moments of today or earlier are pulled back; one day ahead (-1) stays in the future.
  it("keeps yesterday's and tomorrow's times as given", () => {
    const now = wib("2026-03-01", "00:30");
    expect(jakartaTime(now, 1, 16, 40)).toBe("2026-02-28T09:40:00Z");
    expect(jakartaTime(now, -1, 9, 0)).toBe("2026-03-02T02:00:00Z");
  });

  it.each([
    wib("2026-05-06", "00:30"),
    wib("2026-05-06", "08:00"),
    wib("2026-05-06", "23:59"),
    wib("2026-03-01", "00:30"),
    wib("2027-01-01", "00:30"),
  ])("seeds no report after now (%i)", (now) => {
    const { reports } = seedLaporanCepat(now);
    const dated = reports.filter((report) => report.tanggal_kejadian !== null);
    // The one report left out is the seed without a date, which wireMoment would turn into NaN.
    expect(dated.length).toBe(reports.length - 1);
    for (const report of dated) expect(wireMoment(report.tanggal_kejadian)).toBeLessThanOrEqual(now);
  });
});

describe("wire dates of the seeds", () => {
  it.each([
    ["2026-05-06T09:45:00", wib("2026-05-06", "09:45")],
    ["2026-05-06 09:45:00", wib("2026-05-06", "09:45")],
    ["2026-05-06T02:45:00Z", wib("2026-05-06", "09:45")],
    ["2026-05-06T09:45:00+07:00", wib("2026-05-06", "09:45")],
  ])("%s is read as the same moment", (text, moment) => {
    expect(wireMoment(text)).toBe(moment);
  });

  it("seeds one report without a zone and one without a date", () => {
    const { reports } = seedLaporanCepat(wib("2026-05-06", "10:00"));
    const texts = reports.map((report) => report.tanggal_kejadian);
    expect(texts).toContain("2026-05-05T09:45:00");
    expect(texts.filter((text) => text === null)).toHaveLength(1);
    expect(reports.find((report) => report.tanggal_kejadian === null)?.tanggalKejadian).toBeNull();
  });
});
