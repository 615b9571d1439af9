// The user store's sign-in road: the push token, the login, the reads the new session needs, the
// user's group, the device registration and the web front end's state cookie.
import { runInAction } from "mobx";
import { readStateCookieSession, writeStateCookie } from "../../data/network/constants/fe-qiv-quorvix-id";
import type { Clock } from "../../platform/clock";
import { settleWithin } from "../../platform/http/failures";
import { quiet } from "../../utils/quiet";
import { failureText } from "../store";
import { registerDevice } from "./user-device-registration";
import type { SignInRecord } from "./user-profile";
import { markFailed, markLoading, markSucceeded } from "./user-road";
import type { UserStore } from "./user-store";

export const NO_PUSH_TOKEN_MESSAGE = "Terjadi kesalahan. Silahkan cek koneksi Anda dan coba kembali.";

/** The push client gave no token, so the back end could never reach this device. */
export class MissingPushTokenError extends Error {
  constructor() {
    super("tokenFcm != null");
    this.name = "MissingPushTokenError";
  }
}

/** Equal group ids; a missing id on either side matches nothing. */
function sameGroup(expected: number | undefined, actual: number | undefined): boolean {
  return expected !== undefined && actual !== undefined && expected === actual;
}

/** Signs in with the store's typed name and password. Never fails: the outcome is in the store. */
export async function signIn(
  store: UserStore,
  given: { readonly clock: Clock; readonly signInRecord: SignInRecord },
): Promise<void> {
  const { repository, messaging } = store;
  markLoading(store, "login");
  given.signInRecord.forget();
  // Read now, while the requests run: in the browser the device's adapter is downloaded first.
  const detailsRequest = quiet(store.deviceInfo.details());
  try {
    // The push client talks to its own servers: none of its calls may hold the sign-in for ever.
    await settleWithin(messaging.setAutoInitEnabled(true));
    await settleWithin(messaging.deleteInstanceID());
    const pushToken = (await settleWithin(messaging.getToken())) || undefined;
    if (pushToken === undefined && messaging.tokenRequired) throw new MissingPushTokenError();
    if (pushToken !== undefined) await repository.saveTokenFCM(pushToken);

    const { username, password } = store;
    const loginResponse = await repository.postLogin(
      username,
      password,
      pushToken === undefined ? undefined : await repository.tokenFCM(),
    );
    runInAction(() => {
      store.loginResponse = loginResponse;
    });
    await repository.saveLoginData(loginResponse, username);

    // The reads that need only the new session go out together. Their answers are taken in the
    // order the sign-in needs them, so a failure is reported as when they ran one after another.
    const userId = await repository.userId();
    const reportersRequest = quiet(repository.getIdPelapor());
    const userRequest = quiet(repository.getUserById(userId));
    // The device record exists to address push messages: without a token there is none to send.
    const registration =
      pushToken === undefined
        ? undefined
        : { types: quiet(repository.getTipeDevice()), details: detailsRequest };

    const reporters = await reportersRequest;
    const isPelapor = sameGroup(reporters.groupId, await repository.groupId());
    store.isPelapor = isPelapor;
    await repository.saveIsPelapor(isPelapor);
    if (!isPelapor) {
      const operators = await repository.getIdOperatorQiv();
      await repository.saveIsOperator(sameGroup(operators.groupId, await repository.groupId()));
    }

    const userById = await userRequest;
    runInAction(() => {
      store.userById = userById;
      store.profile = userById.profile ?? null;
    });

    if (registration !== undefined) await registerDevice(store, registration.types, registration.details);
    await repository.loginUser();
    // The web front end's state cookie, from the stored session.
    const session = await readStateCookieSession(repository);
    await writeStateCookie(store.cookieManager, session, given.clock.now());
    if (userById.isverified === true) given.signInRecord.keep(userById);
    markSucceeded(store);
    forgetPassword(store);
  } catch (error) {
    const missingToken = error instanceof MissingPushTokenError;
    markFailed(store, missingToken ? NO_PUSH_TOKEN_MESSAGE : failureText(error));
    void store.errorStore.setErrorMessage(missingToken ? NO_PUSH_TOKEN_MESSAGE : error);
  }
}

/** The session exists now; the typed password is needed no more and is not kept. */
function forgetPassword(store: UserStore): void {
  runInAction(() => {
    store.password = "";
  });
  runInAction(() => {
    store.userErrorStore.password = null;
  });
}
