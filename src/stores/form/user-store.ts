import { action, computed, observable, observableRef, reaction, runInAction } from "mobx";
import { AppGroupType } from "../../constants/enums";
import {
  deleteStateCookie,
  readStateCookieSession,
  writeStateCookie,
} from "../../data/network/constants/fe-qiv-quorvix-id";
import type { Repository } from "../../data/repository";
import { SecureKey } from "../../data/sharedpref/shared-preference-helper";
import type { Login } from "../../models/login/login";
import { QivDevice } from "../../models/login/qiv-device";
import type { Profile } from "../../models/master_data/profile";
import type { TipeDevice, TipeDeviceList } from "../../models/master_data/tipe-device";
import type { UserById } from "../../models/master_data/user";
import { UserNames } from "../../models/master_data/user-names";
import { platform } from "../../platform";
import type { Clock } from "../../platform/clock";
import type { CookieStore } from "../../platform/cookies";
import type { DeviceDetails, DeviceInfo } from "../../platform/device-info";
import { settleWithin } from "../../platform/http/failures";
import type { PushMessaging } from "../../platform/push";
import type { StreamingSharedPreferences } from "../../platform/streaming-preferences";
import { ErrorStore } from "../error/error-store";
import { failureText, makeStore } from "../store";
import { RequestOTPStore, ValidasiOTPStore } from "./validasi-akun-store";

export const USERNAME_REQUIRED_MESSAGE = "NRP tidak boleh kosong";
export const PASSWORD_REQUIRED_MESSAGE = "Password tidak boleh kosong";
export const NO_PUSH_TOKEN_MESSAGE = "Terjadi kesalahan. Silahkan cek koneksi Anda dan coba kembali.";
export const PUSH_NOT_REMOVED_MESSAGE =
  "Anda sudah keluar, tetapi pendaftaran notifikasi perangkat ini tidak dapat dihapus. Notifikasi mungkin masih diterima.";

/** How long the record read at sign-in stands in for the profile load's own read. */
const SIGN_IN_RECORD_FRESH_MS = 30_000;

/** What a server's logout answer says when it has already ended the session. */
const SESSION_ENDED_MARK = "log in again";

/** The logout failed because the server had already ended the session: sign out here all the same. */
export function sessionEndedByServer(errorText: string): boolean {
  return errorText.includes(SESSION_ENDED_MARK);
}

/** The push client gave no token, so the back end could never reach this device. */
export class MissingPushTokenError extends Error {
  constructor() {
    super("tokenFcm != null");
    this.name = "MissingPushTokenError";
  }
}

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
 * A request started before it is awaited: its failure is still thrown where it is awaited, and is
 * not reported as unhandled when an earlier failure means it never is.
 */
function quiet<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

