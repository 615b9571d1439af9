import { afterEach, describe, expect, it, vi } from "vitest";
import { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import { Tag } from "../../../models/widgets/tag";
import {
  filterByTags,
  groupByDay,
  isHighlighted,
  jakartaTimeText,
  verificationStatus,
} from "./laporan-cepat-rows";

const row = (fields: Partial<LaporanCepatHistory>) => new LaporanCepatHistory(fields);

afterEach(() => {
  vi.useRealTimers();
});

describe("verificationStatus", () => {
  it.each([
    [{ keterangan: "x", isVerified: 1 }, "Ditolak"],
    [{ keterangan: "", isVerified: 0 }, "Ditolak"],
    [{}, "Menunggu Verifikasi"],
    [{ isVerified: 0 }, "Menunggu Verifikasi"],
    [{ isVerified: -1 }, "Menunggu Verifikasi"],
    [{ isVerified: 1 }, "Terverifikasi"],
  ])("%o reads %s", (fields, word) => {
    expect(verificationStatus(row(fields)).word).toBe(word);
  });
});

describe("row texts", () => {
  it.each([
    ["2023-05-01T03:00:00Z", "01 Mei 2023  10:00 WIB"],
    ["2023-05-01T10:00:00", "01 Mei 2023  10:00 WIB"],
    ["2023-04-30T20:30:00-05:00", "01 Mei 2023  08:30 WIB"],
    ["bukan tanggal", "-"],
    [undefined, "-"],
  ])("%s shows as %s on the Jakarta clock", (text, shown) => {
    expect(jakartaTimeText(text, "dd MMMM yyyy  HH:mm")).toBe(shown);
  });

  it.each([
    [{ countUnread: 0, isAtensi: true }, true],
    [{ countUnread: 2 }, true],
    [{ countUnread: 0, isAtensi: false }, false],
    [{}, false],
  ])("%o is highlighted: %s", (fields, highlighted) => {
    expect(isHighlighted(row(fields))).toBe(highlighted);
  });

  it("lets every row through while no tag is selected, else the rows of a selected tag", () => {
    const rows = [row({ id: 1, countUnread: 0 }), row({ id: 2, countUnread: 3 })];
    const tags = [new Tag(1, "Sudah Dibaca"), new Tag(2, "Belum Dibaca")];
    expect(filterByTags(rows, tags).map((r) => r.id)).toEqual([1, 2]);
    tags[1].selected = true;
    expect(filterByTags(rows, tags).map((r) => r.id)).toEqual([2]);
  });
});

describe("groupByDay", () => {
  it("heads today, yesterday and older days in Jakarta time, newest first, undated rows last under their own header", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // 10:00 in Jakarta on 12 March 2026, still the 11th in UTC terms of the morning.
    vi.setSystemTime(new Date("2026-03-12T03:00:00Z"));
    const groups = groupByDay([
      row({ id: 1, tanggalKejadian: "2023-05-01T08:00:00" }),
      row({ id: 2, tanggalKejadian: "2026-03-11T22:00:00" }),
      row({ id: 3 }),
      // 18:30 UTC on the 11th is 01:30 on the 12th in Jakarta.
      row({ id: 4, tanggalKejadian: "2026-03-11T18:30:00Z" }),
      row({ id: 5, tanggalKejadian: "2026-03-12T09:00:00" }),
      row({ id: 6, tanggalKejadian: "tidak terbaca" }),
    ]);
    expect(groups.map((g) => [g.header, g.rows.map((r) => r.id)])).toEqual([
      ["Hari ini", [5, 4]],
      ["Kemarin", [2]],
      ["01 Mei 2023", [1]],
      ["Tanpa tanggal", [3, 6]],
    ]);
  });

  it("splits at Jakarta midnight and keeps rows of one moment in the order they came", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-12T03:00:00Z"));
    const groups = groupByDay([
      row({ id: 1, tanggalKejadian: "2026-03-09T16:59:59Z" }),
      row({ id: 2, tanggalKejadian: "2026-03-10T00:00:00+07:00" }),
      row({ id: 3, tanggalKejadian: "2026-03-09T17:00:00Z" }),
      row({ id: 4, tanggalKejadian: "2026-03-09T23:59:59.999" }),
    ]);
    expect(groups.map((g) => [g.key, g.rows.map((r) => r.id)])).toEqual([
      ["2026-03-10", [2, 3]],
      ["2026-03-09", [4, 1]],
    ]);
  });
});
