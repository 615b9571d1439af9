/*
 * Checks the cipher against recorded vectors from two JSON fixtures, then by round trips and
 * refusals with keys made here. Encoding draws a random vector and reads the clock, so tests that
 * need exact bytes or another time call the Fernet layer directly and add the two base64 layers
 * themselves. A refusal shows in two ways: `decipher` gives undefined, while `decode` hands the
 * input back.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { base64Decode, base64Encode, CryptoUtil, Fernet } from "./crypto-util";

/**
 * The cast to T is unchecked, so a fixture whose shape differs from the types below shows up only
 * when a test uses it.
 */
function vectors<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(import.meta.dirname, "fixtures", name), "utf8")) as T;
}

type Valid = { desc: string; key: string; plain: string; time: number; iv_hex: string; wire: string };
type Invalid = { desc: string; key: string; wire: string };
const cipher = vectors<{ valid: Valid[]; invalid: Invalid[] }>("cipher.json");

type FernetCase = { token: string; now: string; src: string; secret: string; iv?: number[] };
const fernet = vectors<{ generate: FernetCase[]; verify: FernetCase[] }>("fernet-vectors.json");

/**
 * Has 32 ASCII characters, hence exactly the 32 bytes a Fernet secret needs.
 */
const KEY = "QIVdefaultKey-0123456789abcdefGH";

function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(hex.match(/../g)!.map((h) => Number.parseInt(h, 16)));
}

/**
 * `base64Decode` takes only the standard alphabet, so "-" and "_" are mapped first; padding must
 * already be in the text.
 */
function fromUrlSafe(text: string): Uint8Array<ArrayBuffer> {
  return base64Decode(text.replace(/-/g, "+").replace(/_/g, "/"))!;
}

/** The wire text of a token stamped at `timeSeconds`. */
async function wireAt(plain: string, key: string, timeSeconds: number): Promise<string> {
  // `encode` stamps the current time itself, so a token of another age has to be built from
  // `encrypt`. `timeSeconds` must be whole, since BigInt throws on a fraction.
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const token = await CryptoUtil.initCrypto(key).encrypt(new TextEncoder().encode(plain), iv, timeSeconds);
  return btoa(base64Encode(token));
}

/**
 * Repeats the last step of `decode`, so the expected value is parsed exactly when the plain text
 * is JSON.
 */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

describe("the app's cipher vectors", () => {
  it.each(cipher.valid)("$desc decodes to its plain text", async (v) => {
    expect(await CryptoUtil.decode(v.wire, v.key)).toEqual(jsonOrText(v.plain));
    expect(await CryptoUtil.decipher(v.wire, v.key)).toBe(v.plain);
  });

  it.each(cipher.valid)("$desc is what the encoder makes from the same time and vector", async (v) => {
    // With time and vector fixed nothing random is left, so the whole wire text can be compared.
    const token = await CryptoUtil.initCrypto(v.key).encrypt(
      new TextEncoder().encode(v.plain),
      fromHex(v.iv_hex),
      v.time,
    );
    expect(btoa(base64Encode(token))).toBe(v.wire);
  });

  it.each(cipher.invalid)("$desc comes back unchanged", async (v) => {
    expect(await CryptoUtil.decode(v.wire, v.key)).toBe(v.wire);
    expect(await CryptoUtil.decipher(v.wire, v.key)).toBeUndefined();
  });
});

describe("the published Fernet vectors", () => {
  it.each(fernet.generate)("generates $token", async (v) => {
    const token = await Fernet.fromSecret(fromUrlSafe(v.secret)).encrypt(
      new TextEncoder().encode(v.src),
      new Uint8Array(v.iv!),
      Date.parse(v.now) / 1000,
    );
    // The token is compared in the standard alphabet, which is what `base64Encode` writes.
    expect(base64Encode(token)).toBe(v.token.replace(/-/g, "+").replace(/_/g, "/"));
  });

  it.each(fernet.verify)("verifies $token", async (v) => {
    // Takes the vector's own time as now, which keeps the skew check independent of the day the
    // test runs.
    const plain = await Fernet.fromSecret(fromUrlSafe(v.secret)).decrypt(
      fromUrlSafe(v.token),
      Date.parse(v.now) / 1000,
    );
    expect(new TextDecoder().decode(plain)).toBe(v.src);
  });
});

