// Reading and writing the values of the daily-report forms: counts typed or loaded, the report's
// time as written on the wire, and the date line the lists and steps show.
import { realText } from "../../utils/device/real-text";
import { jakartaFieldsAt, type ParsedDateTime, parseIsoDateTime } from "../../utils/device/wall-clock";

// The daily reports keep English month names, "dd - MMMM - yyyy" ("17 - August - 2021"). Written
// from the fields themselves, so no zone (the device's or the text's) can move the day.
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An optional sign and digits, nothing else; undefined for any other text. */
export function parseWholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal number with a point (no comma, no blanks); undefined for any other text. */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A loaded real as the steps show it ("1500.0", "12.5"); empty when the report has none. */
export function realInputText(value: number | undefined): string {
  return value === undefined ? "" : realText(value);
}

/** The wall clock now in Jakarta, as a time without zone: the forms' empty time. */
export function currentWallClock(now: number = Date.now()): ParsedDateTime {
  return { ...jakartaFieldsAt(now), offsetMinutes: undefined };
}

/**
 * The report's time read once from the wire: the date and time as written, its zone (if any) kept
 * but never applied, so "2021-08-17T23:30:00Z" stays on the 17th. Fails for a text that is no date.
 */
export function parseReportTime(text: string | undefined): ParsedDateTime {
  return parseIsoDateTime(text ?? "");
}

/** The date line of a parsed report time, as written on the wire. */
export function reportDateText(time: ParsedDateTime): string {
  const day = String(time.day).padStart(2, "0");
  const year = String(time.year).padStart(4, "0");
  return `${day} - ${MONTHS[time.month - 1]} - ${year}`;
}

/** The date line of a wire time; "" for an absent time and for a text that is no date. */
export function wireDateText(text: string | undefined): string {
  if (text === undefined) return "";
  try {
    return reportDateText(parseReportTime(text));
  } catch {
    return "";
  }
}
