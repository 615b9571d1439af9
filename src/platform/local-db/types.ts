/** An open document database. Nothing reads or writes its records yet. */
export interface LocalDatabase {
  readonly name: string;
  readonly storeNames: readonly string[];
  close(): void;
}

export interface LocalDatabaseFactory {
  /** Opens the database, creating it and its one store when missing. */
  open(name: string, storeName: string): Promise<LocalDatabase>;
}
