import { toastController } from "@ionic/core/components";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import { warning } from "ionicons/icons";
import { useEffect } from "react";
import "./flushbar-widget.css";

export const FLUSHBAR_TITLE = "Terjadi Kesalahan";
export const FLUSHBAR_DURATION_MS = 3000;

/**
 * Shows `message` in the error toast after a zero delay, so a toast never appears during the render
 * that asked for it; an absent or empty message shows nothing. Several messages each get their own
 * toast. Returns the function that cancels a toast that has not appeared yet.
 */
export function showFlushbar(message: string | null | undefined): () => void {
  if (message == null || message === "") return () => {};
  const timer = setTimeout(() => {
    defineToast();
    void toastController
      .create({
        header: FLUSHBAR_TITLE,
        message,
        duration: FLUSHBAR_DURATION_MS,
        icon: warning,
        cssClass: "flushbar-error",
      })
      .then((toast) => toast.present());
  }, 0);
  return () => clearTimeout(timer);
}

/**
 * The error toast of a store's message, placed in the view tree where the message is read. It takes
 * no room and shows each new message once; the same message again after it was emptied is new.
 */
export function FlushbarWidget({ message }: { message: string | null | undefined }) {
  useEffect(() => showFlushbar(message), [message]);
  return null;
}
