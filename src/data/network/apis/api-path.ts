import { Env } from "../../../constants/env";

/** An address on the back end: its base address followed by the path. */
export function apiUrl(path: string): string {
  return `${Env.baseUrl}${path}`;
}

/**
 * A record id: a whole number of zero or more that is written as plain digits. Larger numbers lose
 * digits and print as "1e+21"; such an id names no record.
 */
export function isRecordId(id: unknown): id is number {
  return typeof id === "number" && Number.isSafeInteger(id) && id >= 0;
}

/**
 * A record id as a path segment: its decimal digits, or the text "null" when it is missing (the
 * server answers that itself). Anything that is not a record id never reaches the path: no such
 * record exists.
 */
export function idSegment(id: number | null | undefined): string {
  if (id === undefined || id === null) return "null";
  if (!isRecordId(id)) throw new RangeError("Data tidak ditemukan");
  // -0 is a safe integer too; it is written "0".
  return String(Math.abs(id));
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
