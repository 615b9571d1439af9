import { CryptoUtil } from "../../utils/encryption/crypto-util";
import { isJsonObject, readText } from "../json";

/** The REST client's reading of an error answer (not JavaScript's `Error`). */
export class ServerError {
  constructor(readonly message?: string) {}

  /**
   * An object gives its "message" when that is a text (a "status" is checked and dropped); an
   * enciphered text gives what it deciphers to, which must be a text; anything else gives its text
   * form.
   */
  static async fromDynamic(body: unknown): Promise<ServerError> {
    if (isJsonObject(body)) {
      readText(body, "status");
      // A message of another kind says nothing the user could read: the status speaks instead.
      return new ServerError(typeof body.message === "string" ? body.message : undefined);
    }
    if (typeof body === "string") {
      const message = await CryptoUtil.decode(body, CryptoUtil.defaultKey);
      if (typeof message !== "string") {
        throw new TypeError("Format data tidak sesuai: pesan galat harus teks.");
      }
      return new ServerError(message);
    }
    return new ServerError(String(body ?? null));
  }
}
