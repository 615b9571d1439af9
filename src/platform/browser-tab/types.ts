/** An in-app browser tab (Custom Tabs, SFSafariViewController; a new tab in the browser build). */
export interface BrowserTab {
  /** Resolves once the tab has been asked to open. */
  open(url: string): Promise<void>;
}
