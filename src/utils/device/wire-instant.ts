import { JAKARTA_OFFSET_MINUTES, parseIsoDateTime } from "./wall-clock";

/**
 * The moment a wire date stands for, in milliseconds since the epoch: a text without a zone is a
 * Jakarta wall-clock time, one with "Z" or an offset is taken as written. Absent or unreadable
 * texts give undefined.
 */
export function wireInstant(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const f = parseIsoDateTime(text);
    const offset = f.offsetMinutes ?? JAKARTA_OFFSET_MINUTES;
    return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond) - offset * 60_000;
  } catch {
    return undefined;
  }
}

/**
 * Sorts in place, newest first; items without a readable date go last, in the order they came.
 * Never throws, whatever the texts hold.
 */
export function sortNewestFirst<T>(items: T[], dateOf: (item: T) => string | null | undefined): T[] {
  const keyed = items.map((item, index) => ({ item, index, at: wireInstant(dateOf(item)) }));
  keyed.sort((a, b) => {
    if (a.at === undefined || b.at === undefined) {
      if (a.at === b.at) return a.index - b.index;
      return a.at === undefined ? 1 : -1;
    }
    return b.at - a.at || a.index - b.index;
  });
  keyed.forEach((entry, i) => {
    items[i] = entry.item;
  });
  return items;
}
