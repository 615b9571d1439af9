import { REQUEST_TIMEOUT_MS, withTimeout } from "./failures";
import type { HttpRequest, HttpResponse, HttpTransport } from "./types";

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
