import { afterEach, describe, expect, it, vi } from "vitest";
import { StringUtils } from "./string-utils";

describe("phone numbers", () => {
  it.each([
    ["081234567890", false, "6281234567890"],
    ["081234567890", true, "+6281234567890"],
    ["6281234567890", false, "6281234567890"],
    ["6281234567890", true, "+6281234567890"],
    ["+6281234567890", false, "6281234567890"],
    ["+6281234567890", true, "+6281234567890"],
    // No country code is guessed for a number that starts with neither "0" nor "62".
    ["81234567", false, "81234567"],
    ["81234567", true, "+81234567"],
    ["0", false, "62"],
  ])("checkPlusSignInPhoneNumber(%j, %j) gives %j", (phone, withPlus, expected) => {
    expect(StringUtils.checkPlusSignInPhoneNumber(phone, withPlus)).toBe(expected);
  });

  it.each([null, undefined, ""])("checkPlusSignInPhoneNumber(%j) gives none", (phone) => {
    expect(StringUtils.checkPlusSignInPhoneNumber(phone, true)).toBeUndefined();
    expect(StringUtils.checkPlusSignInPhoneNumber(phone, false)).toBeUndefined();
  });

  it.each([
    ["", ""],
    ["0", "62"],
    ["7", "7"],
    ["0812", "62812"],
    ["62812", "62812"],
    ["812", "812"],
  ])("setPhoneNumberCode(%j) gives %j", (phone, expected) => {
    expect(StringUtils.setPhoneNumberCode(phone, "62")).toBe(expected);
  });
});

describe("getFilterMultipleId", () => {
  it.each([
    [
      [3, 5],
      '[{"field":"id","operator":"eq","value":"3","complex_condition":"or"},' +
        '{"field":"id","operator":"eq","value":"5","complex_condition":"or"}]',
    ],
    [[12], '[{"field":"id","operator":"eq","value":"12","complex_condition":"or"}]'],
    [
      [7, null],
      '[{"field":"id","operator":"eq","value":"7","complex_condition":"or"},' +
        '{"field":"id","operator":"eq","value":"null","complex_condition":"or"}]',
    ],
  ])("ids %j give the exact list", (ids: (number | null)[], expected) => {
    expect(StringUtils.getFilterMultipleId(ids)).toEqual({ $filter: expected });
  });

  it("gives none for no ids", () => {
    expect(StringUtils.getFilterMultipleId([])).toBeUndefined();
  });
});

describe("setUri", () => {
  it.each([
    [
      "https://api.qiv.example/master_data/satker/",
      { $filter: '[{"field":"id","value":"3 4"}]' },
      "https://api.qiv.example/master_data/satker/?$filter=%5B%7B%22field%22%3A%22id%22%2C%22value%22%3A%223+4%22%7D%5D",
    ],
    [
      "http://127.0.0.1:8787/mblsearch/advance",
      { q: "banjir bandang", mode: "1" },
      "http://127.0.0.1:8787/mblsearch/advance?q=banjir+bandang&mode=1",
    ],
    ["ftp://files.example/list", { a: "b" }, "https://files.example/list?a=b"],
    ["HTTP://files.example/list", { a: "b" }, "https://files.example/list?a=b"],
    // The path loses every repetition of the host.
    ["https://web.example/web.example/search", { q: "x" }, "https://web.example//search?q=x"],
    // Characters that could end the value or start another member stay encoded.
    ["https://web.example/s", { q: "a&b=c#d" }, "https://web.example/s?q=a%26b%3Dc%23d"],
  ])("%s with %j", (address, query, expected) => {
    expect(StringUtils.setUri(address, query)).toBe(expected);
  });
});

describe("getBase64String", () => {
  it.each([
    ["data:image/png;base64,iVBORw0KGgo=", "iVBORw0KGgo="],
    ["data:text/plain;base64,QQ==,Qg==", "QQ==,Qg=="],
    ["data:image/png", ""],
    ["iVBORw0KGgo=", "iVBORw0KGgo="],
  ])("%j gives %j", (text, expected) => {
    expect(StringUtils.getBase64String(text)).toBe(expected);
  });
});

describe("getUrgensiById", () => {
  it.each([
    [1, "Urgensi ", "Urgensi Tinggi"],
    [2, undefined, "Publik"],
    [3, undefined, "Biasa"],
    [4, "", "Rendah"],
    [5, "Urgensi ", undefined],
    [null, "Urgensi ", undefined],
    [undefined, undefined, undefined],
  ])("id %j with prefix %j gives %j", (id, addFront, expected) => {
    expect(StringUtils.getUrgensiById(id, { addFront })).toBe(expected);
  });
});

