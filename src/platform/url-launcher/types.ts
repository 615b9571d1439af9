/** Hands an address to another app (browser, dialler, maps, chat). */
export interface UrlLauncher {
  /** Whether the address can be handed over at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Resolves once the platform has taken the address; fails when it refused it. */
  launch(url: string): Promise<void>;
}

/** Schemes another app may be asked to open: web pages and the dialler. */
const LAUNCHABLE = new Set(["http:", "https:", "tel:"]);

export function isLaunchable(url: string): boolean {
  return URL.canParse(url) && LAUNCHABLE.has(new URL(url).protocol);
}
