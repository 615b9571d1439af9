import { isLaunchable, type UrlLauncher } from "./types";

/**
 * On devices the web view hands every navigation away from the app's own origin to the system,
 * which opens it in the app that handles it (browser, dialler, maps, chat).
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<void> {
    window.location.assign(url);
  }
}
