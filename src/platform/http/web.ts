import { nextTask } from "../../utils/next-task";
import { REQUEST_TIMEOUT_MS, withTimeout } from "./failures";
import type { HttpRequest, HttpResponse, HttpTransport } from "./types";
import { isForbiddenHeader, XhrHttpTransport } from "./xhr";

/**
 * fetch, in the browser and in Node. Redirects use the default mode: in "manual" mode the browser
 * hides every redirect's status and body, while the back end's 307 (which has no Location header)
 * arrives readable in this one. Browsers drop "Origin" and "Referer" set by the page. The whole
 * answer must arrive within the time-out.
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
    private readonly pause: () => Promise<void> = nextTask,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withTimeout(async (signal) => {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: "follow",
        signal,
      });
      return { status: response.status, body: await readBody(response, this.pause) };
    }, this.timeoutMs);
  }
}

/** Bytes of an answer taken in one turn of the page. */
const READ_SLICE_BYTES = 1024 * 1024;

/**
 * The body a piece at a time, with a turn for the page after every megabyte: taking a huge answer
 * that has already arrived holds the page a tenth of a second on a slow phone, `arrayBuffer()`
 * and a plain read loop alike.
 */
async function readBody(response: Response, pause: () => Promise<void>): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  let sinceTurn = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    pieces.push(read.value);
    length += read.value.length;
    sinceTurn += read.value.length;
    if (sinceTurn >= READ_SLICE_BYTES) {
      sinceTurn = 0;
      await pause();
    }
  }
  if (pieces.length === 1) return pieces[0];
  const body = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    body.set(piece, at);
    at += piece.length;
  }
  return body;
}

const safelistedHeaders = new Set(["accept", "accept-language", "content-language", "content-type"]);
const simpleContentTypes = new Set([
  "application/x-www-form-urlencoded",
  "multipart/form-data",
  "text/plain",
]);

/**
 * True when the browser sends the request to another origin without asking first (no CORS
 * preflight). Listening to an upload makes every cross-origin request ask first, which costs a
 * round trip and needs the server's consent, so such requests go on without upload events.
 */
export function goesWithoutPreflight(request: HttpRequest): boolean {
  if (request.method !== "GET" && request.method !== "POST") return false;
  return Object.entries(request.headers).every(([name, value]) => {
    const key = name.toLowerCase();
    if (isForbiddenHeader(key)) return true;
    if (!safelistedHeaders.has(key)) return false;
    return key !== "content-type" || simpleContentTypes.has(value.split(";")[0].trim().toLowerCase());
  });
}

/**
 * The browser build: a request that sends a body goes by XMLHttpRequest, whose upload events keep
 * a slow upload from being taken for a silent server; the rest by fetch, bound to the time-out for
 * its whole answer. A body the browser sends without a preflight (the sign-in) stays on fetch.
 */
export class BrowserHttpTransport implements HttpTransport {
  constructor(
    private readonly plain: HttpTransport = new FetchHttpTransport(),
    private readonly watched: HttpTransport = new XhrHttpTransport(),
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const watch = request.body !== undefined && !goesWithoutPreflight(request);
    return (watch ? this.watched : this.plain).send(request);
  }
}
