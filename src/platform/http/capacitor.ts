import { CapacitorHttp } from "@capacitor/core";
import type { HttpRequest, HttpResponse, HttpTransport } from "./index";

function contentType(headers: Record<string, string>): string {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === "content-type");
  return key === undefined ? "" : headers[key];
}

/** The native HTTP stack: it follows no redirects and sends "Origin" and "Referer" as set. */
export class CapacitorHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      disableRedirects: true,
      responseType: "text",
    });
    // The plugin parses JSON answers itself, whatever the response type asked for; writing the
    // value back as JSON gives the client the text it expects (an enciphered answer is a JSON text).
    const data: unknown = response.data;
    const parsed = /json/i.test(contentType(response.headers ?? {})) && data !== "";
    const text = parsed ? JSON.stringify(data ?? null) : typeof data === "string" ? data : "";
    return { status: response.status, body: new TextEncoder().encode(text) };
  }
}
