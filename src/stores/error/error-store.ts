import { action, type IReactionDisposer, observable, reaction } from "mobx";
import { CONNECTION_FAILURE_MESSAGE, isConnectionFailureText } from "../../platform/http/failures";
import { makeStore } from "../store";

/** How long a message stays before it empties itself. */
export const ERROR_RESET_DELAY_MS = 2000;

export const SERVICE_UNAVAILABLE_MESSAGE = "Maaf, layanan sementara tidak tersedia. Coba lagi nanti.";
export const NOT_FOUND_MESSAGE = "Data tidak ditemukan";
export const FORMAT_MESSAGE = "Layanan ini sementara tidak tersedia";

/** A failure to parse text, such as an answer that is not JSON. */
function isFormatFailure(error: unknown): boolean {
  return error instanceof SyntaxError || (error instanceof Error && error.name === "FormatException");
}

/** A network failure that carries the operating system's own error. */
function osErrorMessage(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("osError" in error)) return undefined;
  const osError = error.osError;
  if (typeof osError !== "object" || osError === null || !("message" in osError)) return undefined;
  return typeof osError.message === "string" ? osError.message : undefined;
}

function textForm(error: unknown): string {
  if (error instanceof Error && error.message !== "") return error.message;
  return String(error);
}

/** The text the user sees for a failure. */
export function errorText(error: unknown): string {
  if (typeof error === "string") return checkedText(error);
  if (isFormatFailure(error)) return SERVICE_UNAVAILABLE_MESSAGE;
  return checkedText(osErrorMessage(error) ?? textForm(error));
}

function checkedText(text: string): string {
  // A fetch that reached no server says so in the browser's own English words.
  if (isConnectionFailureText(text)) return CONNECTION_FAILURE_MESSAGE;
  if (text.includes("The requested URL was not found on the server")) return NOT_FOUND_MESSAGE;
  if (text.includes("FormatException")) return FORMAT_MESSAGE;
  return text;
}

/**
 * The reset runs when the message changed since the reaction's previous run, and also when the same
 * message was set again after that run: otherwise a message repeated within the delay would never
 * clear. Only an empty text that stays empty ends the cycle.
 */
function staysEmpty(previous: string, next: string): boolean {
  return previous === next && next === "";
}

/** One per owning store: turns failures into the user's text, which empties itself after a while. */
export class ErrorStore {
  errorMessage = "";

  private readonly disposeReset: IReactionDisposer;

  constructor() {
    makeStore(this, "_ErrorStore", {
      errorMessage: observable,
      setErrorMessage: action,
      reset: action,
    });
    // The delay starts at the first change it has not handled; later changes do not restart it.
    this.disposeReset = reaction(
      () => this.errorMessage,
      (message) => this.reset(message),
      { delay: ERROR_RESET_DELAY_MS, equals: staysEmpty, name: "_ErrorStore.reset" },
    );
  }

  /** Sets the user's text before it returns; owners need not wait for the promise. */
  setErrorMessage(error: unknown): Promise<void> {
    this.errorMessage = errorText(error);
    return Promise.resolve();
  }

  reset(_value: string): void {
    console.log("calling reset");
    this.errorMessage = "";
  }

  /** Stops the reset reaction; for tests and owners that go away. */
  dispose(): void {
    this.disposeReset();
  }
}
