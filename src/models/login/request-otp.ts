import { asObject, readText } from "../json";
import { PostResponse } from "../post-response";

/** The answer of POST "/auth/otp/send/". The code itself ("OTP") is checked and never kept. */
export class RequestOTP extends PostResponse {
  constructor(
    message?: string,
    /** The code's lifetime in seconds, as decimal digits in a text. */
    public exp?: string,
  ) {
    super(message);
  }

  static override fromJson(value: unknown): RequestOTP {
    const json = asObject(value, "RequestOTP");
    readText(json, "status");
    const message = readText(json, "message");
    const exp = readText(json, "exp");
    readText(json, "OTP");
    return new RequestOTP(message, exp);
  }
}
