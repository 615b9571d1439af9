import { describe, expect, it } from "vitest";
import { PostResponse } from "../post-response";
import { Login } from "./login";
import { LoginRequest } from "./login-request";
import { QivDevice } from "./qiv-device";
import { RequestOTP } from "./request-otp";
import { ValidateOTP } from "./validate-otp";

const loginAnswer = {
  Authorization: "t0k3n",
  reAuth: "r",
  group_id: 3,
  id: 11,
  message: "Login berhasil",
  nama: "Budi",
  nrp: "87010001",
  photo_profile: null,
  profile_id: 21,
  satker_id: 5,
  status: "success",
};

describe("Login.fromMap", () => {
  it("reads every member, null as absent", () => {
    expect(Login.fromMap(loginAnswer)).toEqual(
      new Login({
        authorization: "t0k3n",
        reAuth: "r",
        groupId: 3,
        id: 11,
        message: "Login berhasil",
        nama: "Budi",
        nrp: "87010001",
        profileId: 21,
        satkerId: 5,
        status: "success",
      }),
    );
  });

  it("leaves the token absent when the answer has none", () => {
    expect(Login.fromMap({ message: "x" }).authorization).toBeUndefined();
  });

  it.each([
    ["a numeric nrp", { nrp: 87010001 }],
    ["an id with a fraction", { id: 11.5 }],
    ["a token that is not text", { Authorization: 1 }],
    ["an answer that is not an object", "teks"],
    ["a null answer", null],
  ])("fails on %s", (_what, json) => {
    expect(() => Login.fromMap(json)).toThrow(TypeError);
  });
});

describe("the code-request and short answers", () => {
  it("keeps the lifetime and never the code", () => {
    const otp = RequestOTP.fromJson({ status: "ok", message: "Terkirim", exp: "120", OTP: "123-456" });
    expect(otp).toEqual(new RequestOTP("Terkirim", "120"));
    expect(JSON.stringify(otp)).not.toContain("123-456");
  });

  it("gives an absent lifetime when the answer has no exp", () => {
    expect(RequestOTP.fromJson({ message: "Terkirim" }).exp).toBeUndefined();
  });

  it.each([
    ["RequestOTP with a numeric code", () => RequestOTP.fromJson({ OTP: 123456 })],
    ["RequestOTP with a numeric lifetime", () => RequestOTP.fromJson({ exp: 120 })],
    ["PostResponse with a text error flag", () => PostResponse.fromJson({ error: "false" })],
    ["PostResponse with a numeric status", () => PostResponse.fromJson({ status: 200 })],
  ])("fails on %s", (_what, read) => {
    expect(read).toThrow(TypeError);
  });

  it("reads the message of a short answer", () => {
    expect(PostResponse.fromJson({ error: false, status: "ok", message: "Berhasil" }).message).toBe(
      "Berhasil",
    );
  });
});

describe("request writers", () => {
  it.each([
    [
      "LoginRequest, always from the platform Mobile",
      new LoginRequest("budi", "rahasia", "fcm"),
      '{"username":"budi","password":"rahasia","platform":"Mobile","token":"fcm"}',
    ],
    [
      "LoginRequest without a push token",
      new LoginRequest("budi", "rahasia"),
      '{"username":"budi","password":"rahasia","platform":"Mobile","token":null}',
    ],
    [
      "ValidateOTP",
      new ValidateOTP({ number: "6281234", otp: "123-456", userId: 11 }),
      '{"number":"6281234","otp":"123-456","user_id":11}',
    ],
    ["ValidateOTP with absent members", new ValidateOTP(), '{"number":null,"otp":null,"user_id":null}'],
  ])("%s", (_what, model, json) => {
    expect(JSON.stringify(model.toJson())).toBe(json);
  });

  it("QivDevice writes its six members in order, absent ones as null", () => {
    const device = new QivDevice({
      profileId: 21,
      nama: "Pixel",
      tipeDeviceId: 1,
      version: "15",
      tokenFcm: "fcm",
    });
    expect(JSON.stringify(device.toMap())).toBe(
      '{"profile_id":21,"nama":"Pixel","tipe_device_id":1,"version":"15","phonenumber":null,"token_fcm":"fcm"}',
    );
  });
});
