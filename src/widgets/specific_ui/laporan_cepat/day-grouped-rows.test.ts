import { afterEach, describe, expect, it, vi } from "vitest";
import { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import { dayLayout } from "./day-grouped-rows";

const row = (id: number, tanggalKejadian?: string) => new LaporanCepatHistory({ id, tanggalKejadian });

afterEach(() => {
  vi.useRealTimers();
});

describe("dayLayout", () => {
  it.each([
    {
      name: "undated rows follow the last day under a header of their own",
      rows: [
        row(1, "2026-03-10T08:00:00"),
        row(2),
        row(3, "2026-03-12T09:00:00"),
        row(4, "2026-03-12T08:00:00"),
      ],
      headers: ["Hari ini", "10 Maret 2026", "Tanpa tanggal"],
      counts: [2, 1, 1],
      order: [3, 4, 1, 2],
    },
    {
      name: "only undated rows: one group under its header",
      rows: [row(1), row(2, "x")],
      headers: ["Tanpa tanggal"],
      counts: [2],
      order: [1, 2],
    },
    { name: "no rows", rows: [], headers: [], counts: [], order: [] },
  ])("$name", ({ rows, headers, counts, order }) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-12T03:00:00Z"));
    const layout = dayLayout(rows);
    expect(layout.headers).toEqual(headers);
    expect(layout.counts).toEqual(counts);
    expect(layout.rows.map((r) => r.id)).toEqual(order);
    // Every row is in a group.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(rows.length);
  });
});
