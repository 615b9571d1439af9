import { randomBytes } from "node:crypto";

/** A session token of 48 URL-safe characters. */
export function newToken() {
  return randomBytes(36).toString("base64url");
}
