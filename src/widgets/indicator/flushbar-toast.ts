import { toastController } from "@ionic/core/components";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import { warning } from "ionicons/icons";

/** Ionic's toast with its warning icon: loaded with the first message, not with the first screen. */
export async function presentErrorToast(options: { header: string; message: string; duration: number }) {
  defineToast();
  const toast = await toastController.create({ ...options, icon: warning, cssClass: "flushbar-error" });
  await toast.present();
}
