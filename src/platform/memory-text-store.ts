/** Texts under text keys in a map, the part the memory stores of tests share; tests may read `entries`. */
export class MemoryTextStore {
  readonly entries = new Map<string, string>();

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
