// The request and response cipher of the back end: Fernet tokens (AES-128-CBC with PKCS7 padding,
// HMAC-SHA256) carried on the wire as the standard base64 of the standard base64 of the raw token.
import { Env } from "../../constants/env";

const VERSION = 0x80;
const HEADER_LENGTH = 1 + 8 + 16;
const HMAC_LENGTH = 32;
/** A token may be stamped at most this far ahead of our clock; its age is not limited. */
const MAX_CLOCK_SKEW_SECONDS = 60;

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function base64Encode(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Strict standard base64 (with padding); undefined for anything else. */
export function base64Decode(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!STANDARD_BASE64.test(text)) return undefined;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A Fernet cipher over a 32-byte secret: the first half signs, the second half enciphers. */
export class Fernet {
  private constructor(
    private readonly signingKey: Promise<CryptoKey>,
    private readonly encryptionKey: Promise<CryptoKey>,
  ) {}

  static fromSecret(secret: Uint8Array): Fernet {
    if (secret.length !== 32) throw new RangeError("Kunci sandi harus 32 byte.");
    const signing = secret.slice(0, 16);
    const encryption = secret.slice(16, 32);
    return new Fernet(
      crypto.subtle.importKey("raw", signing, { name: "HMAC", hash: "SHA-256" }, false, ["sign", "verify"]),
      crypto.subtle.importKey("raw", encryption, { name: "AES-CBC" }, false, ["encrypt", "decrypt"]),
    );
  }

  /** The raw token of `plain`, stamped with `timeSeconds` and enciphered under `iv`. */
  async encrypt(
    plain: Uint8Array<ArrayBuffer>,
    iv: Uint8Array<ArrayBuffer>,
    timeSeconds: number,
  ): Promise<Uint8Array> {
    const header = new Uint8Array(HEADER_LENGTH);
    header[0] = VERSION;
    new DataView(header.buffer).setBigUint64(1, BigInt(timeSeconds));
    header.set(iv, 9);
    const cipherText = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-CBC", iv }, await this.encryptionKey, plain),
    );
    const signed = concat(header, cipherText);
    const hmac = new Uint8Array(await crypto.subtle.sign("HMAC", await this.signingKey, signed));
    return concat(signed, hmac);
  }

  /** The plain bytes of a raw token, or undefined when it fails any check. */
  async decrypt(token: Uint8Array<ArrayBuffer>, nowSeconds: number): Promise<Uint8Array | undefined> {
    const cipherLength = token.length - HEADER_LENGTH - HMAC_LENGTH;
    if (cipherLength <= 0 || cipherLength % 16 !== 0 || token[0] !== VERSION) return undefined;
    const time = Number(new DataView(token.buffer, token.byteOffset).getBigUint64(1));
    if (time > nowSeconds + MAX_CLOCK_SKEW_SECONDS) return undefined;
    const signed = token.subarray(0, token.length - HMAC_LENGTH);
    const hmac = token.subarray(token.length - HMAC_LENGTH);
    if (!(await crypto.subtle.verify("HMAC", await this.signingKey, hmac, signed))) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-CBC", iv: token.subarray(9, HEADER_LENGTH) },
        await this.encryptionKey,
        token.subarray(HEADER_LENGTH, token.length - HMAC_LENGTH),
      );
      return new Uint8Array(plain);
    } catch {
      return undefined; // bad padding
    }
  }
}

const lenientUtf8 = new TextDecoder("utf-8");
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** JSON content of a text, or the text itself when it is not JSON. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const CryptoUtil = {
  /** Keys the login and relogin bodies and the deciphering of answers. */
  get defaultKey(): string {
    return Env.cipherDefaultKey;
  },

  /** The cipher of a key text: the UTF-8 bytes of its first 32 characters, which must be 32 bytes. */
  initCrypto(key: string): Fernet {
    return Fernet.fromSecret(new TextEncoder().encode(key.slice(0, 32)));
  },

  /** Enciphers `plain` with a fresh initialisation vector and the current time; throws on a bad key. */
  async encode(plain: string, key: string): Promise<string> {
    const fernet = CryptoUtil.initCrypto(key);
    const iv = crypto.getRandomValues(new Uint8Array(16));
    const token = await fernet.encrypt(new TextEncoder().encode(plain), iv, Math.round(Date.now() / 1000));
    return btoa(base64Encode(token));
  },

  /** The plain text of a cipher text, or undefined when it does not decipher under `key`. */
  async decipher(text: string, key: string): Promise<string | undefined> {
    try {
      const outer = base64Decode(text);
      if (!outer) return undefined;
      const token = base64Decode(strictUtf8.decode(outer));
      if (!token) return undefined;
      const plain = await CryptoUtil.initCrypto(key).decrypt(token, Date.now() / 1000);
      return plain && lenientUtf8.decode(plain);
    } catch {
      return undefined;
    }
  },

  /**
   * The JSON content of the plain text, or the plain text when it is not JSON, or `text` unchanged
   * when it does not decipher (callers cannot tell that from a text that was never enciphered).
   */
  async decode(text: string, key: string): Promise<unknown> {
    const plain = await CryptoUtil.decipher(text, key);
    return plain === undefined ? text : jsonOrText(plain);
  },
};
