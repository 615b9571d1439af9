import { Env } from "../../constants/env";
import { recordIdOfText } from "../../data/network/apis/api-path";
import { webAddress } from "../../utils/device/url-launcher-utils";

const REPORT_PATH = "/notifikasi/laporan_cepat/";

/** What an incoming app link opens. */
export type LinkTarget =
  | { readonly kind: "document"; readonly url: string }
  | { readonly kind: "report"; readonly id: number }
  | { readonly kind: "notFound" };

/**
 * A "/document" link goes to the browser, but only as a web address; a link on the back end's
 * address whose rest is the report path and a whole number opens that report; anything else is a
 * page that does not exist.
 */
export function incomingLinkTarget(link: string, baseUrl: string = Env.baseUrl): LinkTarget {
  if (link.includes("/document")) {
    const url = webAddress(link);
    return url === undefined ? { kind: "notFound" } : { kind: "document", url };
  }
  const prefix = `${baseUrl}${REPORT_PATH}`;
  if (link.startsWith(prefix)) {
    const id = recordIdOfText(link.slice(prefix.length));
    if (id !== undefined) return { kind: "report", id };
  }
  return { kind: "notFound" };
}
