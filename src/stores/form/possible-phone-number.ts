// Apart from the store, so the numbering plans of every country load with the code request only.
import { isPossiblePhoneNumber } from "libphonenumber-js";

/** Whether a number of some country can be this long, for a text of "+" and digits. */
export function isPossibleNumber(international: string): boolean {
  return isPossiblePhoneNumber(international);
}
