import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import type { PreferencesBackend } from ".";

/** @capacitor/preferences: the platform's preferences on devices, localStorage in the browser. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async get(key: string): Promise<string | null> {
    return (await CapacitorPreferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return CapacitorPreferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return CapacitorPreferences.remove({ key });
  }

  clear(): Promise<void> {
    return CapacitorPreferences.clear();
  }

  async keys(): Promise<string[]> {
    return (await CapacitorPreferences.keys()).keys;
  }
}
