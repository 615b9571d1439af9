// What the user store's roads (sign-in, profile, sign-out) share: how each writes its outcome, and
// requests started before they are awaited.
import { runInAction } from "mobx";

/** The members of the user store a road's outcome is written to. */
export interface RoadOutcome {
  loading: boolean;
  /** The road that `loading` and `success` describe now. */
  loadStateOf: Road | null;
  success: boolean;
  errorText: string;
}

export type Road = "login" | "profile" | "logout";

export function markLoading(store: RoadOutcome, road: Road): void {
  runInAction(() => {
    store.loading = true;
    store.loadStateOf = road;
  });
}

export function markSucceeded(store: RoadOutcome): void {
  runInAction(() => {
    store.loading = false;
    store.success = true;
  });
}

export function markFailed(store: RoadOutcome, text: string): void {
  runInAction(() => {
    store.errorText = text;
    store.loading = false;
    store.success = false;
  });
}
