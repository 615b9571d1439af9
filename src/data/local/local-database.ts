import type { LocalDatabase, LocalDatabaseFactory } from "../../platform/local-db";

export const LOCAL_DATABASE_NAME = "demo.db";
export const LOCAL_DATABASE_STORE = "demo";

/** Opened once at start-up, without encryption; no part of the app keeps records in it. */
export function openLocalDatabase(factory: LocalDatabaseFactory): Promise<LocalDatabase> {
  return factory.open(LOCAL_DATABASE_NAME, LOCAL_DATABASE_STORE);
}
