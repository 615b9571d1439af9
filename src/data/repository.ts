/*
 * Joins the stored session to the network: an operation that needs the token reads it from the
 * preference helper, hands it to one API class and returns that class's answer. Login and error
 * reports go out without a token. A few operations combine several requests, namely the sender's
 * names and the notifications with their unit names, and there the order of the calls matters
 * because later ones use ids from earlier answers. No error is caught here, so a failed read or
 * request rejects the caller's promise; only the last-active stamp and the favourites are written
 * without waiting.
 */
import type { APMElasticError } from "../models/apm/apm-elastic-error";
import type { APMElasticErrorResponse } from "../models/apm/apm-elastic-error-response";
import type { LaporanPolisiDquery } from "../models/dashboard/laporan-polisi-dquery";
import type { Karhutla, KarhutlaList } from "../models/laporan_harian/karhutla";
import type { UnjukRasa, UnjukRasaList } from "../models/laporan_harian/unjuk-rasa";
import type { Login } from "../models/login/login";
import type { RequestOTP } from "../models/login/request-otp";
import type { ValidateOTP } from "../models/login/validate-otp";
import type { AppGroup } from "../models/master_data/app-group";
import type { AppMobileKontenList } from "../models/master_data/app-mobile-konten";
import type { Gender } from "../models/master_data/gender";
import type { IdOperatorQiv } from "../models/master_data/id-operator-qiv";
import type { IdPelapor } from "../models/master_data/id-pelapor";
import type { Jabatan } from "../models/master_data/jabatan";
import type { JenisBarangList } from "../models/master_data/jenis-barang-list";
import type { Pangkat } from "../models/master_data/pangkat";
import type { Satker, SatkerList } from "../models/master_data/satker";
import type { SatuanUnitList } from "../models/master_data/satuan-unit-list";
import type { TipeDeviceList } from "../models/master_data/tipe-device";
import type { TipeSatker } from "../models/master_data/tipe-satker";
import { UserById } from "../models/master_data/user";
import { UserNames } from "../models/master_data/user-names";
import type { LaporanCepat } from "../models/notification/laporan-cepat";
import type { LaporanCepatHistoryList } from "../models/notification/laporan-cepat-history";
import type { LaporanCepatLapor } from "../models/notification/laporan-cepat-lapor";
import type { LaporanCepatLaporResponse } from "../models/notification/laporan-cepat-lapor-response";
import type { LaporanCepatUpdateList } from "../models/notification/laporan-cepat-update";
import type { NotifikasiMain, NotifikasiMainList } from "../models/notification/notifikasi-main";
import type { PostResponse } from "../models/post-response";
import type { SumberData, SumberDataList } from "../models/widgets/sumber-data";
import type { StreamingSharedPreferences } from "../platform/streaming-preferences";
import { Data } from "./local/data";
import type { DqueryApi } from "./network/apis/dashboard/dquery-api";
import type { KarhutlaApi } from "./network/apis/form_laporan_harian/karhutla-api";
import type { UnjukRasaApi } from "./network/apis/form_laporan_harian/unjuk-rasa-api";
import type { LoginApi } from "./network/apis/login/login-api";
import type { MasterDataApi } from "./network/apis/master_data/master-data-api";
import type { UserApi } from "./network/apis/master_data/user-api";
import type { LaporanCepatApi } from "./network/apis/notifikasi/laporan-cepat-api";
import type { UploadProgress } from "./network/rest-client";
import { SessionEnd } from "./network/session-end";
import { formatStoredTime, type SharedPreferenceHelper } from "./sharedpref/shared-preference-helper";

/** A user id that must be given: a missing one fails before anything is read or sent. */
function requireUserId(userId: number | null | undefined): number {
  // Only a missing id is refused here. 0 and negative ids pass through, and the callers treat them
  // as no user, so requireUserId(0) returns 0 while requireUserId(null) throws.
  if (userId === undefined || userId === null) throw new TypeError("Id pengguna tidak ada.");
  return userId;
}

/**
 * The one gateway from the stores to the back end and to the stored session. It keeps no state of
 * its own and caches nothing: every operation reads what it needs afresh.
 */
