import { CapacitorHttp } from "@capacitor/core";
import { REQUEST_TIMEOUT_MS, withTimeout } from "./failures";
import type { HttpRequest, HttpResponse, HttpTransport } from "./types";

function contentType(headers: Record<string, string>): string {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === "content-type");
  return key === undefined ? "" : headers[key];
}

/**
 * The slowest upload still waited for, in bytes a second (128 kbit/s). The plugin tells nothing of
 * an upload's progress, so a body's exchange is bounded by the time-out plus its length at this rate.
 */
export const SLOWEST_UPLOAD_BYTES_PER_S = 16_000;

/**
 * The native HTTP stack: it follows no redirects and sends "Origin" and "Referer" as set.
 *
 * The native time-outs: on Android (HttpURLConnection) `connectTimeout` bounds the TCP connect and
 * `readTimeout` each wait for answer bytes, starting once the whole body is written, while writing
 * the body has no time-out; on iOS (URLRequest's `timeoutInterval`, taken from `connectTimeout`)
 * one idle time-out that any byte sent or received starts again. Neither cuts a slow upload. The
 * guard here bounds a body-less exchange as a whole by the time-out, and one with a body by the
 * time-out plus the body at the slowest upload rate, for a native call that never ends.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly timeoutMs: number = REQUEST_TIMEOUT_MS) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withTimeout(() => this.exchange(request), this.timeoutMs + this.uploadAllowance(request));
  }

  private uploadAllowance(request: HttpRequest): number {
    if (request.body === undefined) return 0;
    // Characters for bytes: what makes a body long (a photo's base64) is one byte each.
    return Math.ceil((request.body.length / SLOWEST_UPLOAD_BYTES_PER_S) * 1000);
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      disableRedirects: true,
      responseType: "text",
      connectTimeout: this.timeoutMs,
      readTimeout: this.timeoutMs,
    });
    // The plugin parses JSON answers itself, whatever the response type asked for; writing the
    // value back as JSON gives the client the text it expects (an enciphered answer is a JSON text).
    const data: unknown = response.data;
    const parsed = /json/i.test(contentType(response.headers ?? {})) && data !== "";
    const text = parsed ? JSON.stringify(data ?? null) : typeof data === "string" ? data : "";
    return { status: response.status, body: new TextEncoder().encode(text) };
  }
}
