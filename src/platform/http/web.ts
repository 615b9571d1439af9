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
      return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
    }, this.timeoutMs);
  }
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
