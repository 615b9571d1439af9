import type { Preferences } from "../preferences";

/** Where the value of one streamed key lives, when not in the plain preferences. */
export interface StringPreferenceSource {
  read(): string | undefined;
  write(value: string): Promise<void>;
}

export type PreferenceWatcher<T> = (value: T) => void;

/** One key seen as a stream: watchers hear of writes made through `setValue` only. */
export class StreamingPreference<T> {
  constructor(
    readonly key: string,
    private readonly defaultValue: T,
    private readonly read: () => T | undefined,
    private readonly write: (value: T) => Promise<void>,
    private readonly signals: Set<() => void>,
  ) {}

  getValue(): T {
    return this.read() ?? this.defaultValue;
  }

  /** Stores the value, then tells every watcher of the key. */
  async setValue(value: T): Promise<void> {
    await this.write(value);
    for (const signal of [...this.signals]) signal();
  }

  /** The watcher hears the current value now and the new one after each `setValue`. */
  watch(watcher: PreferenceWatcher<T>): () => void {
    const signal = () => watcher(this.getValue());
    this.signals.add(signal);
    watcher(this.getValue());
    return () => {
      this.signals.delete(signal);
    };
  }
}

/**
 * An observable wrapper over the plain preferences. Plain writes to the same keys change the stored
 * value without telling watchers; writes through a `StreamingPreference` tell them.
 */
export class StreamingSharedPreferences {
  private readonly signals = new Map<string, Set<() => void>>();
  private readonly sources = new Map<string, StringPreferenceSource>();

  constructor(private readonly preferences: Preferences) {}

  static async create(preferences: Promise<Preferences>): Promise<StreamingSharedPreferences> {
    return new StreamingSharedPreferences(await preferences);
  }

  /** Serves `key` from another store (a secret kept out of the plain preferences). */
  bindString(key: string, source: StringPreferenceSource): void {
    this.sources.set(key, source);
  }

  getString(key: string, defaultValue: string): StreamingPreference<string> {
    return new StreamingPreference<string>(
      key,
      defaultValue,
      () => this.readString(key),
      (value) => this.writeString(key, value),
      this.signalsOf(key),
    );
  }

  private readString(key: string): string | undefined {
    const source = this.sources.get(key);
    return source === undefined ? this.preferences.getString(key) : source.read();
  }

  private writeString(key: string, value: string): Promise<void> {
    const source = this.sources.get(key);
    return source === undefined ? this.preferences.setString(key, value) : source.write(value);
  }

  private signalsOf(key: string): Set<() => void> {
    let signals = this.signals.get(key);
    if (signals === undefined) {
      signals = new Set();
      this.signals.set(key, signals);
    }
    return signals;
  }
}