export class Repository {
  /**
   * The order of the parameters is what callers rely on, and several of them are easy to swap. The
   * default session end is created anew for each repository built without one, so code that must
   * hear or report the end of this session has to share the instance held here.
   */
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
    /** Where the REST client says that the back end has ended the session. */
    readonly sessionEnd: SessionEnd = new SessionEnd(),
  ) {}

  // Session and preferences

  authToken(): Promise<string | undefined> {
    // Gives undefined when no token is stored. Secure storage that cannot be read rejects instead,
    // so the two cases stay distinct, and a later call tries the storage again.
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
    // A missing flag, or a stored value that is not a boolean, reads as false, so damaged storage
    // looks like a signed-out user and does not raise an error.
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
    // Awaiting here waits for the helper's write and drops whatever it resolves to, so callers get
    // undefined.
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
    // Replaces the values of an earlier login as a whole: a member absent from the new answer is
    // removed, not left over from the previous user.
    return this.sharedPreferenceHelper.saveLoginData(login, username);
  }

  loginUser(): Promise<void> {
    // Called after saveLoginData when signing in; from then on isLoggedIn gives true.
    return this.sharedPreferenceHelper.loginUser();
  }

  removeAuthToken(): Promise<void> {
    // Takes away the token alone. Code watching "authToken" through the streaming preferences is
    // not told of it, so the caller must see to any navigation itself.
    return this.sharedPreferenceHelper.removeAuthToken();
  }

  logoutUser(): Promise<void> {
    // Clears all preferences as well as secure storage, so dark mode, favourites and the push
    // token go too. postLogout needs the stored tokens and therefore has to run before this.
    // Watchers of the token are not told.
    return this.sharedPreferenceHelper.logoutUser();
  }

  changeBrightnessToDark(value: boolean): Promise<void> {
    // This setting lives with the session data and goes back to false at logout.
    return this.sharedPreferenceHelper.changeBrightnessToDark(value);
  }

  /** Completes at once; the write goes on behind it. */
  async saveLastActive(): Promise<void> {
    // The time is taken and formatted before the method returns, so the stamp is the moment of the
    // call even if the write lands later. The caller's promise says nothing about whether the
    // write succeeded.
    void this.sharedPreferenceHelper.saveLastActive(formatStoredTime(new Date()));
  }

  // Account

  /** Reads nothing stored, not even the token: the credentials are the request. */
  postLogin(username: string, password: string, pushToken: string | undefined): Promise<Login> {
    return this.loginApi.postLogin(username, password, pushToken);
  }

  async postLogout(): Promise<Login> {
    // Both tokens are read before the request is made. This only tells the back end: the stored
    // session stays as it was until logoutUser clears it.
    const token = await this.sharedPreferenceHelper.authToken();
    const pushToken = await this.sharedPreferenceHelper.tokenFCM();
    return this.loginApi.postLogout(token, pushToken);
  }

  /** Carries no token; the callers do not wait for it. */
  sendError(error: APMElasticError): Promise<APMElasticErrorResponse> {
    return this.userApi.sendError(error);
  }

  /** The number must already be normalised to digits. */
  async requestOTP(phoneNumber: string): Promise<RequestOTP> {
    // The token is read first, so a failed read rejects before any code is requested.
    const token = await this.sharedPreferenceHelper.authToken();
    return this.loginApi.requestOTP(token, phoneNumber);
  }

  async validateOTP(otp: ValidateOTP): Promise<PostResponse> {
    const token = await this.authToken();
    return this.loginApi.validateOTP(token, otp);
  }

  /** An id of 0 or less is no user: an empty record, with nothing read or sent. */
  async getUserById(userId: number | null | undefined): Promise<UserById> {
    // The guard runs inside an async method, so a missing id arrives as a rejected promise and not
    // as a synchronous throw. Ids 0 and -1 end here with the empty record, and 7 goes on to the
    // request.
    if (requireUserId(userId) <= 0) return new UserById();
    const token = await this.sharedPreferenceHelper.authToken();
    // Null was refused above, but the check works on a returned value and does not narrow userId
    // for the compiler; the fallback only settles the type.
    return this.userApi.getUserById(token, userId ?? undefined);
  }

  async getIdPelapor(): Promise<IdPelapor> {
    // The inner await finishes before the API method is entered, so the request is made with the
    // token stored at this moment and not at all if the read fails. The other one-line operations
    // below follow the same pattern.
    return this.masterDataApi.getIdPelapor(await this.sharedPreferenceHelper.authToken());
  }

  async getIdOperatorQiv(): Promise<IdOperatorQiv> {
    return this.masterDataApi.getIdOperatorQiv(await this.sharedPreferenceHelper.authToken());
  }

  async getTipeDevice(): Promise<TipeDeviceList> {
    return this.masterDataApi.getTipeDevice(await this.sharedPreferenceHelper.authToken());
  }

  /** The device map as `QivDevice.toMap` gives it. */
  async postQivDevice(device: Record<string, unknown>): Promise<PostResponse> {
    const token = await this.sharedPreferenceHelper.authToken();
    return this.userApi.postQivDevice(device, token);
  }

  // Master data

  async getSatkerNameById(id: number | undefined): Promise<Satker> {
    return this.masterDataApi.getSatkerNameById(await this.sharedPreferenceHelper.authToken(), id);
  }

  /** The unit of the signed-in user. */
  async getUserSatkerName(): Promise<Satker> {
    const token = await this.sharedPreferenceHelper.authToken();
    // A login answer without a unit leaves nothing stored, in which case undefined is passed on as
    // the unit id.
    const satkerId = await this.sharedPreferenceHelper.satkerId();
    return this.userApi.getUserSatkerName(token, satkerId);
  }

  async getSatkerListById(ids: readonly (number | undefined)[]): Promise<SatkerList> {
    // The ids go through untouched, including undefined ones and repeats;
    // getNotifikasiMainListByUserId removes repeats before calling this.
    return this.masterDataApi.getSatkerListById(await this.sharedPreferenceHelper.authToken(), ids);
  }

  async getJabatanById(id: number | undefined): Promise<Jabatan> {
    return this.masterDataApi.getJabatanById(await this.sharedPreferenceHelper.authToken(), id);
  }

  async getPangkatById(id: number | undefined): Promise<Pangkat> {
    return this.masterDataApi.getPangkatById(await this.sharedPreferenceHelper.authToken(), id);
  }

  async getTipeSatkerById(id: number | undefined): Promise<TipeSatker> {
    return this.masterDataApi.getTipeSatkerById(await this.sharedPreferenceHelper.authToken(), id);
  }

  async getGenderById(id: number | undefined): Promise<Gender> {
    return this.masterDataApi.getGenderById(await this.sharedPreferenceHelper.authToken(), id);
  }

  async getAppGroupById(id: number | undefined): Promise<AppGroup> {
    return this.masterDataApi.getAppGroupById(await this.sharedPreferenceHelper.authToken(), id);
  }

  async getJenisBarang(): Promise<JenisBarangList> {
    return this.masterDataApi.getJenisBarang(await this.sharedPreferenceHelper.authToken());
  }

  async getSatuanUnit(): Promise<SatuanUnitList> {
    return this.masterDataApi.getSatuanUnit(await this.sharedPreferenceHelper.authToken());
  }

  /**
   * The sender of a quick report: user, unit, rank, position and unit kind, one request after the
   * other. The unit kind is only checked; the gender and group names stay empty.
   */
  async getUserNames(userId: number | null | undefined): Promise<UserNames> {
    // The same guard as in getUserById, repeated so that an id of 0 yields empty names here and
    // does not continue with the empty user record into the profile check below.
    if (requireUserId(userId) <= 0) return new UserNames();
    const userById = await this.getUserById(userId);
    const profile = userById.profile;
    // The profile supplies the ids for the later requests and the person's name, so without it
    // there is nothing to look up and the whole operation fails.
    if (profile === undefined) throw new TypeError("Format data tidak sesuai: pengguna tanpa profil.");
    // One after another: a failure stops the names still to be asked.
    const satker = await this.getSatkerNameById(profile.satkerId);
    const pangkat = await this.getPangkatById(profile.pangkatId);
    const jabatan = await this.getJabatanById(profile.jabatanId);
    // Needs the unit answer from above for its kind id, so it cannot move ahead of that request.
    // The answer is dropped, yet a failure still rejects the whole operation and no names are
    // returned.
    await this.getTipeSatkerById(satker.tipeSatkerId);
    // The person's name comes from the profile already in hand; only rank, position and unit names
    // come from the follow-up requests.
    return new UserNames({
      userById,
      pangkat: pangkat.nama,
      nama: profile.nama,
      jabatan: jabatan.nama,
      satker: satker.nama,
    });
  }

  // Dashboard

  async getAppMobileKonten(): Promise<AppMobileKontenList> {
    return this.masterDataApi.getAppMobileKonten(await this.sharedPreferenceHelper.authToken());
  }

  async getAppMobileKontenNews(): Promise<AppMobileKontenList> {
    return this.masterDataApi.getAppMobileKontenNews(await this.sharedPreferenceHelper.authToken());
  }

  /** Built into the app: no session and no connection needed. */
  async getInfoEksternal(): Promise<AppMobileKontenList> {
    return Data.eksternal;
  }

  /** The data sources of the signed-in user's group. */
  async getMenu(): Promise<SumberDataList> {
    const token = await this.sharedPreferenceHelper.authToken();
    // The group comes from the stored login, not from a parameter, so the menu follows whoever is
    // signed in when this runs. It is undefined if the login answer carried no group.
    const groupId = await this.sharedPreferenceHelper.groupId();
    return this.masterDataApi.getMenu(token, groupId);
  }

  /** The ids of the favourite data sources; none when none were ever stored. */
  async sumberDataFav(): Promise<number[] | undefined> {
    const text = await this.sharedPreferenceHelper.sumberDataFav();
    // Nothing stored gives undefined, while a stored "[]" gives an empty array, so callers can
    // tell a user who never chose from one who removed every favourite.
    if (text === undefined) return undefined;
    // Kept as unknown so that the checks below must prove the shape. Text that is not JSON makes
    // the parse throw a SyntaxError, which rejects just as the format errors do.
    const ids: unknown = JSON.parse(text);
    if (!Array.isArray(ids)) throw new TypeError("Format data tidak sesuai: favorit harus daftar.");
    return ids.map((id) => {
      // One bad id fails the whole list, with no skipping: "[4, 12]" gives both ids, while "[4,
      // 1.5]" and "[4, \"12\"]" are refused.
      if (typeof id !== "number" || !Number.isInteger(id)) {
        throw new TypeError("Format data tidak sesuai: id favorit harus bilangan bulat.");
      }
      return id;
    });
  }

  /** Stores the favourites' ids as a JSON list ("[4, 12, 7]"); completes at once. */
  async saveSumberDataFav(favourites: readonly SumberData[]): Promise<void> {
    // An empty list becomes "[]" and so still counts as stored when read back. The order of the
    // favourites is kept: sources with ids 4, 12 and 7 give "[4, 12, 7]".
    const text = `[${favourites.map((source) => String(source.id ?? null)).join(", ")}]`;
    // The text is built before the write starts, so changing the array afterwards does not alter
    // what is stored. A failed write does not reach the caller.
    void this.sharedPreferenceHelper.saveSumberDataFav(text);
  }

  async getDetailLP(id: string | undefined): Promise<LaporanPolisiDquery> {
    return this.dqueryApi.getDetailLP(await this.sharedPreferenceHelper.authToken(), id);
  }

  // Daily reports

  async getKarhutla(): Promise<KarhutlaList> {
    return this.karhutlaApi.getKarhutla(await this.sharedPreferenceHelper.authToken());
  }

  async getKarhutlaById(id: number | undefined): Promise<Karhutla> {
    return this.karhutlaApi.getKarhutlaById(await this.sharedPreferenceHelper.authToken(), id);
  }

  async getUnjukRasa(): Promise<UnjukRasaList> {
    return this.unjukRasaApi.getUnjukRasa(await this.sharedPreferenceHelper.authToken());
  }

  async getUnjukRasaById(id: number | undefined): Promise<UnjukRasa> {
    return this.unjukRasaApi.getUnjukRasaById(await this.sharedPreferenceHelper.authToken(), id);
  }

  // Quick reports

  /** `onUploadProgress` hears how much of the report has gone, where the platform can tell. */
  async buatLaporanCepat(
    report: LaporanCepatLapor,
    onUploadProgress?: UploadProgress,
  ): Promise<LaporanCepatLaporResponse> {
    // The arguments are evaluated in order, so the token is in hand before the upload starts and
    // the progress callback hears nothing of the wait for it.
    return this.laporanCepatApi.buatLaporanCepat(
      await this.sharedPreferenceHelper.authToken(),
      report,
      onUploadProgress,
    );
  }

  /** Marks the caller's own report verified and sends it; the change stays even if the send fails. */
  async verifikasiLC(report: LaporanCepat): Promise<void> {
    // Both fields are set before the first await, so the caller's object already shows the verdict
    // while the token is still being read. The values are 1 for verified and -1 for rejected, the
    // latter set by tolakLC.
    report.isVerified = 1;
    // Removes any reason left by an earlier rejection, which would otherwise go out with a
    // verified report.
    report.keterangan = undefined;
    await this.laporanCepatApi.putLaporanCepat(await this.sharedPreferenceHelper.authToken(), report);
  }

  /** Marks the caller's own report rejected with the reason and sends it; the change stays on failure. */
  async tolakLC(report: LaporanCepat, reason: string): Promise<void> {
    // The reason is stored as given, even when empty; this method does not check it.
    report.keterangan = reason;
    report.isVerified = -1;
    await this.laporanCepatApi.putLaporanCepat(await this.sharedPreferenceHelper.authToken(), report);
  }

  async getLaporanCepatHistory(userId: number | undefined): Promise<LaporanCepatHistoryList> {
    return this.laporanCepatApi.getLaporanCepatHistory(await this.sharedPreferenceHelper.authToken(), userId);
  }

  async getLaporanCepatPelaporAktif(userId: number | undefined): Promise<LaporanCepatHistoryList> {
    return this.laporanCepatApi.getLaporanCepatPelaporAktif(
      await this.sharedPreferenceHelper.authToken(),
      userId,
    );
  }

  async getLaporanCepatPelaporNonAktif(userId: number | undefined): Promise<LaporanCepatHistoryList> {
    const token = await this.sharedPreferenceHelper.authToken();
    return this.laporanCepatApi.getLaporanCepatPelaporNonAktif(token, userId);
  }

  /** Only addresses on the back end are fetched; any other link fails before sending. */
  async getLaporanCepatByUrl(url: string): Promise<LaporanCepat> {
    return this.laporanCepatApi.getLaporanCepatByUrl(await this.sharedPreferenceHelper.authToken(), url);
  }

  async getLaporanCepatUpdateByLCId(laporanCepatId: number | undefined): Promise<LaporanCepatUpdateList> {
    const token = await this.sharedPreferenceHelper.authToken();
    return this.laporanCepatApi.getLaporanCepatUpdateByLCId(token, laporanCepatId);
  }

  async putLaporanCepatUpdateNotif(
    laporanCepatId: number | undefined,
    userId: number | undefined,
  ): Promise<PostResponse> {
    const token = await this.sharedPreferenceHelper.authToken();
    return this.laporanCepatApi.putLaporanCepatUpdateNotif(token, laporanCepatId, userId);
  }

  // Service notifications

  /** The inbox, each notification with the name of its unit, fetched with one request for all units. */
  async getNotifikasiMainListByUserId(userId: number | undefined): Promise<NotifikasiMainList> {
    const token = await this.sharedPreferenceHelper.authToken();
    const notifications = await this.laporanCepatApi.getNotifikasiMainListByUserId(token, userId);
    // Repeated units are asked for once: notifications of units 3, 5 and 3 give the ids [3, 5].
    // Several notifications without a unit leave a single undefined in the list. An empty inbox
    // still makes the unit request, with no ids.
    const ids = [...new Set(notifications.list.map((notification) => notification.satkerId))];
    // An answer without a list counts as no units, so the inbox is still returned, just without
    // names filled in. A failed request, by contrast, fails the whole inbox.
    const units = (await this.getSatkerListById(ids)).list ?? [];
    for (const notification of notifications.list) {
      const unit = units.find((each) => each.id === notification.satkerId);
      // A notification whose unit is not in the answer keeps the name it arrived with. The name is
      // written into the notification objects themselves, and the same list is returned.
      if (unit !== undefined) notification.satkerNama = unit.nama;
    }
    return notifications;
  }

  async getNotifikasiMainById(id: string | undefined): Promise<NotifikasiMain> {
    const token = await this.sharedPreferenceHelper.authToken();
    const notification = await this.laporanCepatApi.getNotifikasiMainById(token, id);
    // Uses the unit id from the notification, so the two requests must run in this order. Unlike
    // in the list, the name is overwritten whatever comes back, and a failed unit request loses
    // the notification too.
    notification.satkerNama = (await this.getSatkerNameById(notification.satkerId)).nama;
    return notification;
  }

  async updateReadNotifikasiMain(id: string | undefined): Promise<PostResponse> {
    const token = await this.sharedPreferenceHelper.authToken();
    // The reader is the stored user, so callers give only the notification id; the history and
    // inbox reads above take the user id from the caller instead.
    const userId = await this.sharedPreferenceHelper.userId();
    return this.laporanCepatApi.updateReadNotifikasiMain(token, id, userId);
  }
}