/** Equal group ids; a missing id on either side matches nothing. */
function sameGroup(expected: number | undefined, actual: number | undefined): boolean {
  return expected !== undefined && actual !== undefined && expected === actual;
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
  /** The run that `loading` and `success` describe now. */
  loadStateOf: "login" | "profile" | "logout" | null = null;
  readonly cookieManager: CookieStore;

  private readonly clock: Clock;
  private readonly userBoundStores: readonly UserBoundStore[];
  private loginRun: Promise<void> | undefined;
  private profileRun: Promise<void> | undefined;
  private signInRecord: { readonly record: UserById; readonly at: number } | undefined;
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
    this.validasiOTPStore = new ValidasiOTPStore(repository);
    this.requestOTPStore = new RequestOTPStore(repository);
    this._setupValidations();
    repository.sessionEnd.listen((message) => void this.endSession(message));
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
    this.loginRun ??= this.runLogin().finally(() => {
      this.loginRun = undefined;
    });
    return this.loginRun;
  }

  /**
   * Loads the user record, the profile and its names; a failure is recorded and thrown again. A
   * second call while one runs joins it instead of asking for everything twice.
   */
  getUserProfile(): Promise<void> {
    this.profileRun ??= this.runProfileLoad().finally(() => {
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
    this.logoutRun ??= this.runLogout().finally(() => {
      this.logoutRun = undefined;
    });
    return this.logoutRun;
  }

  /** Run when the login screen opens: forgets the user and empties the form; waits for nothing. */
  async reset(): Promise<void> {
    this.signInRecord = undefined;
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

  private setLoading(run: "login" | "profile" | "logout"): void {
    runInAction(() => {
      this.loading = true;
      this.loadStateOf = run;
    });
  }

  private setSucceeded(): void {
    runInAction(() => {
      this.loading = false;
      this.success = true;
    });
  }

  private setFailed(text: string): void {
    runInAction(() => {
      this.errorText = text;
      this.loading = false;
      this.success = false;
    });
  }

  private async runLogin(): Promise<void> {
    this.setLoading("login");
    this.signInRecord = undefined;
    // Read now, while the requests run: in the browser the device's adapter is downloaded first.
    const detailsRequest = quiet(this.deviceInfo.details());
    try {
      // The push client talks to its own servers: none of its calls may hold the sign-in for ever.
      await settleWithin(this.messaging.setAutoInitEnabled(true));
      await settleWithin(this.messaging.deleteInstanceID());
      const pushToken = (await settleWithin(this.messaging.getToken())) || undefined;
      if (pushToken === undefined && this.messaging.tokenRequired) throw new MissingPushTokenError();
      if (pushToken !== undefined) await this.repository.saveTokenFCM(pushToken);

      const { username, password } = this;
      const loginResponse = await this.repository.postLogin(
        username,
        password,
        pushToken === undefined ? undefined : await this.repository.tokenFCM(),
      );
      runInAction(() => {
        this.loginResponse = loginResponse;
      });
      await this.repository.saveLoginData(loginResponse, username);

      // The reads that need only the new session go out together. Their answers are taken in the
      // order the sign-in needs them, so a failure is reported as when they ran one after another.
      const userId = await this.repository.userId();
      const reportersRequest = quiet(this.repository.getIdPelapor());
      const userRequest = quiet(this.repository.getUserById(userId));
      // The device record exists to address push messages: without a token there is none to send.
      const registration =
        pushToken === undefined
          ? undefined
          : { types: quiet(this.repository.getTipeDevice()), details: detailsRequest };

      const reporters = await reportersRequest;
      const isPelapor = sameGroup(reporters.groupId, await this.repository.groupId());
      this.isPelapor = isPelapor;
      await this.repository.saveIsPelapor(isPelapor);
      if (!isPelapor) {
        const operators = await this.repository.getIdOperatorQiv();
        await this.repository.saveIsOperator(sameGroup(operators.groupId, await this.repository.groupId()));
      }

      const userById = await userRequest;
      runInAction(() => {
        this.userById = userById;
        this.profile = userById.profile ?? null;
      });

      if (registration !== undefined) await this._postQivDevice(registration.types, registration.details);
      await this.repository.loginUser();
      await this._setCookies();
      if (userById.isverified === true) this.signInRecord = { record: userById, at: this.clock.now() };
      this.setSucceeded();
      this.forgetPassword();
    } catch (error) {
      const missingToken = error instanceof MissingPushTokenError;
      this.setFailed(missingToken ? NO_PUSH_TOKEN_MESSAGE : failureText(error));
      void this.errorStore.setErrorMessage(missingToken ? NO_PUSH_TOKEN_MESSAGE : error);
    }
  }

  private async runProfileLoad(): Promise<void> {
    this.setLoading("profile");
    try {
      const userById =
        this.takeSignInRecord() ?? (await this.repository.getUserById(await this.repository.userId()));
      const profile = userById.profile;
      runInAction(() => {
        this.userById = userById;
        this.profile = profile ?? null;
      });
      // The names need only the profile: asked for together, taken in the order they are shown, so
      // a failure is reported as when they were asked for one after another.
      const pangkatRequest = quiet(this.repository.getPangkatById(profile?.pangkatId));
      const satkerRequest = quiet(this.repository.getSatkerNameById(profile?.satkerId));
      const jabatanRequest = quiet(this.repository.getJabatanById(profile?.jabatanId));
      const genderRequest = quiet(this.repository.getGenderById(profile?.genderId));
      const appGroupRequest = quiet(this.repository.getAppGroupById(profile?.groupId));
      const pangkat = await pangkatRequest;
      runInAction(() => {
        this.pangkat = pangkat.nama ?? null;
      });
      const satker = await satkerRequest;
      runInAction(() => {
        this.satker = satker.deskripsi ?? null;
      });
      const jabatan = await jabatanRequest;
      const gender = await genderRequest;
      const appGroup = await appGroupRequest;
      runInAction(() => {
        this.userNames = new UserNames({
          userById,
          pangkat: this.pangkat ?? undefined,
          nama: profile?.nama,
          jabatan: jabatan.nama,
          satker: this.satker ?? undefined,
          gender: gender.nama,
          appGroup: appGroup.nama,
        });
        this.loading = false;
        this.success = true;
      });
    } catch (error) {
      const text = failureText(error);
      this.setFailed(text);
      void this.errorStore.setErrorMessage(text);
      throw error;
    }
  }

  /**
   * The record a verified user's sign-in has just read, once, while it is fresh and still the one
   * held: the profile load right after the sign-in would read the same again. An unverified user
   * goes through the verification, which changes the record, so that load reads it anew.
   */
  private takeSignInRecord(): UserById | undefined {
    const kept = this.signInRecord;
    this.signInRecord = undefined;
    if (kept === undefined || kept.record !== this.userById) return undefined;
    const age = this.clock.now() - kept.at;
    return age >= 0 && age < SIGN_IN_RECORD_FRESH_MS ? kept.record : undefined;
  }

  /** Registers this device and its push token with the back end; the device types are already asked for. */
  private async _postQivDevice(
    typesRequest: Promise<TipeDeviceList>,
    detailsRequest: Promise<DeviceDetails>,
  ): Promise<void> {
    try {
      const types = await typesRequest;
      runInAction(() => {
        this.tipeDeviceList = types.tipeDeviceList;
      });
      await this._getDeviceInfo(detailsRequest);
      await this.repository.postQivDevice(this.qivDevice.toMap());
    } catch (error) {
      runInAction(() => {
        this.errorText = failureText(error);
      });
      void this.errorStore.setErrorMessage(error);
      throw error;
    }
  }

  private async _getDeviceInfo(detailsRequest: Promise<DeviceDetails>): Promise<void> {
    const tokenFcm = await this.repository.tokenFCM();
    const profileId = await this.repository.profileId();
    const device = new QivDevice({
      ...this.qivDevice,
      tokenFcm,
      profileId,
      // The back end has always received the text "null" for a profile without a mobile number.
      phonenumber: String(this.profile?.mobile ?? null),
    });
    const details = await detailsRequest;
    if (details.os === "android") {
      device.nama = details.model;
      device.version = `Android (sdkInt: ${details.sdkInt ?? null})`;
      device.tipeDeviceId = this._getTipeDeviceId("Android");
    } else if (details.os === "ios") {
      device.nama = details.machine;
      device.version = `${details.systemName} ${details.systemVersion}`;
      device.tipeDeviceId = this._getTipeDeviceId("IOS");
    }
    runInAction(() => {
      this.qivDevice = device;
    });
  }

  /** The id of the last active device type of exactly that name. */
  private _getTipeDeviceId(name: string): number | undefined {
    let id: number | undefined;
    for (const type of this.tipeDeviceList) {
      if (type.nama === name && type.isactive === true) id = type.id;
    }
    return id;
  }

  /** Writes the web front end's state cookie from the stored session. */
  private async _setCookies(): Promise<void> {
    const session = await readStateCookieSession(this.repository);
    await writeStateCookie(this.cookieManager, session, this.clock.now());
  }

  /** The session exists now; the typed password is needed no more and is not kept. */
  private forgetPassword(): void {
    runInAction(() => {
      this.password = "";
    });
    runInAction(() => {
      this.userErrorStore.password = null;
    });
  }

  private async runLogout(): Promise<void> {
    this.setLoading("logout");
    runInAction(() => {
      this.logoutNotice = "";
    });
    try {
      await this.repository.postLogout();
      await this.signOutLocally();
      this.setSucceeded();
    } catch (error) {
      const text = failureText(error);
      this.setFailed(text);
      void this.errorStore.setErrorMessage(error);
      if (!sessionEndedByServer(text)) return;
      // The server has ended the session already: nothing of it may stay behind here.
      await this.signOutLocally().catch((cleanup: unknown) => {
        console.warn(`Sesi lokal tidak dapat dihapus: ${failureText(cleanup)}`);
      });
    }
    try {
      await settleWithin(this.messaging.deleteInstanceID());
    } catch (error) {
      // Signed out here all the same; the user is told that messages may still come.
      console.warn(`Instans push tidak dapat dihapus: ${failureText(error)}`);
      runInAction(() => {
        this.logoutNotice = PUSH_NOT_REMOVED_MESSAGE;
      });
    }
  }

  /**
   * The back end refused to renew the session: it has ended, so everything of it goes here as at a
   * sign-out, and the message waits for the shell. Requests that were waiting for the renewal
   * report the same again once nothing is left: they change nothing.
   */
  private async endSession(message: string): Promise<void> {
    if ((await this.repository.authToken()) === undefined) return;
    await this.signOutLocally().catch((error: unknown) => {
      console.warn(`Sesi lokal tidak dapat dihapus: ${failureText(error)}`);
    });
    runInAction(() => {
      this.sessionEndedMessage = message;
    });
    await settleWithin(this.messaging.deleteInstanceID()).catch((error: unknown) => {
      console.warn(`Instans push tidak dapat dihapus: ${failureText(error)}`);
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

  private async signOutLocally(): Promise<void> {
    // The state cookie carries the session token into the web views: it goes first, whatever fails later.
    await deleteStateCookie(this.cookieManager).catch((error: unknown) => {
      console.warn(`Cookie sesi tidak dapat dihapus: ${failureText(error)}`);
    });
    await this.repository.logoutUser();
    await this.repository.removeAuthToken();
    this.signInRecord = undefined;
    runInAction(() => {
      this.loginResponse = null;
      this.userById = null;
      this.userNames = null;
      this.isPelapor = null;
      this.isOperator = null;
      this.requestOTPStore.resetData();
      this.validasiOTPStore.resetData();
      for (const store of this.userBoundStores) store.resetData();
    });
  }
}
