// Date patterns as the app writes them ("dd MMMM yyyy  •  HH:mm", "EEEE, d MMMM yyyy"), letter runs
// as in Unicode's date patterns, with Indonesian names. Its own few lines because it runs on the
// first load, where a date library's every token and locale would weigh on each start.
import type { WallClockFields } from "./wall-clock";

const MONTHS = [
  "Januari",
  "Februari",
  "Maret",
  "April",
  "Mei",
  "Juni",
  "Juli",
  "Agustus",
  "September",
  "Oktober",
  "November",
  "Desember",
];
const MONTHS_SHORT = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agt", "Sep", "Okt", "Nov", "Des"];
const DAYS = ["Minggu", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"];
const DAYS_SHORT = ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"];

const pad = (value: number, width: number) => String(value).padStart(width, "0");

function field(letter: string, count: number, f: WallClockFields): string {
  switch (letter) {
    case "y":
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
    case "M":
      if (count >= 4) return MONTHS[f.month - 1] ?? "";
      return count === 3 ? (MONTHS_SHORT[f.month - 1] ?? "") : pad(f.month, count);
    case "d":
      return pad(f.day, count);
    case "E": {
      const weekday = new Date(Date.UTC(f.year, f.month - 1, f.day)).getUTCDay();
      return (count >= 4 ? DAYS : DAYS_SHORT)[weekday] ?? "";
    }
    case "H":
      return pad(f.hour, count);
    case "m":
      return pad(f.minute, count);
    case "s":
      return pad(f.second, count);
    default:
      // A letter with no meaning here would otherwise be shown as it stands, hiding a wrong pattern.
      throw new RangeError(`The date pattern letter "${letter}" is not supported`);
  }
}

/** The wall-clock fields written in `pattern`; text between single quotes is kept as it is. */
export function formatWallClock(f: WallClockFields, pattern: string): string {
  let text = "";
  let at = 0;
  while (at < pattern.length) {
    const char = pattern.charAt(at);
    if (char === "'") {
      // Literal text up to the closing quote; a doubled quote, inside or outside, is a quote.
      at++;
      if (pattern.charAt(at) === "'") {
        text += "'";
        at++;
        continue;
      }
      while (at < pattern.length) {
        if (pattern.charAt(at) === "'") {
          if (pattern.charAt(at + 1) !== "'") break;
          at++;
        }
        text += pattern.charAt(at);
        at++;
      }
      at++;
    } else if (/[A-Za-z]/.test(char)) {
      let end = at;
      while (pattern.charAt(end) === char) end++;
      text += field(char, end - at, f);
      at = end;
    } else {
      text += char;
      at++;
    }
  }
  return text;
}
