import type { APMElasticError } from "../models/apm/apm-elastic-error";
import type { APMElasticErrorResponse } from "../models/apm/apm-elastic-error-response";
import type { Login } from "../models/login/login";
import type { StreamingSharedPreferences } from "../platform/streaming-preferences";
import type { LoginApi } from "./network/apis/login/login-api";
import type { UserApi } from "./network/apis/master_data/user-api";
import { formatStoredTime, type SharedPreferenceHelper } from "./sharedpref/shared-preference-helper";

// Stand-ins for the API classes until each one lands in data/network/apis/: replace a line by an
// import of the class of the same name.
export type MasterDataApi = object;
export type KarhutlaApi = object;
export type UnjukRasaApi = object;
export type LaporanCepatApi = object;
export type DqueryApi = object;

/**
 * The one gateway from the stores to the back end and to the stored session. It keeps no state of
 * its own and caches nothing: every operation reads what it needs afresh.
 */
export class Repository {
  constructor(
    readonly loginApi: LoginApi,
    readonly userApi: UserApi,
    readonly masterDataApi: MasterDataApi,
    readonly karhutlaApi: KarhutlaApi,
    readonly unjukRasaApi: UnjukRasaApi,
    readonly laporanCepatApi: LaporanCepatApi,
    readonly dqueryApi: DqueryApi,
    readonly sharedPreferenceHelper: SharedPreferenceHelper,
    /** Not used here: the navigation shell watches "authToken" through it. */
    readonly streamingPreferences: StreamingSharedPreferences,
  ) {}

  // Session and preferences

  authToken(): Promise<string | undefined> {
    return this.sharedPreferenceHelper.authToken();
  }

  nrp(): Promise<string | undefined> {
    return this.sharedPreferenceHelper.nrp();
  }

  nama(): Promise<string | undefined> {
    return this.sharedPreferenceHelper.nama();
  }

  satkerId(): Promise<number | undefined> {
    return this.sharedPreferenceHelper.satkerId();
  }

  groupId(): Promise<number | undefined> {
    return this.sharedPreferenceHelper.groupId();
  }

  profileId(): Promise<number | undefined> {
    return this.sharedPreferenceHelper.profileId();
  }

  userId(): Promise<number | undefined> {
    return this.sharedPreferenceHelper.userId();
  }

  tokenFCM(): Promise<string | undefined> {
    return this.sharedPreferenceHelper.tokenFCM();
  }

  isLoggedIn(): Promise<boolean> {
    return this.sharedPreferenceHelper.isLoggedIn();
  }

  isPelapor(): Promise<boolean> {
    return this.sharedPreferenceHelper.isPelapor();
  }

  isOperator(): Promise<boolean> {
    return this.sharedPreferenceHelper.isOperator();
  }

  isDarkMode(): Promise<boolean> {
    return this.sharedPreferenceHelper.isDarkMode();
  }

  currentLanguage(): Promise<string | undefined> {
    return this.sharedPreferenceHelper.currentLanguage();
  }

  async saveTokenFCM(token: string): Promise<void> {
    await this.sharedPreferenceHelper.saveTokenFCM(token);
  }

  saveIsPelapor(value: boolean): Promise<void> {
    return this.sharedPreferenceHelper.saveIsPelapor(value);
  }

  saveIsOperator(value: boolean): Promise<void> {
    return this.sharedPreferenceHelper.saveIsOperator(value);
  }

  /** The password is not passed on: it is never stored. */
  saveLoginData(login: Login, username: string): Promise<void> {
    return this.sharedPreferenceHelper.saveLoginData(login, username);
  }

  loginUser(): Promise<void> {
    return this.sharedPreferenceHelper.loginUser();
  }

  removeAuthToken(): Promise<void> {
    return this.sharedPreferenceHelper.removeAuthToken();
  }

  logoutUser(): Promise<void> {
    return this.sharedPreferenceHelper.logoutUser();
  }

  changeBrightnessToDark(value: boolean): Promise<void> {
    return this.sharedPreferenceHelper.changeBrightnessToDark(value);
  }

  /** Completes at once; the write goes on behind it. */
  async saveLastActive(): Promise<void> {
    void this.sharedPreferenceHelper.saveLastActive(formatStoredTime(new Date()));
  }

  // Account

  /** Reads nothing stored, not even the token: the credentials are the request. */
  postLogin(username: string, password: string, pushToken: string | undefined): Promise<Login> {
    return this.loginApi.postLogin(username, password, pushToken);
  }

  async postLogout(): Promise<Login> {
    const token = await this.sharedPreferenceHelper.authToken();
    const pushToken = await this.sharedPreferenceHelper.tokenFCM();
    return this.loginApi.postLogout(token, pushToken);
  }

  /** Carries no token; the callers do not wait for it. */
  sendError(error: APMElasticError): Promise<APMElasticErrorResponse> {
    return this.userApi.sendError(error);
  }
}
