import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { Env } from "../src/constants/env";
import { CryptoUtil } from "../src/utils/encryption/crypto-util";
import { decode, defaultKey, encode } from "./cipher.mjs";

type Entry = { desc: string; key: string; wire: string; plain?: string };
// The app's cipher tests keep the vectors; the stand-in must agree with them.
const vectorFile = path.join(import.meta.dirname, "../src/utils/encryption/fixtures/cipher.json");
const vectors = JSON.parse(readFileSync(vectorFile, "utf8")) as {
  valid: Entry[];
  invalid: Entry[];
};

describe("the stand-in's cipher", () => {
  it.each(vectors.valid)("deciphers $desc", async (v) => {
    expect(await decode(v.wire, v.key)).toBe(v.plain);
  });

  it.each(vectors.invalid)("refuses $desc", async (v) => {
    expect(await decode(v.wire, v.key)).toBeUndefined();
  });

  it("has the app's default key", () => {
    expect(defaultKey).toBe(Env.cipherDefaultKey);
  });

  it.each([
    ["JSON", '{"username":"budi","token":"t0k3n"}'],
    ["a word", "kata"],
    ["text beyond ASCII", "Kunci ✓ ünï"],
  ])("and the app's decipher each other's %s", async (_what, plain) => {
    // Exactly 32 ASCII characters, so 32 bytes. The IV is random, so the wire texts differ on each
    // run and only round trips can be compared.
    const key = "AnotherKey_for_tests_0123456789X";
    expect(await decode(await CryptoUtil.encode(plain, key), key)).toBe(plain);
    expect(await CryptoUtil.decipher(await encode(plain, key), key)).toBe(plain);
    expect(await CryptoUtil.decipher(await encode(plain), CryptoUtil.defaultKey)).toBe(plain);
  });

  // A wrong key fails at the HMAC. A short key throws inside both functions: encode passes the
  // RangeError on as a rejection, while decode catches it and answers undefined.
  it("refuses another key's text and a key that is not 32 bytes", async () => {
    const wire = await encode("isi", "AnotherKey_for_tests_0123456789X");
    expect(await decode(wire)).toBeUndefined();
    await expect(encode("isi", "short")).rejects.toThrow(RangeError);
    expect(await decode(wire, "short")).toBeUndefined();
  });
});