describe("joinPresent", () => {
  it.each<[(string | null | undefined)[], string | undefined, string]>([
    [["AKBP", "Budi Santoso"], undefined, "AKBP Budi Santoso"],
    [[null, "Budi Santoso"], undefined, "Budi Santoso"],
    [[undefined, "Budi Santoso", ""], undefined, "Budi Santoso"],
    [[null, undefined], undefined, ""],
    [["Jl. Merdeka", null, "Bandung"], ", ", "Jl. Merdeka, Bandung"],
  ])("%j joined by %j reads %j", (parts, separator, text) => {
    expect(StringUtils.joinPresent(parts, separator)).toBe(text);
  });
});

describe("composeSenderAtensi", () => {
  const cases: [Parameters<typeof StringUtils.composeSenderAtensi>, string][] = [
    [
      ["KAPOLRES", "Segera tindak lanjuti", "Budi Santoso", "AKBP", "POLRES Kota Bandung"],
      "Segera tindak lanjuti\n\nAtensi oleh:\nAKBP Budi Santoso\nKAPOLRES KOTA BANDUNG",
    ],
    [
      ["kasat intel", "Pantau", "Sari", "IPTU", "Polsek Cicendo Bandung"],
      "Pantau\n\nAtensi oleh:\nIPTU Sari\nKASAT INTEL CICENDO BANDUNG",
    ],
    // The head of police signs without a unit; the text ends with the blank after the position.
    [
      ["KANOVRA", "Laksanakan", "Andi", "JENDERAL", "MABES Novra"],
      "Laksanakan\n\nAtensi oleh:\nJENDERAL Andi\nKANOVRA ",
    ],
    [
      ["Kanovra", "Laksanakan", "Andi", "JENDERAL", "MABES Novra"],
      "Laksanakan\n\nAtensi oleh:\nJENDERAL Andi\nKANOVRA NOVRA",
    ],
    // Absent parts are shown as nothing, never as "null".
    [["KAPOLSEK", "Cek", null, null, "POLSEK Lembang"], "Cek\n\nAtensi oleh:\n\nKAPOLSEK LEMBANG"],
    [["KAPOLSEK", null, "Dewi", undefined, "POLSEK Lembang"], "\n\nAtensi oleh:\nDewi\nKAPOLSEK LEMBANG"],
    [["KAPOLSEK", "Cek", "Dewi", "AKP", null], "Cek\n\nAtensi oleh:\nAKP Dewi\nKAPOLSEK "],
  ];

  it.each(cases)("%j", (args, expected) => {
    expect(StringUtils.composeSenderAtensi(...args)).toBe(expected);
  });
});

