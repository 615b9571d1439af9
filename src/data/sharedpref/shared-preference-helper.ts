import type { Login } from "../../models/login/login";
import type { Preferences } from "../../platform/preferences";
import type { SecureStorage } from "../../platform/secure-storage";
import { SerialQueue } from "../../platform/serial-queue";
import type { StreamingSharedPreferences } from "../../platform/streaming-preferences";
import { formatWallClock } from "../../utils/device/date-pattern";

/** Keys of the plain preferences. */
export const PreferenceKey = {
  nrp: "nrp",
  nama: "nama",
  satkerId: "satker_id",
  groupId: "group_id",
  profileId: "profileId",
  userId: "userId",
  loggedInAt: "logged_in_at",
  isLoggedIn: "isLoggedIn",
  isPelapor: "is_pelapor",
  isOperator: "is_operator",
  lastActive: "last_active",
  tokenFCM: "tokenFCM",
  sumberDataFav: "fav_sumber_data_ids",
  isDarkMode: "is_dark_mode",
  currentLanguage: "current_language",
} as const;

/** Keys of the secure storage. The session token lives here, never in the plain preferences. */
export const SecureKey = {
  authToken: "authToken",
  username: "username",
} as const;

/** Stored timestamps: local time as "yyyy-MM-dd HH:mm:ss". */
export function formatStoredTime(date: Date): string {
  const local = {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
  return formatWallClock(local, "yyyy-MM-dd HH:mm:ss");
}

/**
 * Typed access to everything the app keeps across runs. Secrets (session token, user name) sit in
 * secure storage with an in-memory copy so reads stay cheap; the password is never kept. Writers that
 * complete "once started" have updated every later read but may still be on their way to the device.
 */
export class SharedPreferenceHelper {
  private readonly secureCopy = new Map<string, string>();
  private readonly secureWrites = new SerialQueue();
  private secureLoad: Promise<void> | undefined;

  constructor(
    readonly sharedPreferences: Promise<Preferences>,
    readonly streamingPreferences: StreamingSharedPreferences,
    readonly secureStorage: SecureStorage,
  ) {
    // The streamed "authToken" is the same secret value, so the wrapper reads and writes it here.
    streamingPreferences.bindString(SecureKey.authToken, {
      read: () => this.secureCopy.get(SecureKey.authToken),
      write: async (token) => {
        await this.load();
        await this.setSecure(SecureKey.authToken, token);
      },
    });
    this.load().catch(() => undefined);
  }

  /**
   * Reads the secure values into memory. Every operation waits for it; the injector awaits it once so
   * the streamed token is current before the first view. A failed read is tried again on the next call.
   */
  load(): Promise<void> {
    this.secureLoad ??= this.secureWrites
      .run(async () => {
        for (const key of Object.values(SecureKey)) {
          const value = await this.secureStorage.get(key);
          if (value !== undefined) this.secureCopy.set(key, value);
        }
      })
      .catch((error: unknown) => {
        this.secureLoad = undefined;
        throw error;
      });
    return this.secureLoad;
  }

  // Session token

  async authToken(): Promise<string | undefined> {
    return this.secure(SecureKey.authToken);
  }

  async saveAuthToken(token: string): Promise<void> {
    await this.load();
    void this.setSecure(SecureKey.authToken, token);
  }

  /** Writes through the streaming wrapper, so its watchers rebuild. */
  async saveStreamAuthToken(token: string): Promise<void> {
    await this.load();
    await this.streamingPreferences.getString(SecureKey.authToken, "").setValue(token);
  }

  async removeAuthToken(): Promise<void> {
    await this.load();
    void this.removeSecure(SecureKey.authToken);
  }

  // Session values

  async nrp(): Promise<string | undefined> {
    return (await this.sharedPreferences).getString(PreferenceKey.nrp);
  }

  async nama(): Promise<string | undefined> {
    return (await this.sharedPreferences).getString(PreferenceKey.nama);
  }

  async satkerId(): Promise<number | undefined> {
    return (await this.sharedPreferences).getInt(PreferenceKey.satkerId);
  }

  async groupId(): Promise<number | undefined> {
    return (await this.sharedPreferences).getInt(PreferenceKey.groupId);
  }

  async profileId(): Promise<number | undefined> {
    return (await this.sharedPreferences).getInt(PreferenceKey.profileId);
  }

  async userId(): Promise<number | undefined> {
    return (await this.sharedPreferences).getInt(PreferenceKey.userId);
  }

  async username(): Promise<string | undefined> {
    return this.secure(SecureKey.username);
  }

  /** Keeps the session of a login answer; starts keeping the user name without waiting for it. */
  async saveLoginData(login: Login, username: string): Promise<void> {
    const preferences = await this.sharedPreferences;
    await this.load();
    this.startSecure(SecureKey.authToken, login.authorization);
    startWrite(preferences, PreferenceKey.nrp, login.nrp);
    startWrite(preferences, PreferenceKey.nama, login.nama);
    startWrite(preferences, PreferenceKey.satkerId, login.satkerId);
    startWrite(preferences, PreferenceKey.groupId, login.groupId);
    startWrite(preferences, PreferenceKey.profileId, login.profileId);
    startWrite(preferences, PreferenceKey.userId, login.id);
    startWrite(preferences, PreferenceKey.loggedInAt, formatStoredTime(new Date()));
    void this.saveLoginInfo(username);
  }

  /** Keeps the user name for the relogin. The password is not taken: nothing may read it back. */
  async saveLoginInfo(username: string): Promise<void> {
    await this.load();
    await this.setSecure(SecureKey.username, username);
  }

  // Flags

  async isLoggedIn(): Promise<boolean> {
    return (await this.sharedPreferences).getBool(PreferenceKey.isLoggedIn) ?? false;
  }

  async loginUser(): Promise<void> {
    void (await this.sharedPreferences).setBool(PreferenceKey.isLoggedIn, true);
  }

  async isPelapor(): Promise<boolean> {
    return (await this.sharedPreferences).getBool(PreferenceKey.isPelapor) ?? false;
  }

  async saveIsPelapor(value: boolean): Promise<void> {
    void (await this.sharedPreferences).setBool(PreferenceKey.isPelapor, value);
  }

  async isOperator(): Promise<boolean> {
    return (await this.sharedPreferences).getBool(PreferenceKey.isOperator) ?? false;
  }

  async saveIsOperator(value: boolean): Promise<void> {
    void (await this.sharedPreferences).setBool(PreferenceKey.isOperator, value);
  }

  async isDarkMode(): Promise<boolean> {
    return (await this.sharedPreferences).getBool(PreferenceKey.isDarkMode) ?? false;
  }

  async changeBrightnessToDark(value: boolean): Promise<void> {
    await (await this.sharedPreferences).setBool(PreferenceKey.isDarkMode, value);
  }

  // Device, favourites, activity, language

  async tokenFCM(): Promise<string | undefined> {
    return (await this.sharedPreferences).getString(PreferenceKey.tokenFCM);
  }

  async saveTokenFCM(token: string): Promise<void> {
    await (await this.sharedPreferences).setString(PreferenceKey.tokenFCM, token);
  }

  async sumberDataFav(): Promise<string | undefined> {
    return (await this.sharedPreferences).getString(PreferenceKey.sumberDataFav);
  }

  async saveSumberDataFav(ids: string): Promise<void> {
    void (await this.sharedPreferences).setString(PreferenceKey.sumberDataFav, ids);
  }

  async saveLastActive(time: string): Promise<void> {
    void (await this.sharedPreferences).setString(PreferenceKey.lastActive, time);
  }

  async currentLanguage(): Promise<string | undefined> {
    return (await this.sharedPreferences).getString(PreferenceKey.currentLanguage);
  }

  /** Forgets everything: secure storage and every preference, theme and favourites included. */
  async logoutUser(): Promise<void> {
    const preferences = await this.sharedPreferences;
    await this.load();
    this.secureCopy.clear();
    void this.secureWrites.run(() => this.secureStorage.clear());
    void preferences.clear();
  }

  private async secure(key: string): Promise<string | undefined> {
    await this.load();
    return this.secureCopy.get(key);
  }

  private setSecure(key: string, value: string): Promise<void> {
    this.secureCopy.set(key, value);
    return this.secureWrites.run(() => this.secureStorage.set(key, value));
  }

  private removeSecure(key: string): Promise<void> {
    this.secureCopy.delete(key);
    return this.secureWrites.run(() => this.secureStorage.remove(key));
  }

  private startSecure(key: string, value: string | null | undefined): void {
    void (value == null ? this.removeSecure(key) : this.setSecure(key, value));
  }
}

// An absent member of the login answer leaves no stale value from an earlier session behind.
function startWrite(preferences: Preferences, key: string, value: string | number | null | undefined): void {
  if (value == null) void preferences.remove(key);
  else if (typeof value === "number") void preferences.setInt(key, value);
  else void preferences.setString(key, value);
}
