import { openDB } from "idb";
import type { LocalDatabase, LocalDatabaseFactory } from "./types";

/** IndexedDB through idb; the app's web view on devices has it too. */
export class IdbLocalDatabaseFactory implements LocalDatabaseFactory {
  async open(name: string, storeName: string): Promise<LocalDatabase> {
    const db = await openDB(name, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(storeName)) database.createObjectStore(storeName);
      },
    });
    return {
      name: db.name,
      storeNames: [...db.objectStoreNames],
      close: () => db.close(),
    };
  }
}
