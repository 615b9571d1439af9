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

const DIGITS = /^[0-9]+$/;

/**
 * The record id an outside text names (a link's rest, a message's id): plain digits of a number held
 * exactly. Digits past the safe-integer range would name another record once read as a number.
 */
export function recordIdOfText(text: string): number | undefined {
  if (!DIGITS.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The record id a message or a link gives, as a number or as its digits; anything else names no
 * record. A JSON number past the safe range has already been rounded by `JSON.parse`, so it is
 * refused rather than read as its neighbour.
 */
export function recordIdOf(value: unknown): number | undefined {
  if (typeof value === "string") return recordIdOfText(value);
  return isRecordId(value) ? Math.abs(value) : undefined;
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
