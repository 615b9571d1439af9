import type { ModelInit } from "../json";

/** The body of POST "/auth/otp/validate". */
export class ValidateOTP {
  number?: string;
  /** Three digits, a hyphen and three digits. */
  otp?: string;
  userId?: number;

  constructor(init: ModelInit<ValidateOTP> = {}) {
    Object.assign(this, init);
  }

  toJson(): { number: string | null; otp: string | null; user_id: number | null } {
    return { number: this.number ?? null, otp: this.otp ?? null, user_id: this.userId ?? null };
  }
}
