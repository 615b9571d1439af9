export type HttpMethod = "GET" | "POST" | "PUT";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Sent as UTF-8. */
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** The whole answer body, undecoded, so the caller can refuse text that is not UTF-8. */
  body: Uint8Array;
}

/**
 * One request, one answer. Nothing is retried; a request without its whole answer after the
 * time-out fails with `RequestTimeoutError`, and one that reached no server with `ConnectionError`.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
