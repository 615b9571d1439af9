import { action, computed, observable, observableRef, reaction, runInAction } from "mobx";
import { AppGroupType } from "../../constants/enums";
import type { Repository } from "../../data/repository";
import { SecureKey } from "../../data/sharedpref/shared-preference-helper";
import type { Login } from "../../models/login/login";
import { QivDevice } from "../../models/login/qiv-device";
import type { Profile } from "../../models/master_data/profile";
import type { TipeDevice } from "../../models/master_data/tipe-device";
import type { UserById } from "../../models/master_data/user";
import type { UserNames } from "../../models/master_data/user-names";
import { platform } from "../../platform";
import type { Clock } from "../../platform/clock";
import type { CookieStore } from "../../platform/cookies";
import type { DeviceInfo } from "../../platform/device-info";
import type { PushMessaging } from "../../platform/push";
import type { StreamingSharedPreferences } from "../../platform/streaming-preferences";
import { ErrorStore } from "../error/error-store";
import { failureText, makeStore } from "../store";
import { loadProfile, SignInRecord } from "./user-profile";
import type { Road } from "./user-road";
import { signIn } from "./user-sign-in";
import { endSession, signOut } from "./user-sign-out";
import { RequestOTPStore, ValidasiOTPStore } from "./validasi-akun-store";

// Each road's steps are in a module of their own beside this one; the store is their one face.
export { MissingPushTokenError, NO_PUSH_TOKEN_MESSAGE } from "./user-sign-in";
export { PUSH_NOT_REMOVED_MESSAGE, sessionEndedByServer } from "./user-sign-out";

export const USERNAME_REQUIRED_MESSAGE = "NRP tidak boleh kosong";
export const PASSWORD_REQUIRED_MESSAGE = "Password tidak boleh kosong";

/** A store holding data of the signed-in user; cleared at sign-out. */
export interface UserBoundStore {
  resetData(): void;
}

/** The platform services the user store talks to besides the repository; tests give their own. */
export interface UserStoreServices {
  readonly messaging?: PushMessaging;
  readonly deviceInfo?: DeviceInfo;
  readonly cookieManager?: CookieStore;
  readonly clock?: Clock;
  /** Emptied at sign-out, so the next user never sees the previous one's data. */
  readonly userBoundStores?: readonly UserBoundStore[];
}

/** Field errors of the login form; null means no error. */
export class UserErrorStore {
  username: string | null = null;
  password: string | null = null;

  constructor() {
    makeStore(this, "_UserErrorStore", {
      username: observable,
      password: observable,
      hasErrorsInLogin: computed,
    });
  }

  get hasErrorsInLogin(): boolean {
    return this.username !== null || this.password !== null;
  }
}

/**
 * The app-wide account store: sign-in with the push token and the device registration, the stored
 * session, the user's group, the profile with its names, and sign-out.
 */
export class UserStore {
  readonly userErrorStore = new UserErrorStore();
  readonly errorStore = new ErrorStore();
  readonly validasiOTPStore: ValidasiOTPStore;
  readonly requestOTPStore: RequestOTPStore;
  readonly messaging: PushMessaging;
  readonly deviceInfo: DeviceInfo;

  username = "";
  password = "";
  success = false;
  loading = false;
  loginResponse: Login | null = null;
  tipeDeviceList: TipeDevice[] = [];
  qivDevice = new QivDevice();
  /** The signed-in user's record; its `isverified` decides whether the verification is shown. */
  userById: UserById | null = null;
  profile: Profile | null = null;
  pangkat: string | null = null;
  satker: string | null = null;
  /** Null until a profile load succeeds, and again after `reset`. */
  userNames: UserNames | null = null;
  /** While set, push messages that launch or resume the app are not followed. */
  loginAfterLogout = false;
  /** Text of the last failure of the sign-in, the profile load or the sign-out. */
  errorText = "";
  /**
   * What the user must hear after a sign-out that happened here although the push instance could
   * not be deleted; empty otherwise.
   */
  logoutNotice = "";
  isOperator: boolean | null = null;
  isPelapor: boolean | null = null;
  appGroup: AppGroupType | null = null;
  /**
   * The server's message when it refused to renew the session, which has therefore ended here;
   * empty otherwise. The shell opens the login with it.
   */
  sessionEndedMessage = "";
  /** The road that `loading` and `success` describe now. */
  loadStateOf: Road | null = null;
  readonly cookieManager: CookieStore;

  private readonly clock: Clock;
  private readonly userBoundStores: readonly UserBoundStore[];
  private readonly signInRecord: SignInRecord;
  private loginRun: Promise<void> | undefined;
  private profileRun: Promise<void> | undefined;
  private logoutRun: Promise<void> | undefined;

  constructor(
    readonly repository: Repository,
    services: UserStoreServices = {},
  ) {
    makeStore(this, "_UserStore", {
      username: observable,
      password: observable,
      success: observable,
      loading: observable,
      loginResponse: observableRef,
      tipeDeviceList: observableRef,
      qivDevice: observableRef,
      profile: observableRef,
      pangkat: observable,
      satker: observable,
      appGroup: observable,
      logoutNotice: observable,
      loadStateOf: observable,
      sessionEndedMessage: observable,
      canLogin: computed,
      profileState: computed,
      setUserId: action,
      setPassword: action,
      validateUsername: action,
      validatePassword: action,
    });
    this.messaging = services.messaging ?? platform().push;
    this.deviceInfo = services.deviceInfo ?? platform().deviceInfo;
    this.cookieManager = services.cookieManager ?? platform().cookies;
    this.clock = services.clock ?? platform().clock;
    this.userBoundStores = services.userBoundStores ?? [];
    this.signInRecord = new SignInRecord(this.clock);
    this.validasiOTPStore = new ValidasiOTPStore(repository);
    this.requestOTPStore = new RequestOTPStore(repository);
    this._setupValidations();
    repository.sessionEnd.listen(
      (message) =>
        void endSession(
          this,
          { signInRecord: this.signInRecord, userBoundStores: this.userBoundStores },
          message,
        ),
    );
  }

