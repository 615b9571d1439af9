import { isLaunchable, type UrlLauncher } from "./types";

/** Web pages open in a new tab; a telephone link goes to the system's dialler. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<void> {
    if (new URL(url).protocol === "tel:") {
      window.location.assign(url);
      return;
    }
    const opened = window.open(url, "_blank");
    if (opened === null) throw new Error("Could not launch url");
    // The opened page must not reach back into the app.
    opened.opener = null;
  }
}
