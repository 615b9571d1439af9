import type { AppReload, ReopenedPage } from "./types";

const KEY = "torvaniq.reopenedPage";

/** The page's own reload; the page to reopen waits in the tab's session storage, which a reload keeps. */
export class WebAppReload implements AppReload {
  constructor(private readonly window: Window = globalThis.window) {}

  async reachable(): Promise<boolean> {
    // A device's web view serves the app from its own files: always there.
    if (!/^https?:$/.test(this.window.location.protocol)) return true;
    try {
      const answer = await this.window.fetch(this.window.location.href, { cache: "no-store" });
      return answer.ok;
    } catch {
      return false;
    }
  }

  reload(page?: ReopenedPage): void {
    const storage = this.window.sessionStorage;
    if (page === undefined) storage.removeItem(KEY);
    else storage.setItem(KEY, JSON.stringify({ route: page.route, argument: page.argument ?? null }));
    this.window.location.reload();
  }

  takeReopenedPage(): ReopenedPage | undefined {
    const storage = this.window.sessionStorage;
    const text = storage.getItem(KEY);
    storage.removeItem(KEY);
    return text === null ? undefined : readReopenedPage(text);
  }
}

/** A kept page as written by `reload`; anything else opens nothing. */
export function readReopenedPage(text: string): ReopenedPage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { route, argument } = value as { route?: unknown; argument?: unknown };
  if (typeof route !== "string") return undefined;
  return { route, argument: argument ?? undefined };
}