describe("formatDate", () => {
  const originalZone = process.env.TZ;

  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = originalZone;
  });

  function at(instant: string) {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(instant));
  }

  it.each([
    // Across midnight in Jakarta: 16:59 UTC is still the 5th there, 17:00 UTC is the 6th.
    ["2024-03-05T16:59:00Z", "dd MMMM yyyy  •  HH:mm", "WIB", "05 Maret 2024  •  23:59 WIB"],
    ["2024-03-05T17:00:00Z", "dd MMMM yyyy  •  HH:mm", "WIB", "06 Maret 2024  •  00:00 WIB"],
    ["2024-03-05T17:00:00.000+00:00", "dd MMMM yyyy  HH:mm", "WIB", "06 Maret 2024  00:00 WIB"],
    ["2024-03-05T10:15:00+09:00", "dd MMMM yyyy  HH:mm", undefined, "05 Maret 2024  08:15"],
    ["2024-12-31T18:00:00Z", "yyyy-MM-dd", undefined, "2025-01-01"],
    // A text without an offset is local time already.
    ["2024-03-05 10:15:00", "dd MMMM yyyy  HH:mm", "WIB", "05 Maret 2024  10:15 WIB"],
    ["2024-08-17", "dd MMMM yyyy", undefined, "17 Agustus 2024"],
  ])("%s as %j gives %j", (date, pattern, additional, expected) => {
    expect(StringUtils.formatDate(date, pattern, { additional })).toBe(expected);
  });

  it.each(["America/New_York", "Europe/Berlin", "Asia/Jakarta", "UTC"])(
    "shows the Jakarta clock whatever the device's zone (%s)",
    (zone) => {
      process.env.TZ = zone;
      // 02:30 in Jakarta is the hour that Berlin skips on this night.
      expect(StringUtils.formatDate("2024-03-30T19:30:00Z", "dd MMMM yyyy  HH:mm")).toBe(
        "31 Maret 2024  02:30",
      );
      expect(StringUtils.formatDate("2024-03-31", "dd - MMMM - yyyy", { toLocal: false })).toBe(
        "31 - Maret - 2024",
      );
    },
  );

  it.each([
    ["2024-03-05T20:00:00Z", "05 - Maret - 2024"],
    ["2024-03-05T23:30:00-05:00", "05 - Maret - 2024"],
    ["2024-03-05", "05 - Maret - 2024"],
  ])("daily reports keep %s as written", (date, expected) => {
    expect(StringUtils.formatDate(date, "dd - MMMM - yyyy", { toLocal: false })).toBe(expected);
  });

  it.each([
    // Now: 1 March 2024, 02:00 in Jakarta.
    ["2024-02-29T19:00:00Z", "2024-02-29T17:30:00Z", "Hari ini"],
    ["2024-02-29T19:00:00Z", "2024-02-29T16:30:00Z", "Kemarin"],
    ["2024-02-29T19:00:00Z", "2024-02-28T10:00:00Z", "28 Februari 2024"],
    // Only the day before is yesterday: a later date with yesterday's day of the month is not.
    ["2024-02-29T19:00:00Z", "2024-03-29T10:00:00+07:00", "29 Maret 2024"],
    // Now: 1 January 2024, 08:00 in Jakarta.
    ["2024-01-01T01:00:00Z", "2023-12-31T12:00:00+07:00", "Kemarin"],
    // Now: 15 March 2024, 10:00 in Jakarta.
    ["2024-03-15T03:00:00Z", "2024-03-15T00:00:00+07:00", "Hari ini"],
    ["2024-03-15T03:00:00Z", "2024-03-14T23:59:59+07:00", "Kemarin"],
    ["2024-03-15T03:00:00Z", "2024-02-15T09:00:00+07:00", "15 Februari 2024"],
    ["2024-03-15T03:00:00Z", "2024-02-14T09:00:00+07:00", "14 Februari 2024"],
    ["2024-03-15T03:00:00Z", "2024-03-16T09:00:00+07:00", "16 Maret 2024"],
    ["2024-03-15T03:00:00Z", "2023-03-15T09:00:00+07:00", "15 Maret 2023"],
  ])("at %s, %s in a day-grouped list reads %j", (now, date, expected) => {
    at(now);
    expect(StringUtils.formatDate(date, "dd MMMM yyyy", { today: true })).toBe(expected);
  });

  it("judges today on the Jakarta calendar, not the device's", () => {
    process.env.TZ = "America/Los_Angeles";
    // 23:30 UTC on the 4th: still the 4th in Los Angeles, already the 5th in Jakarta.
    at("2024-03-04T23:30:00Z");
    expect(StringUtils.formatDate("2024-03-04T18:00:00Z", "dd MMMM yyyy", { today: true })).toBe("Hari ini");
    expect(StringUtils.formatDate("2024-03-04T16:00:00Z", "dd MMMM yyyy", { today: true })).toBe("Kemarin");
  });

  it("appends the suffix after today's and yesterday's labels too", () => {
    at("2024-03-15T03:00:00Z");
    const options = { today: true, additional: "WIB" };
    expect(StringUtils.formatDate("2024-03-15T01:00:00Z", "dd MMMM yyyy", options)).toBe("Hari ini WIB");
    expect(StringUtils.formatDate("2024-03-14T01:00:00Z", "dd MMMM yyyy", options)).toBe("Kemarin WIB");
  });

  it("gives none for no date", () => {
    expect(StringUtils.formatDate(null, "dd MMMM yyyy")).toBeUndefined();
    expect(StringUtils.formatDate(undefined, "dd MMMM yyyy")).toBeUndefined();
  });

  it.each([
    "05/03/2024",
    "2024-13-01",
    "2024-02-30T10:00:00Z",
    "2024-03-05T24:00:00",
    "kemarin",
    "",
    "1709600000000",
  ])("fails with a format error for %j", (text) => {
    expect(() => StringUtils.formatDate(text, "dd MMMM yyyy")).toThrow(
      expect.objectContaining({ name: "FormatException" }),
    );
  });
});
