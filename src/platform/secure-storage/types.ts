/** Key-value storage for secrets: the operating system's keystore on devices, enciphered in the browser. */
export interface SecureStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}
