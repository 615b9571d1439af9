/*
 * Pins down the pure rules behind the quick-report screens: when a report counts as decided, how
 * phone numbers and texts are shown or linked, and how rows are filtered and grouped. The cases
 * are mostly tables of input and expected result, with the edge values beside the ordinary ones.
 * Time never comes from the clock: the seven-day rule is given a fixed `now`.
 */
import { describe, expect, it } from "vitest";
import { LaporanCepatHistory } from "../../models/notification/laporan-cepat-history";
import {
  contactNumber,
  historySections,
  isDecided,
  locationText,
  sentenceCase,
  shownMobile,
  telephoneLink,
  whatsAppLink,
  withinSevenDays,
} from "./laporan-cepat-rules";

describe("isDecided", () => {
  // A value of 1 decides by itself. Otherwise the presence of `keterangan` decides, even as an
  // empty string, so a truthiness test would break the fourth row.
  it.each([
    [{ isVerified: 1 }, true],
    [{ isVerified: 1, keterangan: undefined }, true],
    [{ isVerified: -1, keterangan: "Laporan ganda" }, true],
    [{ isVerified: 0, keterangan: "" }, true],
    [{ keterangan: "Laporan ganda" }, true],
    [{ isVerified: -1 }, false],
    [{ isVerified: 0 }, false],
    [{}, false],
  ])("%o is decided: %s", (report, decided) => {
    expect(isDecided(report)).toBe(decided);
  });
});

describe("contact links", () => {
  // Everything but digits is dropped, then a leading 0 becomes +62: `0812abc0101 ` gives 08120101
  // and so +628120101. Other numbers only gain a plus, with no country code guessed.
  it.each([
    ["081200000101", "+6281200000101"],
    ["6281200000101", "+6281200000101"],
    ["+6281200000101", "+6281200000101"],
    ["0812 0000-0101", "+6281200000101"],
    ["0812abc0101 ", "+628120101"],
    ["81200000101", "+81200000101"],
  ])("%j dials %s", (mobile, number) => {
    expect(contactNumber(mobile)).toBe(number);
  });

  // `tidak ada` holds no digits, so it counts as no number, just like an absent one.
  it.each([undefined, null, "", "tidak ada"])("%j gives no number", (mobile) => {
    expect(contactNumber(mobile)).toBeUndefined();
  });

  it("the chat link carries the number and an encoded text as query values", () => {
    const link = new URL(whatsAppLink("+6281200000101", "Halo & salam?"));
    expect(link.origin + link.pathname).toBe("https://api.whatsapp.com/send");
    expect(link.searchParams.get("phone")).toBe("+6281200000101");
    expect(link.searchParams.get("text")).toBe("Halo & salam?");
    // The plus must be written as %2B, since a bare plus in a query reads back as a space. Without
    // a text the parameter stays, but empty.
    expect(whatsAppLink("+62812")).toBe("https://api.whatsapp.com/send?phone=%2B62812&text=");
    expect(telephoneLink("+62812")).toBe("tel:+62812");
  });

  // Unlike the dialled number, a leading 0 is kept here, and a missing number gives an empty
  // string rather than undefined.
  it.each([
    ["0812", "0812"],
    ["62812", "+62812"],
    ["", ""],
    [undefined, ""],
  ])("the sender section shows %j as %j", (mobile, shown) => {
    expect(shownMobile(mobile)).toBe(shown);
  });
});

describe("texts of the detail and the timeline", () => {
  // Whole coordinates keep one decimal, so -6 reads -6.0, and a missing address becomes a dash.
  it.each([
    ["Jl. X", -6.2, 106.8, "Jl. X (-6.2, 106.8)"],
    ["Jl. Y", -6, 107, "Jl. Y (-6.0, 107.0)"],
    [undefined, -6.25, 106.5, "- (-6.25, 106.5)"],
  ])("%j at %d, %d reads %j", (address, lat, lng, text) => {
    expect(locationText(address, lat, lng)).toBe(text);
  });

  it.each([
    ["BANJIR DI DESA", "Banjir di desa"],
    ["banjir", "Banjir"],
    ["", ""],
    [undefined, ""],
  ])("%j is titled %j", (title, shown) => {
    expect(sentenceCase(title)).toBe(shown);
  });
});

describe("list rules", () => {
  const now = Date.UTC(2026, 11, 30, 3, 0, 0);
  const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();

  // The limit counts whole elapsed days: 191 hours is still 7 days and shown, 192 hours is 8 and
  // not. Future dates pass; absent or unreadable ones do not.
  it.each([
    ["7 days 23 hours ago", hoursAgo(7 * 24 + 23), true],
    ["8 days ago", hoursAgo(8 * 24), false],
    ["just now", hoursAgo(0), true],
    ["tomorrow", hoursAgo(-24), true],
    ["no date", undefined, false],
    ["not a date", "kemarin", false],
  ])("a row of %s is on the seven-day tab: %s", (_, tanggalKejadian, shown) => {
    expect(withinSevenDays({ tanggalKejadian }, now)).toBe(shown);
  });

  // The first section takes at most three rows and the second the rest, so 10 splits into 3 and 7,
  // while exactly 3 gives no empty second section.
  it.each([
    [2, [2]],
    [3, [3]],
    [4, [3, 1]],
    [10, [3, 7]],
  ])("%d closed reports give sections of %j", (count, sizes) => {
    const rows = Array.from({ length: count }, (_, i) => new LaporanCepatHistory({ id: i + 1 }));
    const sections = historySections(rows);
    expect(sections.map((s) => s.title)).toEqual(["Terbaru", "Yang Sudah Lewat"].slice(0, sizes.length));
    expect(sections.map((s) => s.rows.length)).toEqual(sizes);
    // Joining the sections again must give the input order, with no row lost or repeated.
    expect(sections.flatMap((s) => s.rows.map((r) => r.id))).toEqual(rows.map((r) => r.id));
  });
});
