import { Env } from "../../constants/env";
import type { LaporanCepat } from "../../models/notification/laporan-cepat";
import { LaporanCepatHistory } from "../../models/notification/laporan-cepat-history";
import { realText } from "../../utils/device/real-text";
import { wireInstant } from "../../utils/device/wire-instant";

const DAY_MS = 86_400_000;

/** A verdict is in: verified (any flag but 0 and -1), or rejected with a reason. */
export function isDecided(report: Pick<LaporanCepat, "isVerified" | "keterangan">): boolean {
  const flag = report.isVerified;
  const verified = flag !== undefined && flag !== null && flag !== 0 && flag !== -1;
  return verified || (report.keterangan !== undefined && report.keterangan !== null);
}

/**
 * The number the contact links dial: "+" and digits only, whatever else the server stored; a
 * national "0…" number gets the country code. None when no digit is left.
 */
export function contactNumber(mobile: string | null | undefined): string | undefined {
  const digits = (mobile ?? "").replace(/\D/g, "");
  if (digits === "") return undefined;
  return `+${digits.startsWith("0") ? `62${digits.slice(1)}` : digits}`;
}

/** The sender's number as the detail shows it: "+" in front unless it is a national "0…" number. */
export function shownMobile(mobile: string | null | undefined): string {
  if (mobile === null || mobile === undefined || mobile === "") return "";
  return mobile.startsWith("0") ? mobile : `+${mobile}`;
}

/** The click-to-chat link with the number and a (possibly empty) text, both encoded as query values. */
export function whatsAppLink(number: string, text = ""): string {
  const query = `phone=${encodeURIComponent(number)}&text=${encodeURIComponent(text)}`;
  return `${Env.whatsAppUrl}/send?${query}`;
}

export function telephoneLink(number: string): string {
  return `tel:${number}`;
}

/** "address (lat, long)" with the reals written as the app writes them everywhere. */
export function locationText(
  address: string | null | undefined,
  latitude: number,
  longitude: number,
): string {
  return `${address ?? "-"} (${realText(latitude)}, ${realText(longitude)})`;
}

/** First character upper case, the rest lower case ("BANJIR DI DESA" reads "Banjir di desa"). */
export function sentenceCase(title: string | null | undefined): string {
  if (title === null || title === undefined || title === "") return "";
  return title.charAt(0).toUpperCase() + title.slice(1).toLowerCase();
}

/**
 * Whether a row belongs on the seven-day dashboard tab: at most seven whole days old (counted
 * toward zero), or ahead of now. A row without a readable date stays off.
 */
export function withinSevenDays(row: Pick<LaporanCepatHistory, "tanggalKejadian">, now: number): boolean {
  const at = wireInstant(row.tanggalKejadian);
  if (at === undefined) return false;
  return Math.trunc((now - at) / DAY_MS) <= 7;
}

export interface HistorySection {
  readonly title: "Terbaru" | "Yang Sudah Lewat";
  readonly rows: readonly LaporanCepatHistory[];
}

/** The three newest closed reports, then the rest in a second section only when there is a rest. */
export function historySections(rows: readonly LaporanCepatHistory[]): HistorySection[] {
  const sections: HistorySection[] = [{ title: "Terbaru", rows: rows.slice(0, 3) }];
  if (rows.length > 3) sections.push({ title: "Yang Sudah Lewat", rows: rows.slice(3) });
  return sections;
}

/** The key of a list row: a report may come twice, so its id alone is no key. */
export function rowKey(id: number | undefined, index: number): string {
  return `${id ?? "x"}@${index}`;
}

/**
 * Copies of the rows for the list views. The store changes a row's verdict and read state in
 * place and then hands out a new list; the row views redraw only for a row object they have not
 * drawn yet, so each new list is drawn from fresh copies.
 */
export function rowSnapshots(rows: readonly LaporanCepatHistory[]): LaporanCepatHistory[] {
  return rows.map((row) => new LaporanCepatHistory({ ...row }));
}
