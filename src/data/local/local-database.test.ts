/*
 * Opens the app's local database twice, as two starts would, then reads it through idb directly to
 * see that the store exists and holds nothing.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { IdbLocalDatabaseFactory } from "../../platform/local-db/web";
import { openLocalDatabase } from "./local-database";

describe("openLocalDatabase", () => {
  it('creates "demo.db" with its empty store "demo", and opens it again on the next start', async () => {
    const first = await openLocalDatabase(new IdbLocalDatabaseFactory());
    expect([first.name, first.storeNames]).toEqual(["demo.db", ["demo"]]);
    first.close();

    const again = await openLocalDatabase(new IdbLocalDatabaseFactory());
    expect(again.storeNames).toEqual(["demo"]);
    again.close();

    // No version is given, so the existing database opens without an upgrade.
    const raw = await openDB("demo.db");
    expect(await raw.count("demo")).toBe(0);
    raw.close();
  });
});
