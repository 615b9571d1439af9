import { firebaseSettings } from "../../constants/env";

/** The members of a Firebase web app's settings that messaging cannot do without. */
export interface FirebaseWebConfig {
  readonly options: {
    readonly apiKey: string;
    readonly authDomain?: string;
    readonly projectId: string;
    readonly storageBucket?: string;
    readonly messagingSenderId: string;
    readonly appId: string;
  };
  readonly vapidKey: string;
}

type FirebaseSettings = typeof firebaseSettings;

const REQUIRED = ["apiKey", "projectId", "messagingSenderId", "appId", "vapidKey"] as const;

/**
 * The settings as Firebase takes them when every required member is given; none when none is. Some
 * but not all given is a broken deployment: it is said on the console and push stays off.
 */
export function firebaseWebConfig(
  settings: FirebaseSettings = firebaseSettings,
): FirebaseWebConfig | undefined {
  const missing = REQUIRED.filter((member) => settings[member] === "");
  if (missing.length === REQUIRED.length) return undefined;
  if (missing.length > 0) {
    console.warn(
      `Pengaturan Firebase tidak lengkap (${missing.join(", ")}); pesan push Firebase tidak dipakai.`,
    );
    return undefined;
  }
  const optional = (value: string) => (value === "" ? undefined : value);
  return {
    options: {
      apiKey: settings.apiKey,
      authDomain: optional(settings.authDomain),
      projectId: settings.projectId,
      storageBucket: optional(settings.storageBucket),
      messagingSenderId: settings.messagingSenderId,
      appId: settings.appId,
    },
    vapidKey: settings.vapidKey,
  };
}

/** What the service worker posts to the page, and the page to the worker. */
export const WORKER_MESSAGE = "torvaniqPush";
