import { afterEach, describe, expect, it, vi } from "vitest";
import { remoteRepository, SEEDED, signIn } from "../../test-support/data/api";
import { standinForFile } from "../../test-support/data/standin-harness";
import {
  PHONE_INVALID_MESSAGE,
  PHONE_REQUIRED_MESSAGE,
  RequestOTPStore,
  ValidasiOTPStore,
} from "./validasi-akun-store";

// Vitest hoists this call above the imports, so the factory imports the harness itself instead of
// using a binding from the top of the module.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();
afterEach(() => {
  vi.restoreAllMocks();
});

const NUMBER = "6281200000104";

/** The stores over a repository signed in as the seeded unverified member. */
async function signedIn() {
  const { client, helper } = await signIn(server, SEEDED.anggotaBaru);
  const repository = remoteRepository(client, helper);
  return {
    repository,
    request: new RequestOTPStore(repository),
    validation: new ValidasiOTPStore(repository),
  };
}

const sendPaths = () =>
  server.standin.log.filter((entry) => entry.path.startsWith("/auth/otp/send/")).map((entry) => entry.path);

/** The code as the member reads it on WhatsApp. */
async function codeSentTo(number: string): Promise<string> {
  const answer = await fetch(`${server.urls.api}/_standin/otp/last?number=${number}`);
  return ((await answer.json()) as { otp: string }).otp;
}

describe("RequestOTPStore.requestOTP", () => {
  it.each([
    ["a number with +62", "+6281200000104"],
    ["a number with a leading 0", "081200000104"],
    ["a number with 62", "6281200000104"],
  ])("sends %s to 62 and the subscriber digits and takes the code's lifetime", async (_name, number) => {
    const { request } = await signedIn();
    request.setNumber(number);
    const running = request.requestOTP();
    // `loading` turns on before the first await inside `requestOTP`, so it can be read here
    // without waiting; after the await only the ended run would show.
    expect(request.loading).toBe(true);
    await running;
    expect(sendPaths()).toEqual([`/auth/otp/send/${NUMBER}`]);
    expect([request.loading, request.success, request.timerCountdown]).toEqual([false, true, 120]);
    // Normalising leaves the field alone: it keeps what was typed, plus sign or leading 0
    // included.
    expect(request.number).toBe(number);
  });

  // Blanks only count as no number because the input is trimmed first. Blanks inside and letters
  // fail the digits-only pattern, and the 100,000 digits (62 and 99,998 eights) exceed the limit
  // of 15 before the numbering plans are loaded. `+62812` becomes 62812, which passes both of
  // those, so it is the possible-number check that refuses it.
  it.each([
    ["an empty number", "", PHONE_REQUIRED_MESSAGE],
    ["no number", null, PHONE_REQUIRED_MESSAGE],
    ["blanks only", "   ", PHONE_REQUIRED_MESSAGE],
    ["blanks inside", "+62 812 0000 0104", PHONE_INVALID_MESSAGE],
    ["letters", "0812abc", PHONE_INVALID_MESSAGE],
    ["a path in the number", "62812/../../user/1", PHONE_INVALID_MESSAGE],
    ["a lone 0", "0", PHONE_INVALID_MESSAGE],
    ["the country code alone", "62", PHONE_INVALID_MESSAGE],
    ["the country code with a plus", "+62", PHONE_INVALID_MESSAGE],
    ["100,000 digits", `62${"8".repeat(99_998)}`, PHONE_INVALID_MESSAGE],
    ["too few digits for the country", "+62812", PHONE_INVALID_MESSAGE],
    ["+62 812 with letters", "+62 812abcd", PHONE_INVALID_MESSAGE],
    ["an unknown country code", "+999812000001", PHONE_INVALID_MESSAGE],
  ])("sends no request for %s and says why", async (_name, number, message) => {
    const { request } = await signedIn();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    request.setNumber(number);
    await request.requestOTP();
    expect(server.standin.log).toEqual([]);
    expect([request.loading, request.success]).toEqual([false, false]);
    expect(request.errorStore.errorMessage).toBe(message);
  });

  // The back end does answer here; the failure comes afterwards, when `exp` is missing or is no
  // decimal text and reading the lifetime throws.
  it.each([
    ["without a lifetime", { status: "success", message: "Terkirim" }],
    ["with a lifetime that is not a number", { status: "success", message: "Terkirim", exp: "dua menit" }],
  ])("fails on an answer %s and logs only the failure's text", async (_name, body) => {
    const { request } = await signedIn();
    const console_ = vi.spyOn(console, "log").mockImplementation(() => undefined);
    server.standin.addScript(`/auth/otp/send/${NUMBER}`, { body });
    request.setNumber(NUMBER);
    await request.requestOTP();
    expect([request.loading, request.success]).toEqual([false, false]);
    expect(request.errorStore.errorMessage).not.toBe("");
    expect(console_).toHaveBeenCalledWith(expect.stringMatching(/^error requestOTP: /));
  });

  it("keeps the server's message when the request is refused, and an earlier success turns false", async () => {
    const { request } = await signedIn();
    request.setNumber(NUMBER);
    await request.requestOTP();
    // The first run has to succeed, because `success` starts as false and the false checked below
    // would otherwise show no change.
    expect(request.success).toBe(true);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    server.standin.addScript(`/auth/otp/send/${NUMBER}`, {
      status: 429,
      body: { message: "Tunggu sebentar" },
    });
    await request.requestOTP();
    expect([request.loading, request.success]).toEqual([false, false]);
    expect(request.errorStore.errorMessage).toBe("Tunggu sebentar");
  });

  it("a second call while a request runs sends no second one", async () => {
    const { request } = await signedIn();
    request.setNumber(NUMBER);
    // Both calls are made before either can settle, so the second gets the stored promise of the
    // first. Once that run has ended the promise is dropped, and the later call sends a request of
    // its own, which makes two in total.
    await Promise.all([request.requestOTP(), request.requestOTP()]);
    expect(sendPaths()).toHaveLength(1);
    await request.requestOTP();
    expect(sendPaths()).toHaveLength(2);
  });
});

