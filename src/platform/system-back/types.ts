/**
 * The system's back gesture (Android's back key, the browser's back button). Each press reaches
 * the page as Ionic's "ionBackButton" event, whose handlers are tried by priority.
 */
export interface SystemBack {
  /** Starts delivering presses; returns the function that stops it. */
  start(): () => void;
  /** A page was opened: the next press must reach the app again. */
  pageOpened(): void;
  /** No handler took the press: leave the app as the platform does. */
  leave(): void;
}
