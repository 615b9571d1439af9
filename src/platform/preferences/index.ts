import { SerialQueue } from "../serial-queue";
import type { PreferencesBackend, PreferenceValue } from "./types";

export * from "./types";

// Values are kept as JSON text so a number or a flag reads back with its type.
function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(text: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean"
    ? value
    : undefined;
}

/**
 * Typed key-value preferences with an in-memory copy: a write is visible to every later read at once,
 * and reaches the platform store in the order the writes were made. A stored value of another type
 * than the one asked for reads as absent.
 */
export class Preferences {
  private readonly writes = new SerialQueue();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<Preferences> {
    const values = new Map<string, PreferenceValue>();
    for (const key of await backend.keys()) {
      const text = await backend.get(key);
      const value = text === null ? undefined : decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return new Preferences(backend, values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: not an integer`));
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  /** Completes when the platform store has dropped the key; reads miss it at once. */
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.writes.run(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.writes.run(() => this.backend.clear());
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    const text = encode(value);
    return this.writes.run(() => this.backend.set(key, text));
  }
}

const instances = new WeakMap<PreferencesBackend, Promise<Preferences>>();

/** The one loaded instance over a backend: every caller shares a single load. */
export function sharedPreferences(backend: PreferencesBackend): Promise<Preferences> {
  let instance = instances.get(backend);
  if (instance === undefined) {
    instance = Preferences.load(backend);
    instances.set(backend, instance);
  }
  return instance;
}
