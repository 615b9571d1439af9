// How a request that never got an answer ends: a time-out, or no connection at all. Both carry
// the user's text as their message, so every screen shows the same words for them.

/**
 * A request without a body waits this long for its whole answer. One that sends a body is given up
 * when its upload has not moved for this long, or when the answer has not begun this long after
 * the body went out: a slow link may take minutes for a photo, a silent server is still left.
 */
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

/** What an exchange that reports its progress is handed: its signal, and a call for each sign of life. */
export interface Watch {
  readonly signal: AbortSignal;
  /** Starts the time-out again: part of the body went out, or part of the answer came in. */
  moved(): void;
}

/**
 * Runs a request with a signal that aborts after `timeoutMs` without the exchange having moved (see
 * `Watch.moved`); an exchange that never calls it gets `timeoutMs` for its whole answer. The request
 * then fails with `RequestTimeoutError`, also when the platform's own request cannot be cancelled. A
 * fetch that fails without an answer becomes `ConnectionError`.
 */
export function withIdleTimeout<T>(run: (watch: Watch) => Promise<T>, timeoutMs: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const expire = () => {
      settled = true;
      controller.abort();
      reject(new RequestTimeoutError());
    };
    let timer = setTimeout(expire, timeoutMs);
    const moved = () => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(expire, timeoutMs);
    };
    run({ signal: controller.signal, moved }).then(
      (value) => {
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        settled = true;
        clearTimeout(timer);
        if (controller.signal.aborted) reject(new RequestTimeoutError());
        else if (error instanceof TypeError && isConnectionFailureText(error.message))
          reject(new ConnectionError({ cause: error }));
        else reject(error);
      },
    );
  });
}

/** `withIdleTimeout` for an exchange that cannot tell its progress: the whole answer within `timeoutMs`. */
export function withTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  return withIdleTimeout(({ signal }) => run(signal), timeoutMs);
}

/**
 * Waits for a platform call at most `timeoutMs`; after that the wait fails with
 * `RequestTimeoutError` (the call itself goes on, unseen). For plugins that talk to a server and
 * take no signal, such as the push clients.
 */
export function settleWithin<T>(call: Promise<T>, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<T> {
  return withTimeout(() => call, timeoutMs);
}
