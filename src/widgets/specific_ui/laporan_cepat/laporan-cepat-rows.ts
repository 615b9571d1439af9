import type { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import type { Tag } from "../../../models/widgets/tag";
import { isUnread } from "../../../stores/notification/notification-store";
import { StringUtils } from "../../../utils/device/string-utils";
import { JAKARTA_OFFSET_MINUTES, jakartaFieldsAt } from "../../../utils/device/wall-clock";
import { wireInstant } from "../../../utils/device/wire-instant";

/** Drawn on the highlight fill until the user has read it. */
export const isHighlighted = isUnread;

/** The fill of an unread row in each theme. */
export function highlightColour(darkTheme: boolean): string {
  return darkTheme ? "#22374B" : "#FFF3E0";
}

export type VerificationKind = "rejected" | "waiting" | "verified";

export interface VerificationStatus {
  readonly kind: VerificationKind;
  readonly word: string;
  readonly colour: string;
}

/** A reason means rejected whatever the flag holds; 0, -1 or none still wait; anything else is verified. */
export function verificationStatus(
  row: Pick<LaporanCepatHistory, "keterangan" | "isVerified">,
): VerificationStatus {
  if (row.keterangan !== undefined && row.keterangan !== null) {
    return { kind: "rejected", word: "Ditolak", colour: "#F44336" };
  }
  const flag = row.isVerified;
  if (flag === undefined || flag === null || flag === 0 || flag === -1) {
    return { kind: "waiting", word: "Menunggu Verifikasi", colour: "#FDD835" };
  }
  return { kind: "verified", word: "Terverifikasi", colour: "#81C784" };
}

/** A wire time in Jakarta time with "WIB"; a text that is no date shows as "-". */
export function jakartaTimeText(text: string | null | undefined, pattern: string): string {
  if (text === null || text === undefined) return "-";
  try {
    return StringUtils.formatDate(text, pattern, { additional: "WIB" }) ?? "-";
  } catch {
    return "-";
  }
}

/** The rows the read-state tags let through: every row while none is selected. */
export function filterByTags(
  rows: readonly LaporanCepatHistory[],
  tags: readonly Tag[] | null,
): LaporanCepatHistory[] {
  const selected = (tags ?? []).filter((tag) => tag.selected);
  if (selected.length === 0) return [...rows];
  return rows.filter((row) =>
    selected.some((tag) =>
      tag.id === 1 ? (row.countUnread ?? 0) < 1 : tag.id === 2 ? (row.countUnread ?? 0) > 0 : false,
    ),
  );
}

export interface DayGroup {
  /** "yyyy-MM-dd" on the Jakarta calendar; null for the rows without a readable date. */
  readonly key: string | null;
  /** "Hari ini", "Kemarin", the date, or `UNDATED_HEADER` for the rows without one. */
  readonly header: string;
  readonly rows: LaporanCepatHistory[];
}

/** The header of the last group: the rows whose date cannot be read, so no day can hold them. */
export const UNDATED_HEADER = "Tanpa tanggal";

const DAY_MS = 86_400_000;
const JAKARTA_OFFSET_MS = JAKARTA_OFFSET_MINUTES * 60_000;

function dayKeyAt(at: number): string {
  const f = jakartaFieldsAt(at);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${f.year}-${two(f.month)}-${two(f.day)}`;
}

/** Rows by Jakarta day, newest day and newest row first; the undated ones in a last group of their own. */
export function groupByDay(rows: readonly LaporanCepatHistory[]): DayGroup[] {
  // Each date is read once: its instant orders the rows and names their day. Sorted newest
  // first, the rows of one day follow each other.
  const keyed = rows.map((row, index) => ({ row, index, at: wireInstant(row.tanggalKejadian) }));
  keyed.sort((a, b) => {
    if (a.at === undefined || b.at === undefined) {
      if (a.at === b.at) return a.index - b.index;
      return a.at === undefined ? 1 : -1;
    }
    return b.at - a.at || a.index - b.index;
  });
  const groups: DayGroup[] = [];
  const undated: LaporanCepatHistory[] = [];
  let day: number | undefined;
  let current: LaporanCepatHistory[] = [];
  for (const { row, at } of keyed) {
    if (at === undefined) {
      undated.push(row);
      continue;
    }
    const rowDay = Math.floor((at + JAKARTA_OFFSET_MS) / DAY_MS);
    if (rowDay !== day) {
      day = rowDay;
      current = [];
      const key = dayKeyAt(at);
      groups.push({
        key,
        header: StringUtils.formatDate(key, "dd MMMM yyyy", { today: true }) ?? key,
        rows: current,
      });
    }
    current.push(row);
  }
  if (undated.length > 0) groups.push({ key: null, header: UNDATED_HEADER, rows: undated });
  return groups;
}
