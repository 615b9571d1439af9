/** A page to open again after the app was loaded anew: a route name and its JSON argument. */
export interface ReopenedPage {
  readonly route: string;
  readonly argument?: unknown;
}

/**
 * Loading the app anew, for what only a fresh page can mend: a browser keeps a failed code download
 * failed for the life of the page. The session is kept in storage, so the member stays signed in.
 */
export interface AppReload {
  /** Whether the app's own address answers now, so a reload will not land on the browser's error page. */
  reachable(): Promise<boolean>;
  /** Loads the app anew; `page` is kept to be opened again once the signed-in shell shows. */
  reload(page?: ReopenedPage): void;
  /** The page the last reload kept, once: the next call gives undefined. */
  takeReopenedPage(): ReopenedPage | undefined;
}
