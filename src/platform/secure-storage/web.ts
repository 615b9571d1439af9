import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { SerialQueue } from "../serial-queue";
import type { SecureStorage } from "./types";

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureDb extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

const MASTER_KEY = "master";
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser has no keystore: values are enciphered with AES-GCM under a key that Web Crypto will
 * never export, kept in IndexedDB beside the cipher texts. Each entry's name is bound in as additional
 * data, so a cipher text moved to another name no longer opens.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly queue = new SerialQueue();
  private database: Promise<IDBPDatabase<SecureDb>> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = "torvaniq-secure-storage") {}

  get(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const entry = await (await this.db()).get("entries", key);
      if (entry === undefined) return undefined;
      const masterKey = await this.key();
      try {
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: entry.iv, additionalData: encoder.encode(key) },
          masterKey,
          entry.data,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that is gone, or altered: nothing can be read from it.
        console.warn(`Secure storage: the entry "${key}" cannot be opened and reads as absent`);
        return undefined;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(key) },
        await this.key(),
        encoder.encode(value),
      );
      await (await this.db()).put("entries", { iv, data }, key);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => (await this.db()).delete("entries", key));
  }

  clear(): Promise<void> {
    return this.queue.run(async () => (await this.db()).clear("entries"));
  }

  keys(): Promise<string[]> {
    return this.queue.run(async () => (await this.db()).getAllKeys("entries"));
  }

  private db(): Promise<IDBPDatabase<SecureDb>> {
    this.database ??= openDB<SecureDb>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore("keys");
        db.createObjectStore("entries");
      },
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    // Made before the transaction, which must not wait on anything but IndexedDB; another tab may have
    // stored its key in the meantime, and then that one wins.
    const candidate = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const tx = (await this.db()).transaction("keys", "readwrite");
    const existing = await tx.store.get(MASTER_KEY);
    if (existing === undefined) await tx.store.put(candidate, MASTER_KEY);
    await tx.done;
    return existing ?? candidate;
  }
}
