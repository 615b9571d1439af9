import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { journeyHome } from "virtual:journey-opener";
import { initialize as initializeIonic } from "@ionic/core/components";
import { createRoot } from "react-dom/client";
import { SecureKey } from "./data/sharedpref/shared-preference-helper";
import { buildAppComponent } from "./di/app-start";
import type { AppComponent } from "./di/components/app-component";
import { ErrorReporter } from "./di/error-reporting";
import { MyApp } from "./my-app";
import { type Platform, platform } from "./platform";
import { createAppReload } from "./platform/app-reload";
import { LOGIN_ROUTE } from "./route-names";
import { Routes } from "./routes";
import { setHandledReporter } from "./stores/error/handled-report";
import { kitHome } from "./ui/kit/kit-home";
import { afterNextDraw } from "./utils/after-draw";

/** The component of the run, set once by `main`. */
export let appComponent: AppComponent | undefined;
let rendering = false;

export async function main(devices: Platform = platform()): Promise<void> {
  // What Ionic's React setup does, without loading that package before the first screen needs it.
  document.documentElement.classList.add("ion-ce");
  initializeIonic({ mode: "md" });

  const component = await buildAppComponent(devices, (c) => (
    <MyApp repository={c.getRepository()} devices={devices} home={kitHome() ?? journeyHome()} />
  ));
  appComponent = component;

  const repository = component.getRepository();
  await component
    .getSharedPreferenceHelper()
    .load()
    .catch(() => undefined);
  const sessionToken = component.streamingPreferences.getString(SecureKey.authToken, "");
  // A page kept by a reload belongs to the member signed in then; with nobody signed in now, drop it.
  if (sessionToken.getValue() === "") createAppReload().takeReopenedPage();
  const reporter = new ErrorReporter(repository, () => [sessionToken.getValue()]);
  reporter.installWindowHooks();
  reporter.installConsoleHooks();
  setHandledReporter((error) => reporter.report(error));

  const reportRenderError = (error: unknown) => reporter.report(error);
  const container = document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  rendering = true;
  createRoot(container, {
    onUncaughtError: reportRenderError,
    onCaughtError: reportRenderError,
    onRecoverableError: reportRenderError,
  }).render(component.app);
  // After the splash's first frame, so its pictures come first.
  afterNextDraw(() => Routes.preload(LOGIN_ROUTE));
}

export const START_FAILED = "Aplikasi gagal dimulai. Tutup lalu buka kembali aplikasi.";

main().catch((error: unknown) => {
  console.error("TORVANIQ gagal dimulai:", String(error));
  // Nothing but the page's start artwork has been shown: say so instead of leaving it there for good.
  const container = document.getElementById("root");
  if (container !== null && !rendering) container.textContent = START_FAILED;
});
