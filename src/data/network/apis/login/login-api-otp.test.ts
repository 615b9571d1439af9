import { describe, expect, it, vi } from "vitest";
import { CustomException } from "../../../../models/error/custom-exception";
import { ValidateOTP } from "../../../../models/login/validate-otp";
import { expectOneRequest, SEEDED, signIn, TOKEN } from "../../../../test-support/data/api";
import { standinForFile } from "../../../../test-support/data/standin-harness";
import { LoginApi } from "./login-api";

// Vitest runs this ahead of the imports, so the harness is loaded inside the factory.
vi.mock("../../../../constants/env", () =>
  import("../../../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();

const json = "application/json; charset=utf-8";

describe("LoginApi code request and validation against the stand-in", () => {
  it("requestOTP posts no body to the number's path and reads the lifetime", async () => {
    const s = await signIn(server, SEEDED.anggotaBaru);
    const answer = await new LoginApi(s.client).requestOTP(s.token, "6281200000104");
    expect(answer.exp).toBe("120");
    // The number travels in the path without a plus sign, while the message shows it with one.
    expect(answer.message).toContain("+6281200000104");
    // The code itself must not come back in the answer; otherwise the account could be verified
    // without reading the message.
    expect(answer).not.toHaveProperty("OTP");
    // No body, so the content type goes out as given, without a charset.
    expectOneRequest(server, s, {
      method: "POST",
      path: "/auth/otp/send/6281200000104",
      headers: { authorization: TOKEN, "content-type": "application/json" },
    });
  });

  it("validateOTP posts the code and the user, and the account is verified afterwards", async () => {
    const s = await signIn(server, SEEDED.anggotaBaru);
    const api = new LoginApi(s.client);
    await api.requestOTP(s.token, "6281200000104");
    // The member reads the code on WhatsApp; the test asks the stand-in.
    const last = await fetch(`${server.urls.api}/_standin/otp/last?number=6281200000104`);
    // The code is made by the server for this request, so it has to be read back and cannot be
    // written into the test.
    const { otp: code } = (await last.json()) as { otp: string };
    // Both records are emptied because expectOneRequest accepts a single request, and asking for
    // the code has already left its own. Without this the check of the validation request would
    // fail.
    s.transport.sent.length = 0;
    server.standin.log.length = 0;
    // The user id comes from the sign-in; the expected body below states it as 104 and under the
    // name user_id.
    const otp = new ValidateOTP({ number: "6281200000104", otp: code, userId: s.userId });
    expect((await api.validateOTP(s.token, otp)).message).toBe("Akun berhasil diverifikasi");
    expectOneRequest(server, s, {
      method: "POST",
      path: "/auth/otp/validate",
      headers: { authorization: TOKEN, "content-type": json },
      body: { number: "6281200000104", otp: code, user_id: 104 },
    });
  });

  it("a wrong code is refused with the server's message", async () => {
    const s = await signIn(server, SEEDED.anggotaBaru);
    const api = new LoginApi(s.client);
    await api.requestOTP(s.token, "6281200000104");
    // A code was requested just before, so the refusal concerns the wrong code and not a missing
    // one. Catching the error as a value allows both its class and its text to be checked.
    const error = await api
      .validateOTP(s.token, new ValidateOTP({ number: "6281200000104", otp: "000-000", userId: 104 }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    expect(String(error)).toBe("Kode OTP salah atau sudah kedaluwarsa");
  });

  // A plus sign, blanks, path steps and an empty text each fail. The number becomes part of the
  // path, so "62812/../../bugs" could otherwise lead to another address.
  it.each(["+6281200000104", "0812 0000 0104", "62812/../../bugs", ""])(
    "requestOTP refuses %j before sending",
    async (number) => {
      const s = await signIn(server, SEEDED.anggotaBaru);
      await expect(new LoginApi(s.client).requestOTP(s.token, number)).rejects.toThrow(
        "Nomor WhatsApp tidak valid",
      );
      // An empty list proves that the number was refused on the client, without a round trip to
      // the server.
      expect(s.transport.sent).toHaveLength(0);
    },
  );
});
