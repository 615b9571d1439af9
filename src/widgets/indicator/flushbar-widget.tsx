import { useEffect } from "react";
import { afterNextDraw } from "../../utils/after-draw";
import { loadOnce } from "../../utils/load-once";
import "./flushbar-widget.css";

export const FLUSHBAR_TITLE = "Terjadi Kesalahan";
export const FLUSHBAR_DURATION_MS = 3000;

/** The toast's code, fetched once and kept. */
const loadToast = loadOnce(() => import("./flushbar-toast"));

/**
 * Shows `message` in the error toast after a zero delay, so a toast never appears during the render
 * that asked for it; an absent or empty message shows nothing. Several messages each get their own
 * toast. Returns the function that cancels a toast that has not appeared yet.
 */
export function showFlushbar(message: string | null | undefined): () => void {
  if (message == null || message === "") return () => {};
  const timer = setTimeout(() => {
    loadToast()
      .then(({ presentErrorToast }) =>
        presentErrorToast({ header: FLUSHBAR_TITLE, message, duration: FLUSHBAR_DURATION_MS }),
      )
      .catch((error: unknown) => console.error("Pesan kesalahan tidak dapat ditampilkan:", message, error));
  }, 0);
  return () => clearTimeout(timer);
}

/**
 * The error toast of a store's message, placed in the view tree where the message is read. It takes
 * no room and shows each new message once; the same message again after it was emptied is new.
 */
export function FlushbarWidget({ message }: { message: string | null | undefined }) {
  // Fetched once the page has drawn, so a message later, even offline, finds the toast at hand.
  useEffect(() => afterNextDraw(() => void loadToast().catch(() => undefined)), []);
  useEffect(() => showFlushbar(message), [message]);
  return null;
}
