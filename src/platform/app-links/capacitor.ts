import { App } from "@capacitor/app";
import type { AppLinkListener, AppLinks } from "./types";

export class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  onLink(listener: AppLinkListener): () => void {
    // A failed registration leaves the app without later links; it must not stop the app.
    const handle = App.addListener("appUrlOpen", (event) => listener(event.url)).catch(() => undefined);
    return () => {
      void handle.then((registered) => registered?.remove());
    };
  }
}
