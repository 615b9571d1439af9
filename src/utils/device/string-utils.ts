import { Data } from "../../data/local/data";
import { formatWallClock } from "./date-pattern";
import { displayFields, jakartaFieldsAt, parseIsoDateTime, previousDay, sameDay } from "./wall-clock";

/** The position whose signature names no unit. */
const HEAD_OF_POLICE = "KANOVRA";

export interface FormatDateOptions {
  /** Appended after one blank, also after "Hari ini" and "Kemarin". */
  readonly additional?: string;
  /** Show the time in the Jakarta zone (true by default); false keeps the date as written. */
  readonly toLocal?: boolean;
  /** Today's and yesterday's dates read "Hari ini" and "Kemarin". */
  readonly today?: boolean;
}

/** The app's text rules: phone numbers, filters, query addresses, urgencies, signatures, dates. */
export const StringUtils = {
  /**
   * A text built from parts, for the screen: absent and empty parts are left out with their
   * separator, so an unknown rank never reads "null" or leaves a stray blank.
   */
  joinPresent(parts: readonly (string | null | undefined)[], separator = " "): string {
    return parts
      .filter((part): part is string => part !== null && part !== undefined && part !== "")
      .join(separator);
  },

  /** The urgency's name behind `addFront` ("" by default); none for an unknown or absent id. */
  getUrgensiById(id: number | null | undefined, options: { addFront?: string } = {}): string | undefined {
    if (id === null || id === undefined) return undefined;
    const urgency = Data.urgensiLaporanList.list.find((each) => each.id === id);
    if (urgency === undefined) return undefined;
    return `${options.addFront ?? ""}${urgency.nama}`;
  },

  /**
   * The number in international form, with a leading "+" when `withPlus`, without one otherwise;
   * none for an absent or empty number.
   */
  checkPlusSignInPhoneNumber(phone: string | null | undefined, withPlus: boolean): string | undefined {
    if (phone === null || phone === undefined || phone === "") return undefined;
    const international = phone.startsWith("+") ? phone : StringUtils.setPhoneNumberCode(phone, "62");
    if (withPlus) return international.startsWith("+") ? international : `+${international}`;
    return international.startsWith("+") ? international.slice(1) : international;
  },

  /** A leading "0" becomes the country code; every other number is kept as it is. */
  setPhoneNumberCode(phone: string, countryCode: string): string {
    return phone.startsWith("0") ? `${countryCode}${phone.slice(1)}` : phone;
  },

  /** The "$filter" query member that asks for any of the ids ("null" for a missing one); none for no ids. */
  getFilterMultipleId(ids: readonly (number | null | undefined)[]): Record<string, string> | undefined {
    if (ids.length === 0) return undefined;
    const conditions = ids.map((id) => ({
      field: "id",
      operator: "eq",
      value: String(id ?? null),
      complex_condition: "or",
    }));
    return { $filter: JSON.stringify(conditions) };
  },

  /** The base64 part of a "data:" text (after its first comma); any other text as it is. */
  getBase64String(text: string): string {
    if (!text.includes("data:")) return text;
    const comma = text.indexOf(",");
    return comma < 0 ? "" : text.slice(comma + 1);
  },

  /**
   * The address with the query, form-encoded; "$" and blanks travel as "$" and "+" as the back
   * end expects them. The scheme stays "http" only when it is exactly that, else becomes "https".
   */
  setUri(address: string, query: Readonly<Record<string, string>>): string {
    const split = address.indexOf("://");
    const scheme = address.slice(0, split) === "http" ? "http" : "https";
    const rest = address.slice(split + 3);
    const slash = rest.indexOf("/");
    const host = slash < 0 ? rest : rest.slice(0, slash);
    const path = host === "" ? rest : rest.split(host).join("");
    const url = new URL(`${scheme}://${host}`);
    url.pathname = path;
    url.search = new URLSearchParams(query).toString();
    return url.href.replaceAll("%24", "$").replaceAll("%20", "+");
  },

  /** The update's text signed by its sender: rank, name, position and (but for the head) unit. */
  composeSenderAtensi(
    position: string | null | undefined,
    text: string | null | undefined,
    senderName: string | null | undefined,
    rank: string | null | undefined,
    unit: string | null | undefined,
  ): string {
    const unitPart =
      position === HEAD_OF_POLICE ? "" : (unit ?? "").split(" ").slice(1).join(" ").toUpperCase();
    const positionPart = (position ?? "").toUpperCase();
    return `${text ?? ""}\n\nAtensi oleh:\n${StringUtils.joinPresent([rank, senderName])}\n${positionPart} ${unitPart}`;
  },

  /**
   * A wire date in Indonesian. Times are shown on the Jakarta clock (the app labels them "WIB");
   * with `toLocal` false the date is shown as written. Fails with a `FormatException` for a text
   * that is not an ISO 8601 date.
   */
  formatDate(
    date: string | null | undefined,
    pattern: string,
    options: FormatDateOptions = {},
  ): string | undefined {
    if (date === null || date === undefined) return undefined;
    const fields = displayFields(parseIsoDateTime(date), options.toLocal ?? true);
    let text = formatWallClock(fields, pattern);
    if (options.today === true) {
      const now = jakartaFieldsAt(Date.now());
      if (sameDay(fields, now)) text = "Hari ini";
      else if (sameDay(fields, previousDay(now))) text = "Kemarin";
    }
    return options.additional === undefined ? text : `${text} ${options.additional}`;
  },
};
