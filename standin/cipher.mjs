// The back end's wire cipher in Node crypto: the standard base64 of the standard base64 of a raw
// Fernet token (version 0x80, time, IV, AES-128-CBC cipher text, HMAC-SHA256); key = UTF-8 bytes
// of the first 32 characters of the key text, the first 16 signing, the last 16 enciphering.
import { createCipheriv, createDecipheriv, createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/** The stand-in's default key; the app's build setting VITE_CIPHER_DEFAULT_KEY has the same default. */
export const defaultKey = process.env.VITE_CIPHER_DEFAULT_KEY || "pl3fjAD1fhpkkwkFxHRMa5hgx3MGSxUq";

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const MAX_CLOCK_SKEW_SECONDS = 60;

/** @param {string} key */
function secret(key) {
  const bytes = Buffer.from(key.slice(0, 32), "utf8");
  if (bytes.length !== 32) throw new RangeError("The cipher key must be 32 bytes");
  return { signing: bytes.subarray(0, 16), encryption: bytes.subarray(16, 32) };
}

/** @param {string} text */
function strictBase64(text) {
  return STANDARD_BASE64.test(text) ? Buffer.from(text, "base64") : undefined;
}

/**
 * @param {string} plain @param {string} [key] @param {number} [nowMs] the time stamped into the token
 * @returns {Promise<string>}
 */
export async function encode(plain, key = defaultKey, nowMs = Date.now()) {
  const { signing, encryption } = secret(key);
  const iv = randomBytes(16);
  const header = Buffer.alloc(9);
  header[0] = 0x80;
  header.writeBigUInt64BE(BigInt(Math.round(nowMs / 1000)), 1);
  const cipher = createCipheriv("aes-128-cbc", encryption, iv);
  const body = Buffer.concat([header, iv, cipher.update(plain, "utf8"), cipher.final()]);
  const hmac = createHmac("sha256", signing).update(body).digest();
  const token = Buffer.concat([body, hmac]).toString("base64");
  return Buffer.from(token, "ascii").toString("base64");
}

/**
 * The plain text of a wire text, or undefined when it does not decipher under the key.
 * @param {string} wire @param {string} [key] @param {number} [nowMs] the time tokens from the future are judged by
 * @returns {Promise<string | undefined>}
 */
export async function decode(wire, key = defaultKey, nowMs = Date.now()) {
  try {
    if (typeof wire !== "string") return undefined;
    const { signing, encryption } = secret(key);
    const outer = strictBase64(wire);
    if (!outer) return undefined;
    const inner = new TextDecoder("utf-8", { fatal: true }).decode(outer);
    const token = strictBase64(inner);
    if (!token || token.length < 73 || (token.length - 57) % 16 !== 0 || token[0] !== 0x80) return undefined;
    if (Number(token.readBigUInt64BE(1)) > nowMs / 1000 + MAX_CLOCK_SKEW_SECONDS) return undefined;
    const body = token.subarray(0, token.length - 32);
    const expected = createHmac("sha256", signing).update(body).digest();
    if (!timingSafeEqual(expected, token.subarray(token.length - 32))) return undefined;
    const decipher = createDecipheriv("aes-128-cbc", encryption, token.subarray(9, 25));
    const plain = Buffer.concat([decipher.update(token.subarray(25, token.length - 32)), decipher.final()]);
    return plain.toString("utf8");
  } catch {
    return undefined;
  }
}
