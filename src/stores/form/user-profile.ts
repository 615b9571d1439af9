// The user store's profile road: the user record, the profile and the names it shows.
import { runInAction } from "mobx";
import type { UserById } from "../../models/master_data/user";
import { UserNames } from "../../models/master_data/user-names";
import type { Clock } from "../../platform/clock";
import { quiet } from "../../utils/quiet";
import { failureText } from "../store";
import { markFailed, markLoading } from "./user-road";
import type { UserStore } from "./user-store";

/** How long the record read at sign-in stands in for the profile load's own read. */
const SIGN_IN_RECORD_FRESH_MS = 30_000;

/** The record a verified user's sign-in has just read, kept for the profile load right after it. */
export class SignInRecord {
  private kept: { readonly record: UserById; readonly at: number } | undefined;

  constructor(private readonly clock: Clock) {}

  keep(record: UserById): void {
    this.kept = { record, at: this.clock.now() };
  }

  forget(): void {
    this.kept = undefined;
  }

  /**
   * The kept record, once, while it is fresh and still the one held (`current`): the profile load
   * right after the sign-in would read the same again. An unverified user goes through the
   * verification, which changes the record, so that load reads it anew.
   */
  take(current: UserById | null): UserById | undefined {
    const kept = this.kept;
    this.kept = undefined;
    if (kept === undefined || kept.record !== current) return undefined;
    const age = this.clock.now() - kept.at;
    return age >= 0 && age < SIGN_IN_RECORD_FRESH_MS ? kept.record : undefined;
  }
}

/** Loads the user record, the profile and its names into the store; a failure is recorded and thrown again. */
export async function loadProfile(store: UserStore, signInRecord: SignInRecord): Promise<void> {
  const { repository } = store;
  markLoading(store, "profile");
  try {
    const userById =
      signInRecord.take(store.userById) ?? (await repository.getUserById(await repository.userId()));
    const profile = userById.profile;
    runInAction(() => {
      store.userById = userById;
      store.profile = profile ?? null;
    });
    // The names need only the profile: asked for together, taken in the order they are shown, so
    // a failure is reported as when they were asked for one after another.
    const pangkatRequest = quiet(repository.getPangkatById(profile?.pangkatId));
    const satkerRequest = quiet(repository.getSatkerNameById(profile?.satkerId));
    const jabatanRequest = quiet(repository.getJabatanById(profile?.jabatanId));
    const genderRequest = quiet(repository.getGenderById(profile?.genderId));
    const appGroupRequest = quiet(repository.getAppGroupById(profile?.groupId));
    const pangkat = await pangkatRequest;
    runInAction(() => {
      store.pangkat = pangkat.nama ?? null;
    });
    const satker = await satkerRequest;
    runInAction(() => {
      store.satker = satker.deskripsi ?? null;
    });
    const jabatan = await jabatanRequest;
    const gender = await genderRequest;
    const appGroup = await appGroupRequest;
    runInAction(() => {
      store.userNames = new UserNames({
        userById,
        pangkat: store.pangkat ?? undefined,
        nama: profile?.nama,
        jabatan: jabatan.nama,
        satker: store.satker ?? undefined,
        gender: gender.nama,
        appGroup: appGroup.nama,
      });
      store.loading = false;
      store.success = true;
    });
  } catch (error) {
    const text = failureText(error);
    markFailed(store, text);
    void store.errorStore.setErrorMessage(text);
    throw error;
  }
}
