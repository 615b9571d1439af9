import type { Platform } from "../platform";
import { AppComponentInjector, type AppFactory } from "./components/app-component";
import { LocalModule } from "./modules/local-module";
import { NetworkModule } from "./modules/network-module";
import { PreferenceModule } from "./modules/preference-module";

/**
 * Makes the three modules in their order, starts the one preferences load and the local database
 * without waiting for either, and awaits the component.
 */
export function buildAppComponent(devices: Platform, appFactory: AppFactory): Promise<AppComponentInjector> {
  const networkModule = new NetworkModule(devices);
  networkModule.sharedPreferences = networkModule.provideSharedPreferences();
  const localModule = new LocalModule(devices);
  localModule.sharedPreferences = localModule.provideSharedPreferences();
  localModule.database = localModule.provideDatabase();
  localModule.database.catch((error: unknown) =>
    console.warn("Basis data lokal gagal dibuka:", String(error)),
  );
  const preferenceModule = new PreferenceModule(devices);
  preferenceModule.sharedPreferences = preferenceModule.provideSharedPreferences();
  return AppComponentInjector.create(networkModule, localModule, preferenceModule, appFactory);
}
