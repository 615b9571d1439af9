// The user store's sign-out road: the back end's logout, then everything of the session here, and
// the push instance.
import { runInAction } from "mobx";
import { deleteStateCookie } from "../../data/network/constants/fe-qiv-quorvix-id";
import { settleWithin } from "../../platform/http/failures";
import { failureText } from "../store";
import type { SignInRecord } from "./user-profile";
import { markFailed, markLoading, markSucceeded } from "./user-road";
import type { UserBoundStore, UserStore } from "./user-store";

export const PUSH_NOT_REMOVED_MESSAGE =
  "Anda sudah keluar, tetapi pendaftaran notifikasi perangkat ini tidak dapat dihapus. Notifikasi mungkin masih diterima.";

/** What a server's logout answer says when it has already ended the session. */
const SESSION_ENDED_MARK = "log in again";

/** The logout failed because the server had already ended the session: sign out here all the same. */
export function sessionEndedByServer(errorText: string): boolean {
  return errorText.includes(SESSION_ENDED_MARK);
}

interface SignOutScope {
  readonly signInRecord: SignInRecord;
  /** Emptied, so the next user never sees the previous one's data. */
  readonly userBoundStores: readonly UserBoundStore[];
}

/** Signs out; never fails, the outcome is in the store. */
export async function signOut(store: UserStore, scope: SignOutScope): Promise<void> {
  markLoading(store, "logout");
  runInAction(() => {
    store.logoutNotice = "";
  });
  try {
    await store.repository.postLogout();
    await signOutLocally(store, scope);
    markSucceeded(store);
  } catch (error) {
    const text = failureText(error);
    markFailed(store, text);
    void store.errorStore.setErrorMessage(error);
    if (!sessionEndedByServer(text)) return;
    // The server has ended the session already: nothing of it may stay behind here.
    await signOutLocally(store, scope).catch((cleanup: unknown) => {
      console.warn(`Sesi lokal tidak dapat dihapus: ${failureText(cleanup)}`);
    });
  }
  try {
    await settleWithin(store.messaging.deleteInstanceID());
  } catch (error) {
    // Signed out here all the same; the user is told that messages may still come.
    console.warn(`Instans push tidak dapat dihapus: ${failureText(error)}`);
    runInAction(() => {
      store.logoutNotice = PUSH_NOT_REMOVED_MESSAGE;
    });
  }
}

/**
 * The back end refused to renew the session: it has ended, so everything of it goes here as at a
 * sign-out, and the message waits for the shell. Requests that were waiting for the renewal report
 * the same again once nothing is left: they change nothing.
 */
export async function endSession(store: UserStore, scope: SignOutScope, message: string): Promise<void> {
  if ((await store.repository.authToken()) === undefined) return;
  await signOutLocally(store, scope).catch((error: unknown) => {
    console.warn(`Sesi lokal tidak dapat dihapus: ${failureText(error)}`);
  });
  runInAction(() => {
    store.sessionEndedMessage = message;
  });
  await settleWithin(store.messaging.deleteInstanceID()).catch((error: unknown) => {
    console.warn(`Instans push tidak dapat dihapus: ${failureText(error)}`);
  });
}

async function signOutLocally(store: UserStore, scope: SignOutScope): Promise<void> {
  // The state cookie carries the session token into the web views: it goes first, whatever fails later.
  await deleteStateCookie(store.cookieManager).catch((error: unknown) => {
    console.warn(`Cookie sesi tidak dapat dihapus: ${failureText(error)}`);
  });
  await store.repository.logoutUser();
  await store.repository.removeAuthToken();
  scope.signInRecord.forget();
  runInAction(() => {
    store.loginResponse = null;
    store.userById = null;
    store.userNames = null;
    store.isPelapor = null;
    store.isOperator = null;
    store.requestOTPStore.resetData();
    store.validasiOTPStore.resetData();
    for (const bound of scope.userBoundStores) bound.resetData();
  });
}
