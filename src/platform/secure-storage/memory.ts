/*
 * Adds an asynchronous lookup over the inherited `entries`, with no enciphering of its own.
 */
import { MemoryTextStore } from "../memory-text-store";
import type { SecureStorage } from "./types";

export class MemorySecureStorage extends MemoryTextStore implements SecureStorage {
  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }
}
