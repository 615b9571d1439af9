import { Capacitor } from "@capacitor/core";
import { type BrowserTab, createBrowserTab } from "../../platform/browser-tab";
import { createUrlLauncher, type UrlLauncher } from "../../platform/url-launcher";
import { realText } from "./real-text";

export interface LauncherFacilities {
  readonly launcher: UrlLauncher;
  readonly browserTab: BrowserTab;
  /** "ios", "android" or "web". */
  readonly platform: string;
}

let facilities: LauncherFacilities | undefined;

function launcher(): LauncherFacilities {
  facilities ??= {
    launcher: createUrlLauncher(),
    browserTab: createBrowserTab(),
    platform: Capacitor.getPlatform(),
  };
  return facilities;
}

export const COULD_NOT_LAUNCH = "Could not launch url";
export const ADDRESS_REFUSED = "Alamat ini tidak dapat dibuka";

/**
 * The address with every character an address may not hold percent-encoded and its structure
 * kept; undefined unless it is a web address.
 */
export function webAddress(text: string): string | undefined {
  if (!URL.canParse(text)) return undefined;
  const url = new URL(text);
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
}

/** Opening addresses in other apps or in an in-app browser tab. */
export const UrlLauncherUtils = {
  /** Puts other facilities in place of the platform's (tests). */
  use(replacement: Partial<LauncherFacilities>): void {
    facilities = { ...launcher(), ...replacement };
  },

  /** Hands the address to the app that takes it; fails with "Could not launch url" when none does. */
  async launchUrl(url: string): Promise<void> {
    const { launcher: platform } = launcher();
    if (!(await platform.canLaunch(url))) throw new Error(COULD_NOT_LAUNCH);
    await platform.launch(url);
  },

  /** The position in the system's map app on iOS, in a web map search elsewhere. */
  launchMaps(latitude: number, longitude: number): Promise<void> {
    const query = `${realText(latitude)},${realText(longitude)}`;
    const link =
      launcher().platform === "ios"
        ? `http://maps.apple.com/?q=${query}`
        : `https://www.google.com/maps/search/?api=1&query=${query}`;
    return UrlLauncherUtils.launchUrl(link);
  },

  /**
   * Asks for the in-app browser tab and completes at once; a failure of the tab itself is only
   * logged. Only web addresses open; anything else is refused with a message for the user.
   */
  async openChromeSafariBrowser(url: string): Promise<void> {
    const address = webAddress(url);
    if (address === undefined) throw new Error(ADDRESS_REFUSED);
    void launcher()
      .browserTab.open(address)
      .catch((error: unknown) => console.error("ChromeSafari browser failed", error));
  },
};
