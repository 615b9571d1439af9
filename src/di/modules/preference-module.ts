/*
 * Provides the stored preferences, their streaming form and the helper built over both. The order
 * matters: provideStreamingSharedPreferences has to be awaited first, because
 * provideSharedPreferenceHelper is synchronous and throws while that field is unset.
 */
import { SharedPreferenceHelper } from "../../data/sharedpref/shared-preference-helper";
import type { Platform } from "../../platform";
import { type Preferences, sharedPreferences } from "../../platform/preferences";
import { StreamingSharedPreferences } from "../../platform/streaming-preferences";

export class PreferenceModule {
  sharedPreferences: Promise<Preferences> | undefined;
  streamingPreferences: StreamingSharedPreferences | undefined;

  constructor(readonly platform: Platform) {}

  /** Every module gets the same instance, so the three calls start one load. */
  provideSharedPreferences(): Promise<Preferences> {
    return sharedPreferences(this.platform.preferences);
  }

  async provideStreamingSharedPreferences(): Promise<StreamingSharedPreferences> {
    this.streamingPreferences = await StreamingSharedPreferences.create(this.preferences());
    return this.streamingPreferences;
  }

  provideSharedPreferenceHelper(): SharedPreferenceHelper {
    if (this.streamingPreferences === undefined) {
      throw new Error("The streaming preferences are not loaded yet");
    }
    return new SharedPreferenceHelper(
      this.preferences(),
      this.streamingPreferences,
      this.platform.secureStorage,
    );
  }

  /**
   * Keeps the promise rather than its result, so callers that come while the load is still running
   * share it. A load that fails is kept too: later calls get the same rejection and do not try
   * again.
   */
  protected preferences(): Promise<Preferences> {
    this.sharedPreferences ??= this.provideSharedPreferences();
    return this.sharedPreferences;
  }
}
