import { CapacitorHttp } from "@capacitor/core";
import { REQUEST_TIMEOUT_MS, withTimeout } from "./failures";
import type { HttpRequest, HttpResponse, HttpTransport } from "./types";

function contentType(headers: Record<string, string>): string {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === "content-type");
  return key === undefined ? "" : headers[key];
}

/**
 * The native HTTP stack: it follows no redirects and sends "Origin" and "Referer" as set. The native
 * time-outs bound the connection and the reading; the guard here bounds the whole exchange.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly timeoutMs: number = REQUEST_TIMEOUT_MS) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withTimeout(() => this.exchange(request), this.timeoutMs);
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
