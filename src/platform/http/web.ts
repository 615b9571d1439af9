import type { HttpRequest, HttpResponse, HttpTransport } from "./index";

/**
 * fetch, in the browser and in Node. Redirects use the default mode: in "manual" mode the browser
 * hides every redirect's status and body, while the back end's 307 (which has no Location header)
 * arrives readable in this one. Browsers drop "Origin" and "Referer" set by the page.
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: "follow",
    });
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  }
}