describe("ValidasiOTPStore", () => {
  // The dash comes with the fourth character, not after the third: "123" stays bare, while "1234"
  // has "4" at position 3 and becomes "123-4".
  it.each([
    ["", ""],
    ["12", "12"],
    ["123", "123"],
    ["1234", "123-4"],
    ["123456", "123-456"],
  ])("setOTP(%j) holds %j", async (typed, held) => {
    const { validation } = await signedIn();
    // An earlier code is held first, so the empty case shows that setting a code replaces the old
    // one instead of adding to it.
    validation.setOTP("999999");
    validation.setOTP(typed);
    expect(validation.otp).toBe(held);
  });

  it("sends the code in its held form with the number and the user id; the right one verifies", async () => {
    const { request, validation, repository } = await signedIn();
    request.setNumber("+6281200000104");
    await request.requestOTP();
    // The dash is taken out because `setOTP` puts in its own; "123-456" passed as it is would be
    // held as "123--456".
    validation.setOTP((await codeSentTo(NUMBER)).replace("-", ""));
    await validation.sendOTP(request.number);

    expect([validation.loading, validation.success]).toEqual([false, true]);
    const [sent] = server.standin.log.filter((entry) => entry.path === "/auth/otp/validate");
    const body = JSON.parse(sent.body);
    // The key order is compared separately, since `toEqual` on the objects ignores it.
    expect(Object.keys(body)).toEqual(["number", "otp", "user_id"]);
    expect(body).toEqual({ number: NUMBER, otp: validation.otp, user_id: 104 });
    expect(validation.otp).toMatch(/^[0-9]{3}-[0-9]{3}$/);
    expect((await repository.getUserById(104)).isverified).toBe(true);
  });

  it("a wrong code keeps the server's message, and the console never sees the code", async () => {
    const { request, validation } = await signedIn();
    const console_ = vi.spyOn(console, "log").mockImplementation(() => undefined);
    request.setNumber(NUMBER);
    await request.requestOTP();
    const right = await codeSentTo(NUMBER);
    // The wrong code must differ from whatever the server issued, so a right code of 000-000
    // switches to the other one.
    const wrong = right === "000-000" ? "111111" : "000000";
    validation.setOTP(wrong);
    await validation.sendOTP(NUMBER);

    expect([validation.loading, validation.success]).toEqual([false, false]);
    expect(validation.errorStore.errorMessage).toBe("Kode OTP salah atau sudah kedaluwarsa");
    const lines = console_.mock.calls.map((call) => call.join(" "));
    expect(lines).toContainEqual(expect.stringMatching(/^error sendOTP: /));
    // A failed validation keeps `otp`, so this looks for the rejected code in its dashed form as
    // well as for the right one.
    expect(lines.some((line) => line.includes(validation.otp) || line.includes(right))).toBe(false);
  });

  it("a second call while a validation runs sends one request", async () => {
    const { validation } = await signedIn();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    validation.setOTP("123456");
    await Promise.all([validation.sendOTP(NUMBER), validation.sendOTP(NUMBER)]);
    expect(server.standin.log.filter((entry) => entry.path === "/auth/otp/validate")).toHaveLength(1);
  });
});
