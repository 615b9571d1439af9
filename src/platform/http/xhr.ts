import { ConnectionError, REQUEST_TIMEOUT_MS, withIdleTimeout } from "./failures";
import type { HttpRequest, HttpResponse, HttpTransport } from "./types";

// Headers a page may not set. fetch drops them quietly; XMLHttpRequest drops them too, but says so
// on the console, so they are left out here.
const forbiddenHeader =
  /^(accept-charset|accept-encoding|access-control-request-headers|access-control-request-method|connection|content-length|cookie2?|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|transfer-encoding|upgrade|via|proxy-.*|sec-.*)$/i;

export function isForbiddenHeader(name: string): boolean {
  return forbiddenHeader.test(name);
}

const HEADERS_RECEIVED = 2;

/**
 * XMLHttpRequest, for requests whose body may take long on a slow link: its upload events tell
 * how much of the body has gone, and every step of the body or the answer starts the time-out
 * again. Redirects are followed as fetch's default mode does, so the back end's 307 without a
 * Location header arrives readable.
 */
export class XhrHttpTransport implements HttpTransport {
  constructor(
    private readonly createRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withIdleTimeout(
      ({ signal, moved }) =>
        new Promise<HttpResponse>((resolve, reject) => {
          const xhr = this.createRequest();
          xhr.open(request.method, request.url, true);
          xhr.responseType = "arraybuffer";
          for (const [name, value] of Object.entries(request.headers)) {
            if (!isForbiddenHeader(name)) xhr.setRequestHeader(name, value);
          }
          xhr.upload.onprogress = (event) => {
            moved();
            if (event.lengthComputable) request.onUploadProgress?.(event.loaded, event.total);
          };
          // From the last byte of the body on, the answer has the whole time-out to begin.
          xhr.upload.onload = () => moved();
          xhr.onreadystatechange = () => {
            if (xhr.readyState >= HEADERS_RECEIVED) moved();
          };
          xhr.onprogress = () => moved();
          xhr.onload = () => {
            // With the response type "arraybuffer" the answer is one, or null when there is none.
            const data = xhr.response as ArrayBuffer | null;
            resolve({ status: xhr.status, body: new Uint8Array(data ?? new ArrayBuffer(0)) });
          };
          xhr.onerror = () => reject(new ConnectionError());
          xhr.onabort = () => reject(new DOMException("Permintaan dibatalkan", "AbortError"));
          signal.addEventListener("abort", () => xhr.abort(), { once: true });
          xhr.send(request.body ?? null);
        }),
      this.timeoutMs,
    );
  }
}
