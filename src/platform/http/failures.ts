// How a request that never got an answer ends: a time-out, or no connection at all. Both carry
// the user's text as their message, so every screen shows the same words for them.

/** No request waits longer than this for its whole answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const CONNECTION_FAILURE_MESSAGE = "Tidak dapat terhubung ke server. Periksa koneksi internet anda.";
export const TIMEOUT_MESSAGE =
  "Waktu permintaan habis: server tidak menjawab. Periksa koneksi internet anda lalu coba lagi.";

/** The server did not answer in time; the request was abandoned. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = "RequestTimeoutError";
  }
}

/** The server could not be reached (no network, unknown host, refused connection, blocked request). */
export class ConnectionError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(CONNECTION_FAILURE_MESSAGE, options);
    this.name = "ConnectionError";
  }
}

// What fetch rejects with when nothing came back, in Chromium, Node, Safari and Firefox.
const connectionTexts =
  /^(Failed to fetch|fetch failed|Load failed|NetworkError when attempting to fetch resource\.?)$/;

/** A platform error's text that means the server was never reached. */
export function isConnectionFailureText(text: string): boolean {
  return connectionTexts.test(text.trim());
}

/**
 * Runs a request with a signal that aborts after `timeoutMs`; the request then fails with
 * `RequestTimeoutError`, also when the platform's own request cannot be cancelled. A fetch that
 * fails without an answer becomes `ConnectionError`.
 */
export function withTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError());
    }, timeoutMs);
    run(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (controller.signal.aborted) reject(new RequestTimeoutError());
        else if (error instanceof TypeError && isConnectionFailureText(error.message))
          reject(new ConnectionError({ cause: error }));
        else reject(error);
      },
    );
  });
}

/**
 * Waits for a platform call at most `timeoutMs`; after that the wait fails with
 * `RequestTimeoutError` (the call itself goes on, unseen). For plugins that talk to a server and
 * take no signal, such as the push clients.
 */
export function settleWithin<T>(call: Promise<T>, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<T> {
  return withTimeout(() => call, timeoutMs);
}
