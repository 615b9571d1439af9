/*
 * Hands tests a database record without any storage behind it; opening one name twice adds two
 * entries to `opened`.
 */
import type { LocalDatabase, LocalDatabaseFactory } from "./types";

export class MemoryLocalDatabaseFactory implements LocalDatabaseFactory {
  readonly opened: LocalDatabase[] = [];

  async open(name: string, storeName: string): Promise<LocalDatabase> {
    const database: LocalDatabase = { name, storeNames: [storeName], close: () => undefined };
    this.opened.push(database);
    return database;
  }
}
