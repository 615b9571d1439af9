import { defineCustomElement as defineIonApp } from "@ionic/core/components/ion-app.js";
import { observer } from "mobx-react-lite";
import { createElement, type ReactNode, useEffect, useRef, useState } from "react";
import { applyTheme, themeData, themeDataDark } from "./constants/app-theme";
import type { Repository } from "./data/repository";
import { RootNavigator } from "./navigation/root-navigator";
import type { Platform } from "./platform";
import type { AppLinks } from "./platform/app-links";
import { DashboardStore } from "./stores/dashboard/dashboard-store";
import { DeviceStore } from "./stores/device/device-store";
import { type UserBoundStore, UserStore } from "./stores/form/user-store";
import { LanguageStore } from "./stores/language/language-store";
import { FormKarhutlaStore } from "./stores/laporan_harian/form-karhutla-store";
import { FormUnjukRasaStore } from "./stores/laporan_harian/form-unjuk-rasa-store";
import { NotificationStore } from "./stores/notification/notification-store";
import { NotificationUpdateStore } from "./stores/notification/notification-update-store";
import { StoreProvider, useStore } from "./stores/store-context";
import { ThemeStore } from "./stores/theme/theme-store";
import { SplashScreen } from "./ui/splash/splash-screen";
import { AppLocalizations, localeTag, resolveLocale } from "./utils/locale/app-localization";
import { DialogHost } from "./widgets/base-dialog-widget";

export const APP_TITLE = "TORVANIQ";

/** The nine stores that live for the whole run, in the order they are made. */
export function createAppStores(repository: Repository, devices: Platform): readonly object[] {
  // Filled below, once the stores the sign-out must empty exist.
  const userBoundStores: UserBoundStore[] = [];
  const userStore = new UserStore(repository, {
    messaging: devices.push,
    deviceInfo: devices.deviceInfo,
    cookieManager: devices.cookies,
    clock: devices.clock,
    userBoundStores,
  });
  const dashboardStore = new DashboardStore(repository);
  userBoundStores.push(dashboardStore);
  const notificationStore = new NotificationStore(repository);
  userBoundStores.push(notificationStore);
  return [
    userStore,
    dashboardStore,
    notificationStore,
    new NotificationUpdateStore(repository),
    new FormKarhutlaStore(repository),
    new FormUnjukRasaStore(repository),
    new ThemeStore(repository),
    new LanguageStore(repository),
    new DeviceStore(),
  ];
}

export interface MyAppProps {
  readonly repository: Repository;
  /** The device facilities of the run. */
  readonly devices: Platform;
  /** The first page; the splash screen unless a test puts its own. */
  readonly home?: ReactNode;
}

/** The root view: makes the app-wide stores once and provides them to every screen. */
export function MyApp({ repository, devices, home = <SplashScreen /> }: MyAppProps) {
  const [stores] = useState(() => createAppStores(repository, devices));
  return (
    <StoreProvider stores={stores}>
      <ApplicationView appLinks={devices.appLinks} home={home} />
    </StoreProvider>
  );
}

const ApplicationView = observer(function ApplicationView({
  appLinks,
  home,
}: {
  appLinks: AppLinks;
  home: ReactNode;
}) {
  const themeStore = useStore(ThemeStore);
  const languageStore = useStore(LanguageStore);
  const notificationStore = useStore(NotificationStore);
  const darkMode = themeStore.darkMode;
  const locale = resolveLocale(languageStore.locale, languageStore.supportedLanguages);

  useEffect(() => {
    applyTheme(darkMode ? themeDataDark : themeData);
  }, [darkMode]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = localeTag(locale);
    AppLocalizations.delegate.load(locale).catch((error: unknown) => {
      console.warn("Tabel bahasa tidak dapat dimuat:", String(error));
    });
  }, [locale]);

  useIncomingLinks(appLinks, notificationStore);

  // The first page of the root navigator, so the pages it opens can replace it.
  return (
    <IonicRoot>
      <DialogHost>
        <RootNavigator home={home} />
      </DialogHost>
    </IonicRoot>
  );
});

/**
 * Ionic's root element, made from Ionic's core: `IonApp` of Ionic's React package would bring
 * that whole package, with every component any screen takes from it, into the first chunk. The
 * React package's `useIonModal` and `useIonPopover` need its `IonApp`; overlays are opened
 * inline (`IonModal`, `IonPopover`) or through core's controllers instead.
 */
function IonicRoot({ children }: { children: ReactNode }) {
  defineIonApp();
  return createElement("ion-app", null, children);
}

/** Reads the launch link once and follows later links for the whole run. */
function useIncomingLinks(appLinks: AppLinks, notificationStore: NotificationStore): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let laterLinkArrived = false;
    appLinks
      .getInitialLink()
      .then((link) => {
        // A link that came while the launch link was read is newer: keep it.
        if (link && !laterLinkArrived) notificationStore.setUrl(link);
      })
      .catch(() => undefined);
    appLinks.onLink((link) => {
      // An empty value is no link: it must not wipe one the shell has yet to handle.
      if (!link) return;
      laterLinkArrived = true;
      notificationStore.setUrl(link);
    });
  }, [appLinks, notificationStore]);
}
