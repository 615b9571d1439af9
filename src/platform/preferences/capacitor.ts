import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";
import type { PreferencesBackend } from "./types";

// In the browser the plugin's own web implementation, taken in directly: through the plugin it is
// downloaded on first use, one more round trip before the first page can be drawn.
const CapacitorPreferences = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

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
