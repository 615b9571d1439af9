import { MemoryTextStore } from "../memory-text-store";
import type { PreferencesBackend } from "./types";

/** Keeps the texts in a map; tests may read `entries` to see what was stored. */
export class MemoryPreferencesBackend extends MemoryTextStore implements PreferencesBackend {
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
}
