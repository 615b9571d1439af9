import type { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import type { Tag } from "../../../models/widgets/tag";
import { isUnread } from "../../../stores/notification/notification-store";
import { StringUtils } from "../../../utils/device/string-utils";
import { jakartaFieldsAt } from "../../../utils/device/wall-clock";
import { sortNewestFirst, wireInstant } from "../../../utils/device/wire-instant";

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
  /** "Hari ini", "Kemarin" or the date; null for the undated rows, which have no header. */
  readonly header: string | null;
  readonly rows: LaporanCepatHistory[];
}

function dayKey(text: string | undefined): string | null {
  const at = wireInstant(text);
  if (at === undefined) return null;
  const f = jakartaFieldsAt(at);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${f.year}-${two(f.month)}-${two(f.day)}`;
}

/** Rows by Jakarta day, newest day and newest row first; the undated ones in a last group. */
export function groupByDay(rows: readonly LaporanCepatHistory[]): DayGroup[] {
  const byKey = new Map<string | null, LaporanCepatHistory[]>();
  for (const row of sortNewestFirst([...rows], (r) => r.tanggalKejadian)) {
    const key = dayKey(row.tanggalKejadian);
    const group = byKey.get(key) ?? [];
    group.push(row);
    byKey.set(key, group);
  }
  const dated = [...byKey.keys()]
    .filter((key): key is string => key !== null)
    .sort((a, b) => (a < b ? 1 : -1));
  const groups: DayGroup[] = dated.map((key) => ({
    key,
    header: StringUtils.formatDate(key, "dd MMMM yyyy", { today: true }) ?? key,
    rows: byKey.get(key) ?? [],
  }));
  const undated = byKey.get(null);
  if (undated !== undefined) groups.push({ key: null, header: null, rows: undated });
  return groups;
}
