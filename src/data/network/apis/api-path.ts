import { Env } from "../../../constants/env";

/** An address on the back end: its base address followed by the path. */
export function apiUrl(path: string): string {
  return `${Env.baseUrl}${path}`;
}

/**
 * A record id as a path segment: its decimal digits, or the text "null" when it is missing (the
 * server answers that itself). Anything that is not a whole number of zero or more never reaches
 * the path: no such record exists.
 */
export function idSegment(id: number | null | undefined): string {
  if (id === undefined || id === null) return "null";
  if (!Number.isInteger(id) || id < 0) throw new RangeError("Data tidak ditemukan");
  return String(id);
}

/** A text id (service notifications) as one encoded path segment; "null" when missing. */
export function textSegment(id: string | null | undefined): string {
  return id === undefined || id === null ? "null" : encodeURIComponent(id);
}

/** The decimal text of a number for a query value; "null" when missing. */
export function queryNumber(value: number | null | undefined): string {
  return String(value ?? null);
}

/** The "$filter" query member with one condition: the field equals the id, as text. */
export function eqFilter(field: string, id: number | null | undefined): Record<string, string> {
  return { $filter: JSON.stringify({ field, operator: "eq", value: queryNumber(id) }) };
}