  get canLogin(): boolean {
    return !this.userErrorStore.hasErrorsInLogin && this.username !== "" && this.password !== "";
  }

  /**
   * What the account header shows. A sign-out shares the load state but changes no profile: while
   * it runs, and after the server refused it, the header shows the names as they were.
   */
  get profileState(): "loading" | "loaded" | "failed" {
    if (this.loadStateOf === "logout") return this.userNames === null ? "failed" : "loaded";
    if (this.loading) return "loading";
    return this.success ? "loaded" : "failed";
  }

  get streamingSharedPref(): StreamingSharedPreferences {
    return this.repository.streamingPreferences;
  }

  /** Tells `watcher` the stored session token as it changes (a relogin writes a new one) until stopped. */
  watchSessionToken(watcher: (token: string) => void): () => void {
    return this.streamingSharedPref.getString(SecureKey.authToken, "").watch(watcher);
  }

  setUserId(value: string): void {
    this.username = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  validateUsername(value: string): void {
    this.userErrorStore.username = value === "" ? USERNAME_REQUIRED_MESSAGE : null;
  }

  validatePassword(value: string): void {
    this.userErrorStore.password = value === "" ? PASSWORD_REQUIRED_MESSAGE : null;
  }

  validateAll(): void {
    this.validatePassword(this.password);
    this.validateUsername(this.username);
  }

  /**
   * Signs in. Never fails: the outcome is in `success`, `errorText` and `errorStore`. A second call
   * while one runs joins it instead of signing in twice.
   */
  login(): Promise<void> {
    this.loginRun ??= signIn(this, { clock: this.clock, signInRecord: this.signInRecord }).finally(() => {
      this.loginRun = undefined;
    });
    return this.loginRun;
  }

  /**
   * Loads the user record, the profile and its names; a failure is recorded and thrown again. A
   * second call while one runs joins it instead of asking for everything twice.
   */
  getUserProfile(): Promise<void> {
    this.profileRun ??= loadProfile(this, this.signInRecord).finally(() => {
      this.profileRun = undefined;
    });
    return this.profileRun;
  }

  /** Reads the stored group flags; the reporter flag wins over the operator flag. */
  async getIsOperator(): Promise<AppGroupType> {
    const isOperator = await this.repository.isOperator();
    this.isOperator = isOperator;
    const isPelapor = await this.repository.isPelapor();
    this.isPelapor = isPelapor;
    const group = isPelapor ? AppGroupType.ANGGOTA : isOperator ? AppGroupType.OPERATOR : AppGroupType.NONE;
    runInAction(() => {
      this.appGroup = group;
    });
    return group;
  }

  /**
   * Signs out at the back end, then forgets everything stored and every user-bound store and deletes
   * the push instance. A failed request leaves the session as it was, unless the server says it has
   * already ended it; the outcome is in `success` and `errorText`. A push instance that cannot be
   * deleted leaves the sign-out done and says so in `logoutNotice`. Never fails; a second call while
   * one runs joins it.
   */
  logoutUser(): Promise<void> {
    this.logoutRun ??= signOut(this, {
      signInRecord: this.signInRecord,
      userBoundStores: this.userBoundStores,
    }).finally(() => {
      this.logoutRun = undefined;
    });
    return this.logoutRun;
  }

  /** Run when the login screen opens: forgets the user and empties the form; waits for nothing. */
  async reset(): Promise<void> {
    this.signInRecord.forget();
    runInAction(() => {
      this.userById = null;
      this.userNames = null;
      this.appGroup = null;
      this.errorStore.reset("");
      this.success = false;
      this.loadStateOf = null;
      this.loginAfterLogout = true;
      this.username = "";
      this.password = "";
    });
    // After the validation reactions have seen the emptied fields: an empty form shows no errors.
    runInAction(() => {
      this.userErrorStore.username = null;
      this.userErrorStore.password = null;
    });
    this.cookieManager.deleteAllCookies().catch((error: unknown) => {
      console.warn(`Cookie web view tidak dapat dihapus: ${failureText(error)}`);
    });
  }

  /** The shell has opened the login with the message of the ended session. */
  takeSessionEndedMessage(): string {
    const message = this.sessionEndedMessage;
    runInAction(() => {
      this.sessionEndedMessage = "";
    });
    return message;
  }

  /** Forgets every preference and the secure storage. */
  clearData(): Promise<void> {
    return this.repository.logoutUser();
  }

  isLoggedIn(): Promise<boolean> {
    return this.repository.isLoggedIn();
  }

  saveLastActive(): void {
    void this.repository.saveLastActive();
  }

  getNrp(): Promise<string | undefined> {
    return this.repository.nrp();
  }

  getNama(): Promise<string | undefined> {
    return this.repository.nama();
  }

  getAuthToken(): Promise<string | undefined> {
    return this.repository.authToken();
  }

  getGroupId(): Promise<number | undefined> {
    return this.repository.groupId();
  }

  getSatkerId(): Promise<number | undefined> {
    return this.repository.satkerId();
  }

  private _setupValidations(): void {
    reaction(
      () => this.username,
      (value) => this.validateUsername(value),
      { name: "_UserStore.validateUsername" },
    );
    reaction(
      () => this.password,
      (value) => this.validatePassword(value),
      { name: "_UserStore.validatePassword" },
    );
  }
}
