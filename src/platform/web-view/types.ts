/** What a web view tells the page that shows it. */
export interface WebViewEvents {
  /** Loading progress from 0 to 1; 1 once the page has loaded. */
  onProgress(progress: number): void;
  /** The page could not be loaded: an error answer, a failed load, or no finished load in time. */
  onLoadFailed(): void;
  /** The page called the bridge's "closePage", itself or by dispatching "triggerClosePage". */
  onClosePage(): void;
  /** The member closed the view's own window (its close button or the back key). */
  onClosed(): void;
  /** The view went to `url`, an address of another site, which it does not show. */
  onOtherSite(url: string): void;
}

export interface WebViewRequest {
  /** A page of the web front end or the dashboard server. */
  readonly url: string;
  readonly title: string;
  /** Where a view drawn inside the app's page goes; a window of its own leaves it empty. */
  readonly host: HTMLElement;
  /**
   * A window of its own lies over `host`'s place instead of the whole screen, without a bar of its
   * own, so the app's bar above it stays in use.
   */
  readonly inPlace?: boolean;
}

/** One open web view. */
export interface WebViewSession {
  /** Loads `url` (again); the wait for it to finish starts over. */
  load(url: string): void;
  /**
   * The app lays its own page over the view (offline, failed, another page on top) or takes it
   * away. A window of its own hides meanwhile, so the app's page can be seen.
   */
  setCovered(covered: boolean): void;
  /** Closes the view; no event follows. */
  close(): void;
}

/** The embedded web view: an iframe in the browser build, a native web view on devices. */
export interface WebViewFacility {
  /** True when the view is a window over the app with a bar of its own (title, close, progress). */
  readonly ownWindow: boolean;
  open(request: WebViewRequest, events: WebViewEvents): WebViewSession;
}
