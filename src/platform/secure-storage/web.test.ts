/*
 * Exercises the enciphered browser store from two sides: through its own methods, and by opening
 * the same IndexedDB database with `openDB` to read or change the raw records. Each test takes a
 * database name of its own from `freshName`, so no key or entry carries over between tests. A
 * second `WebSecureStorage` over the same name plays a restarted app: it has no cached connection
 * or master key and must load both from the database.
 */
import { openDB } from "idb";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { WebSecureStorage } from "./web";

let counter = 0;
function freshName(): string {
  counter += 1;
  return `secure-test-${counter}`;
}

/** Every record of every store of a database, and the bytes inside them, as searchable text. */
async function dumpDatabase(name: string): Promise<string> {
  // Call this after the storage has written. Opened without a version, a database that does not
  // exist yet is created at version 1 with no stores, and the adapter's own upgrade to version 1
  // would then never run.
  const db = await openDB(name);
  const parts: string[] = [];
  for (const store of [...db.objectStoreNames]) {
    for (const record of await db.getAll(store)) parts.push(textOf(record));
    for (const key of await db.getAllKeys(store)) parts.push(String(key));
  }
  db.close();
  return parts.join("\n");
}

function textOf(value: unknown): string {
  // Malformed bytes decode to replacement characters instead of throwing, so cipher text passes
  // through while a value stored in the clear would still show up.
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  // Has to come before the object branch: a `CryptoKey` exposes its attributes through prototype
  // getters, which `Object.values` does not see.
  if (value instanceof CryptoKey) return "[key]";
  if (typeof value === "object" && value !== null) return Object.values(value).map(textOf).join(" ");
  return String(value);
}

describe("WebSecureStorage", () => {
  beforeAll(() => {
    // The adapter relies on Web Crypto, which the test environment takes from Node.
    expect(globalThis.crypto?.subtle).toBeDefined();
  });

  it("values survive a new instance over the same database", async () => {
    const name = freshName();
    const first = new WebSecureStorage(name);
    await first.set("authToken", "tok-123");
    await first.set("username", "87060123");
    await first.set("temp", "x");
    await first.remove("temp");

    const again = new WebSecureStorage(name);
    expect(await again.get("authToken")).toBe("tok-123");
    expect(await again.get("username")).toBe("87060123");
    expect(await again.get("temp")).toBeUndefined();
    expect((await again.keys()).sort()).toEqual(["authToken", "username"]);
  });

  it("keeps nothing readable in the clear in IndexedDB or localStorage", async () => {
    const name = freshName();
    const storage = new WebSecureStorage(name);
    const secrets = { authToken: "eyJhbGciOi.session-token-value", username: "budi.santoso" };
    for (const [key, value] of Object.entries(secrets)) await storage.set(key, value);

    const stored = await dumpDatabase(name);
    for (const value of Object.values(secrets)) expect(stored).not.toContain(value);
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/session-token-value|budi\.santoso/);
    // Without this read, a store that had saved nothing would pass the checks above too.
    expect(await storage.get("authToken")).toBe(secrets.authToken);
  });

  it("the key never leaves Web Crypto", async () => {
    const name = freshName();
    await new WebSecureStorage(name).set("a", "b");
    const db = await openDB(name);
    const [key] = (await db.getAll("keys")) as CryptoKey[];
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("the same value sealed twice gives two different cipher texts", async () => {
    const name = freshName();
    const storage = new WebSecureStorage(name);
    await storage.set("a", "same");
    await storage.set("b", "same");
    const db = await openDB(name);
    const [a, b] = await Promise.all([db.get("entries", "a"), db.get("entries", "b")]);
    db.close();
    expect(new Uint8Array(a.data)).not.toEqual(new Uint8Array(b.data));
  });

  it("a cipher text moved under another name, or altered, does not open", async () => {
    const name = freshName();
    const storage = new WebSecureStorage(name);
    await storage.set("username", "budi");
    await storage.set("authToken", "tok");
    const db = await openDB(name);
    const sealed = await db.get("entries", "username");
    // Key, iv and cipher text all still match here. Only the name differs: sealed with "username"
    // as additional data, opened with "authToken", so the tag check fails.
    await db.put("entries", sealed, "authToken");
    const altered = new Uint8Array(sealed.data.slice(0));
    // One flipped bit in the copy is enough for AES-GCM to reject the whole entry.
    altered[0] ^= 1;
    await db.put("entries", { iv: sealed.iv, data: altered.buffer }, "username");
    db.close();

    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const again = new WebSecureStorage(name);
    expect(await again.get("authToken")).toBeUndefined();
    expect(await again.get("username")).toBeUndefined();
    // One warning for the moved entry and one for the altered entry.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("clear deletes every entry", async () => {
    const name = freshName();
    const storage = new WebSecureStorage(name);
    await storage.set("authToken", "tok");
    await storage.set("username", "budi");
    await storage.clear();
    expect(await storage.keys()).toEqual([]);
    expect(await new WebSecureStorage(name).get("authToken")).toBeUndefined();
  });

  it("two instances opening at once agree on one key", async () => {
    const name = freshName();
    const [a, b] = [new WebSecureStorage(name), new WebSecureStorage(name)];
    // Both instances may generate a candidate key, but read-write transactions on "keys" run one
    // at a time, so the later one finds the stored key and drops its own. If each kept its own,
    // the reader could open only one of the two entries.
    await Promise.all([a.set("x", "from a"), b.set("y", "from b")]);
    const reader = new WebSecureStorage(name);
    expect([await reader.get("x"), await reader.get("y")]).toEqual(["from a", "from b"]);
  });
});
