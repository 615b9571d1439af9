// The user record, device registration and the WhatsApp verification code.
import { randomInt } from "node:crypto";
import { userRecord } from "../data/profiles.mjs";
import { userById } from "../data/users.mjs";
import { badRequest, digitsId, guarded, isObject, jsonBody, notFound, ok } from "./helpers.mjs";

/**
 * Used for both the stored expiry (120 * 1000 ms) and the `exp` text of the send answer, so the
 * two agree.
 */
const CODE_LIFETIME_SECONDS = 120;

/**
 * @typedef {{ verified: number[], devices: unknown[], codes: Record<string, { code: string, userId: number, expiresAt: number }> }} AccountState
 * @param {import("../server.mjs").Standin} standin @returns {AccountState}
 */
export function accountState(standin) {
  // Look this up on each use: a reset replaces the whole object, and a kept reference would go on
  // pointing at the old one.
  return /** @type {AccountState} */ (standin.state.account);
}

function newCode() {
  // The upper bound is exclusive, so six digits always suffice. Padding keeps small numbers in
  // shape: 42 becomes "000042" and then "000-042". The hyphen is part of the code that validation
  // compares.
  const digits = String(randomInt(0, 1_000_000)).padStart(6, "0");
  return `${digits.slice(0, 3)}-${digits.slice(3)}`;
}

/** @param {import("../server.mjs").Standin} standin */
export function registerAccount(standin) {
  standin.onReset(() => {
    standin.state.account = { verified: [], devices: [], codes: {} };
  });

  // Tests read the code the way a member reads WhatsApp.
  standin.controls["otp/last"] = ({ query }) => {
    // Expiry is not checked here; an entry stays readable until it is validated, replaced or
    // reset.
    const entry = accountState(standin).codes[query.get("number") ?? ""];
    return entry ? ok({ otp: entry.code }) : notFound();
  };

  standin.on(
    "api",
    "GET",
    "/user/:id",
    guarded((ctx) => {
      // Ids are compared strictly further on, so the path text "101" must become 101; "12a" gives
      // undefined and ends as a 404.
      const id = digitsId(ctx.params.id);
      const user = id === undefined ? undefined : userById(id);
      if (!user) return notFound();
      return ok(userRecord(id, user.isverified || accountState(standin).verified.includes(id)));
    }),
  );

  standin.on(
    "api",
    "POST",
    "/master_data/device/",
    guarded((ctx) => {
      const device = jsonBody(ctx);
      // A browser is neither Android nor iOS: its name, version and type arrive as null.
      const textOrNull = (value) => value === null || typeof value === "string";
      // isObject comes first so that an unreadable body, which is undefined, is refused before its
      // fields are read. The nullable fields must still be present: a missing one is undefined,
      // not null.
      const valid =
        isObject(device) &&
        Number.isInteger(device.profile_id) &&
        textOrNull(device.nama) &&
        (device.tipe_device_id === null || Number.isInteger(device.tipe_device_id)) &&
        textOrNull(device.version) &&
        typeof device.token_fcm === "string" &&
        device.token_fcm !== "";
      if (!valid) return badRequest("Data perangkat tidak lengkap");
      accountState(standin).devices.push(device);
      return ok({ error: false, status: "success", message: "Perangkat berhasil didaftarkan" });
    }),
  );

  standin.on(
    "api",
    "POST",
    "/auth/otp/send/:number",
    guarded((ctx, user) => {
      const number = ctx.params.number;
      // 62 plus 8 to 13 digits, without a plus sign: "6281200000101" passes, while the local form
      // "081200000101" is refused.
      if (!/^62[0-9]{8,13}$/.test(number)) return badRequest("Nomor WhatsApp tidak valid");
      const code = newCode();
      // One entry per number: sending again overwrites the earlier code and restarts its lifetime.
      // The code is tied to the user of the session that asked.
      accountState(standin).codes[number] = {
        code,
        userId: user.id,
        expiresAt: Date.now() + CODE_LIFETIME_SECONDS * 1000,
      };
      // In place of WhatsApp: whoever runs the stand-in reads the code here.
      if (!standin.quiet) console.log(`[stand-in] Kode WhatsApp untuk +${number}: ${code}`);
      return ok({
        status: "success",
        message: `Kode OTP telah dikirim ke WhatsApp +${number}`,
        exp: String(CODE_LIFETIME_SECONDS),
        OTP: code,
      });
    }),
  );

  standin.on(
    "api",
    "POST",
    "/auth/otp/validate",
    guarded((ctx) => {
      const body = jsonBody(ctx);
      if (!isObject(body) || typeof body.number !== "string" || typeof body.otp !== "string") {
        return badRequest("Data verifikasi tidak lengkap");
      }
      const state = accountState(standin);
      const entry = state.codes[body.number];
      // All four failures share one answer and leave the entry in place, so a mistyped code can be
      // retried until it expires. `user_id` must be a number, since "101" does not equal 101.
      if (
        !entry ||
        entry.code !== body.otp ||
        entry.expiresAt < Date.now() ||
        entry.userId !== body.user_id
      ) {
        return badRequest("Kode OTP salah atau sudah kedaluwarsa");
      }
      // A code works once; repeating the same request finds no entry and gets the 400.
      delete state.codes[body.number];
      // The guard keeps each id in the list once; the user route reads this list to report
      // `isverified`.
      if (!state.verified.includes(entry.userId)) state.verified.push(entry.userId);
      return ok({ error: false, status: "success", message: "Akun berhasil diverifikasi" });
    }),
  );
}
