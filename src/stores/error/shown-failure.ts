import { CustomException } from "../../models/error/custom-exception";
import { ConnectionError, RequestTimeoutError } from "../../platform/http/failures";

/**
 * A failure of the outside world that a screen shows to the user: a refusal, no connection, a
 * time-out, an answer that cannot be read, a record that does not exist. Anything else is a fault
 * of the app and must reach the error reporting.
 */
export function isShownFailure(error: unknown): boolean {
  if (
    error instanceof CustomException ||
    error instanceof ConnectionError ||
    error instanceof RequestTimeoutError ||
    error instanceof SyntaxError
  ) {
    return true;
  }
  if (!(error instanceof Error)) return false;
  if (error.name === "FormatException") return true;
  if (error instanceof TypeError) return error.message.startsWith("Format data tidak sesuai");
  return error instanceof RangeError && error.message === "Data tidak ditemukan";
}

/**
 * Starts a load whose failure the screen already shows: such a failure ends here, so it is neither
 * an unhandled rejection nor an error report; a fault of the app goes on to the reporting, once.
 */
export function whileShown(load: Promise<unknown>): void {
  load.catch((error: unknown) => {
    if (!isShownFailure(error)) throw error;
  });
}
