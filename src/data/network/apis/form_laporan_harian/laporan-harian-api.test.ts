import { describe, expect, it, vi } from "vitest";
import { CustomException } from "../../../../models/error/custom-exception";
import {
  type ExpectedRequest,
  expectOneRequest,
  SEEDED,
  type SignedIn,
  signIn,
  TOKEN,
} from "../../../../test-support/data/api";
import { standinForFile } from "../../../../test-support/data/standin-harness";
import { KarhutlaApi } from "./karhutla-api";
import { UnjukRasaApi } from "./unjuk-rasa-api";

vi.mock("../../../../constants/env", () =>
  import("../../../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();

type Session = SignedIn & { karhutla: KarhutlaApi; unjukRasa: UnjukRasaApi };

/**
 * Both clients are built on the same signed-in client, so whichever one a case calls, its request
 * is recorded in the session that expectOneRequest inspects.
 */
async function session(): Promise<Session> {
  const signed = await signIn(server, SEEDED.pimpinan);
  return { ...signed, karhutla: new KarhutlaApi(signed.client), unjukRasa: new UnjukRasaApi(signed.client) };
}

// The daily-report GETs carry a JSON content type although they send no body.
const get = (path: string): ExpectedRequest => ({
  method: "GET",
  path,
  headers: { Authorization: TOKEN, "Content-Type": "application/json" },
});

describe("KarhutlaApi and UnjukRasaApi against the stand-in", () => {
  // The checks take differently typed results. Declaring the parameter as never lets them share
  // one table, because a function accepting any type also accepts never; the price is the cast
  // where the check is called.
  it.each<[string, (s: Session) => Promise<unknown>, ExpectedRequest, (result: never) => void]>([
    [
      "getKarhutla",
      (s) => s.karhutla.getKarhutla(s.token),
      get("/laporan_harian/harian_karhutla/"),
      (list: { karhutlaList: { id?: number; luasAreaTerbakar?: number }[] }) =>
        expect(list.karhutlaList.map((r) => [r.id, r.luasAreaTerbakar])).toEqual([
          [7, 1500],
          [8, undefined],
          [9, undefined],
          [31, 12.5],
          [32, 3.75],
          [33, 1.2],
        ]),
    ],
    [
      "getKarhutlaById",
      (s) => s.karhutla.getKarhutlaById(s.token, 33),
      get("/laporan_harian/harian_karhutla/33"),
      (report: object) =>
        expect(report).toMatchObject({
          id: 33,
          korbanMd: 1,
          korbanLr: 2,
          personelBasarnas: 3,
          kerugianMaterial: 5500000.5,
        }),
    ],
    [
      "getUnjukRasa",
      (s) => s.unjukRasa.getUnjukRasa(s.token),
      get("/laporan_harian/unjuk_rasa/"),
      (list: { unjukRasaList: { id?: number; sarpras?: unknown[] }[] }) =>
        expect(list.unjukRasaList.map((r) => [r.id, r.sarpras?.length])).toEqual([
          [4, 3],
          [5, undefined],
          [6, undefined],
          [44, 3],
          [45, 2],
          [46, 0],
        ]),
    ],
    [
      "getUnjukRasaById",
      (s) => s.unjukRasa.getUnjukRasaById(s.token, 45),
      get("/laporan_harian/unjuk_rasa/45"),
      (report: object) =>
        expect(report).toMatchObject({ id: 45, jumlahMassa: 1200, kuatPam: 300, pimpinan: "Sri Wahyuni" }),
    ],
  ])("%s", async (_, call, expected, check) => {
    const s = await session();
    // The check runs before the request is compared, so a wrongly read answer is reported first.
    check((await call(s)) as never);
    expectOneRequest(server, s, expected);
  });

  it.each<[string, (s: Session) => Promise<unknown>]>([
    ["an unknown fire report", (s) => s.karhutla.getKarhutlaById(s.token, 404)],
    ["an unknown demonstration report", (s) => s.unjukRasa.getUnjukRasaById(s.token, 404)],
  ])("passes on the server's refusal for %s", async (_, call) => {
    const s = await session();
    // The rejection is turned into a value so that both its class and its text can be checked.
    // Should the call succeed, its result lands here instead and fails the class check.
    const error = await call(s).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    // The text must be the server's message alone, with no class name in front as a plain Error
    // would print.
    expect(String(error)).toBe("Data not found");
  });

  // The last column is either a pattern for the message or an error class. The patterns include
  // the quotation marks, so the message has to name the offending field as it is spelled in the
  // JSON.
  it.each<[string, string, unknown, (s: Session) => Promise<unknown>, RegExp | ErrorConstructor]>([
    [
      "a fire list with a text burnt area",
      "/laporan_harian/harian_karhutla/",
      [{ id: 1, luas_area_terbakar: "12" }],
      (s) => s.karhutla.getKarhutla(s.token),
      /"luas_area_terbakar"/,
    ],
    [
      "a fire list that is an object",
      "/laporan_harian/harian_karhutla/",
      { id: 1 },
      (s) => s.karhutla.getKarhutla(s.token),
      TypeError,
    ],
    [
      "a demonstration whose incidents are an object",
      "/laporan_harian/unjuk_rasa/44",
      { id: 44, kejadian: { lokasi: "x" } },
      (s) => s.unjukRasa.getUnjukRasaById(s.token, 44),
      /"kejadian"/,
    ],
  ])("fails on %s", async (_, path, body, call, failure) => {
    const s = await session();
    // The scripted answer replaces the seeded one for this path. Its status is 200, so the failure
    // has to come from reading the body and not from a refusal. The script is added after the
    // sign-in and must match the path exactly, including the closing slash of the lists.
    server.standin.addScript(path, { status: 200, body });
    await expect(call(s)).rejects.toThrow(failure);
  });
});
