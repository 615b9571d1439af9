import { type AppLifecycle, createAppLifecycle } from "../../platform/app-lifecycle";
import { createLocalNotifications, type LocalNotifications } from "../../platform/local-notifications";
import { createStatusBar, type StatusBar } from "../../platform/status-bar";

/** The device facilities the navigation shell uses besides those the stores hold. */
export interface ShellFacilities {
  readonly localNotifications: LocalNotifications;
  readonly statusBar: StatusBar;
  readonly lifecycle: AppLifecycle;
}

let facilities: ShellFacilities | undefined;

function shell(): ShellFacilities {
  facilities ??= {
    localNotifications: createLocalNotifications(),
    statusBar: createStatusBar(),
    lifecycle: createAppLifecycle(),
  };
  return facilities;
}

/** Made once for the run, on first use. */
export const ShellServices = {
  /** Puts other facilities in place of the platform's (tests). */
  use(replacement: Partial<ShellFacilities>): void {
    facilities = { ...shell(), ...replacement };
  },

  get localNotifications(): LocalNotifications {
    return shell().localNotifications;
  },

  get statusBar(): StatusBar {
    return shell().statusBar;
  },

  get lifecycle(): AppLifecycle {
    return shell().lifecycle;
  },
};