describe("CryptoUtil", () => {
  it("enciphers the same text twice into two different texts that both decode", async () => {
    const plain = '{"username":"budi","token":"abc"}';
    const first = await CryptoUtil.encode(plain, KEY);
    const second = await CryptoUtil.encode(plain, KEY);
    expect(first).not.toBe(second);
    expect(await CryptoUtil.decode(first, KEY)).toEqual({ username: "budi", token: "abc" });
    expect(await CryptoUtil.decode(second, KEY)).toEqual({ username: "budi", token: "abc" });
  });

  it.each([
    ["a JSON object", '{"a":[1,true,null]}', { a: [1, true, null] }],
    ["the JSON text of a word", '"kata"', "kata"],
    ["a plain word", "kata", "kata"],
    ["a number", "42", 42],
    ["JSON true", "true", true],
    ["JSON null, which decodes to none", "null", null],
    ["an empty text", "", ""],
    ["text beyond ASCII", "Sandi ✓ ünï", "Sandi ✓ ünï"],
  ])("round-trips %s", async (_what, plain, expected) => {
    // The empty text still fills one 16-byte padding block, so it passes the length check. JSON
    // null comes back as null, because only undefined counts as a failed decipher.
    expect(await CryptoUtil.decode(await CryptoUtil.encode(plain, KEY), KEY)).toEqual(expected);
  });

  it("accepts a token stamped a year ago and refuses one two minutes ahead", async () => {
    const now = Math.round(Date.now() / 1000);
    expect(await CryptoUtil.decode(await wireAt("tua", KEY, now - 365 * 86400), KEY)).toBe("tua");
    // 120 seconds ahead exceeds the 60 allowed, while the year-old stamp passes because age has no
    // limit.
    const ahead = await wireAt("depan", KEY, now + 120);
    expect(await CryptoUtil.decode(ahead, KEY)).toBe(ahead);
  });

  it("replaces malformed UTF-8 in the plain bytes instead of refusing the token", async () => {
    const iv = crypto.getRandomValues(new Uint8Array(16));
    // The bytes of "ok" and "!" around 0xff, which cannot occur in UTF-8 and turns into U+FFFD.
    const plain = new Uint8Array([0x6f, 0x6b, 0xff, 0x21]);
    const token = await CryptoUtil.initCrypto(KEY).encrypt(plain, iv, Math.round(Date.now() / 1000));
    expect(await CryptoUtil.decode(btoa(base64Encode(token)), KEY)).toBe("ok\uFFFD!");
  });

  it("uses the first 32 characters of a longer key", async () => {
    // The key has 40 characters; cutting it to 32 leaves KEY, so both calls share one secret.
    const wire = await CryptoUtil.encode("isi", `${KEY}12345678`);
    expect(await CryptoUtil.decode(wire, KEY)).toBe("isi");
  });

  it.each([
    ["31 characters", KEY.slice(0, 31)],
    ["32 characters that are not 32 bytes", `é${KEY.slice(1)}`],
  ])("refuses to encode with a key of %s, and decoding gives the input back", async (_what, key) => {
    // "é" takes two bytes in UTF-8, so the second key has 32 characters but 33 bytes.
    await expect(CryptoUtil.encode("isi", key)).rejects.toThrow(RangeError);
    // Made with the good key, so decoding gets through both base64 layers and fails at the key,
    // where `decipher` turns the RangeError into undefined.
    const wire = await CryptoUtil.encode("isi", KEY);
    expect(await CryptoUtil.decode(wire, key)).toBe(wire);
  });

  it("gives back a text that is not base64, or another key's cipher text", async () => {
    expect(await CryptoUtil.decode("bukan base64!", KEY)).toBe("bukan base64!");
    // Well formed but signed with another key, so the HMAC check refuses it before anything is
    // deciphered.
    const other = await CryptoUtil.encode("isi", "AnotherKey_for_tests_0123456789X");
    expect(await CryptoUtil.decode(other, KEY)).toBe(other);
  });

  it("keys with the build setting by default", () => {
    expect(CryptoUtil.defaultKey).toHaveLength(32);
  });
});
