// Wall-clock times for display. A wire date is read field by field, moved into the Jakarta zone
// when it names its own offset, and formatted from those fields, so the device's own zone (and
// its daylight-saving gaps) never shifts what is shown.

/** Western Indonesian Time, UTC+7 all year: what the label "WIB" promises. */
export const JAKARTA_OFFSET_MINUTES = 7 * 60;

const MINUTE_MS = 60_000;

export interface WallClockFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export interface ParsedDateTime extends WallClockFields {
  /** The offset the text names, in minutes east of UTC; absent for a local (or date-only) text. */
  readonly offsetMinutes: number | undefined;
}

/** A failure to read a text in its expected format. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

const ISO_DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO 8601 date or date and time ("2024-03-05", "2024-03-05T10:15:00.123Z",
 * "2024-03-05 10:15:00+07:00"). A date-only text is a calendar date. Anything else fails with a
 * `FormatException`.
 */
export function parseIsoDateTime(text: string): ParsedDateTime {
  const match = ISO_DATE_TIME.exec(text.trim());
  const fail = () => new FormatException(`Invalid date format: ${text}`);
  if (match === null) throw fail();
  const number = (at: number) => (match[at] === undefined ? 0 : Number(match[at]));
  const fraction = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, "0"));
  const fields = {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
    millisecond: fraction,
  };
  let offsetMinutes: number | undefined;
  if (match[8] !== undefined) {
    const sign = match[9] === "-" ? -1 : 1;
    offsetMinutes = match[9] === undefined ? 0 : sign * (number(10) * 60 + number(11));
  }
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59 &&
    (offsetMinutes === undefined || Math.abs(offsetMinutes) < 24 * 60);
  if (!valid) throw fail();
  return { ...fields, offsetMinutes };
}

function fieldsOfUtc(ms: number): WallClockFields {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

function utcOfFields(f: WallClockFields): number {
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
}

/** The Jakarta wall clock at an instant (milliseconds since the epoch). */
export function jakartaFieldsAt(instantMs: number): WallClockFields {
  return fieldsOfUtc(instantMs + JAKARTA_OFFSET_MINUTES * MINUTE_MS);
}

/**
 * The wall clock to show for a parsed text: in Jakarta when `toJakarta` and the text names an
 * offset; otherwise the fields as written (a text without an offset is already local time).
 */
export function displayFields(parsed: ParsedDateTime, toJakarta: boolean): WallClockFields {
  if (!toJakarta || parsed.offsetMinutes === undefined) return parsed;
  return jakartaFieldsAt(utcOfFields(parsed) - parsed.offsetMinutes * MINUTE_MS);
}

/** The calendar day before the given one. */
export function previousDay(f: Pick<WallClockFields, "year" | "month" | "day">): WallClockFields {
  return fieldsOfUtc(Date.UTC(f.year, f.month - 1, f.day) - 24 * 60 * MINUTE_MS);
}

export function sameDay(
  a: Pick<WallClockFields, "year" | "month" | "day">,
  b: Pick<WallClockFields, "year" | "month" | "day">,
): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
