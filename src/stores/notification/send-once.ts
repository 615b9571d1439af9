import { runInAction } from "mobx";

/** The observable outcome of a store's one send at a time. */
export interface SendState {
  loading: boolean;
  success: boolean;
}

/**
 * Runs `send` unless one is under way; `send` starts at once, so what it reads before its first
 * wait is what is sent. A failure goes to `onFailure` before the outcome shows. `loading` clears
 * first, so a view waiting for it reads the outcome already set.
 */
export async function sendOnce(
  state: SendState,
  send: () => Promise<void>,
  onFailure: (error: unknown) => Promise<void>,
): Promise<void> {
  if (state.loading) return;
  runInAction(() => {
    state.loading = true;
  });
  let success: boolean;
  try {
    await send();
    success = true;
  } catch (error) {
    await onFailure(error);
    success = false;
  }
  runInAction(() => {
    state.loading = false;
  });
  runInAction(() => {
    state.success = success;
  });
}
