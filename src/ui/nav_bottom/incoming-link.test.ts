/*
 * Checks how an incoming link is sorted into a report, a document or a missing page, with one
 * table of links and expected targets run through a single assertion. The base address is passed
 * in, so the results do not depend on the configured environment.
 */
import { describe, expect, it } from "vitest";
import { incomingLinkTarget } from "./incoming-link";

const base = "https://api.example.id";

describe("incomingLinkTarget", () => {
  // Leading zeros are accepted, so "007" gives id 7. A query string, an empty rest, a sign, an
  // exponent or a number beyond the safe integer range gives notFound.
  it.each<[string, ReturnType<typeof incomingLinkTarget>]>([
    [`${base}/notifikasi/laporan_cepat/123`, { kind: "report", id: 123 }],
    [`${base}/notifikasi/laporan_cepat/007`, { kind: "report", id: 7 }],
    [`${base}/notifikasi/laporan_cepat/123?x=1`, { kind: "notFound" }],
    [`${base}/notifikasi/laporan_cepat/`, { kind: "notFound" }],
    [`${base}/notifikasi/laporan_cepat/-1`, { kind: "notFound" }],
    [`${base}/notifikasi/laporan_cepat/1e3`, { kind: "notFound" }],
    [`${base}/notifikasi/laporan_cepat/99999999999999999999`, { kind: "notFound" }],
    // The prefix must start the link: another host that carries it later is not the back end.
    [`https://evil.example/${base}/notifikasi/laporan_cepat/5`, { kind: "notFound" }],
    [`https://other.example/notifikasi/laporan_cepat/5`, { kind: "notFound" }],
    [
      "https://files.example/document/a.pdf",
      { kind: "document", url: "https://files.example/document/a.pdf" },
    ],
    ["http://files.example/x/document", { kind: "document", url: "http://files.example/x/document" }],
    ["javascript:alert(1)//document", { kind: "notFound" }],
    ["file:///sdcard/document", { kind: "notFound" }],
    ["/document", { kind: "notFound" }],
    ["qiv://open", { kind: "notFound" }],
  ])("%s", (link, expected) => {
    expect(incomingLinkTarget(link, base)).toEqual(expected);
  });
});
