import { afterEach, describe, expect, it, vi } from "vitest";
import { AppMobileKonten } from "../../models/master_data/app-mobile-konten";
import { newsTags, SEMUA, sourcesOfTag } from "./berita-screen";
import { headerDate, headerHeight } from "./dashboard-header";

const source = (title: string) => new AppMobileKonten(1, { title });
const titles = (list: readonly AppMobileKonten[]) => list.map((item) => item.title);

describe("news tags", () => {
  const sources = [source("A"), source("B"), source("A")];

  it('are "Semua" alone until a load has succeeded, then one per source in order, repeats kept', () => {
    expect(newsTags(sources, false)).toEqual([SEMUA]);
    expect(newsTags(sources, true)).toEqual([SEMUA, "A", "B", "A"]);
    expect(newsTags([], true)).toEqual([SEMUA]);
  });

  it.each([
    [0, ["A", "B", "A"]],
    [1, ["A", "A"]],
    [2, ["B"]],
    // The list shrank while a later tag was selected: everything shows, as with "Semua".
    [7, ["A", "B", "A"]],
  ])("tag %i shows %o", (index, shown) => {
    expect(titles(sourcesOfTag(sources, newsTags(sources, true), index))).toEqual(shown);
  });
});

describe("dashboard header", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["2026-01-05T03:00:00Z", "Senin, 5 Januari 2026"],
    // 00:30 in Jakarta is already Monday there, whatever the machine's zone says.
    ["2026-01-04T17:30:00Z", "Senin, 5 Januari 2026"],
    ["2026-01-04T16:59:00Z", "Minggu, 4 Januari 2026"],
  ])("at %s reads %s", (moment, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(moment));
    expect(headerDate()).toBe(text);
  });

  it("is 200 high on a wide layout and at the picture's aspect on a phone", () => {
    expect(headerHeight(false, 1125)).toBeCloseTo(519);
    expect(headerHeight(true, 1125)).toBe(200);
    expect(headerHeight(true, 393)).toBe(200);
  });
});
