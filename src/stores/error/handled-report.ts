import { failureText } from "../store";

type Reporter = (error: unknown) => void;

// Until the run's error reporting is in place (and in tests), the console is where it goes.
const toConsole: Reporter = (error) => console.warn(`Kesalahan tertangani: ${failureText(error)}`);
let reporter: Reporter = toConsole;

/**
 * Where failures go that the app has already dealt with but that someone should still hear of:
 * the run's error reporting, set once at start. None given: the console again.
 */
export function setHandledReporter(next: Reporter | undefined): void {
  reporter = next ?? toConsole;
}

/** Reports a failure the app has dealt with; it is neither thrown again nor shown. */
export function reportHandled(error: unknown): void {
  reporter(error);
}
