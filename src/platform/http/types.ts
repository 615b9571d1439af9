export type HttpMethod = "GET" | "POST" | "PUT";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Sent as UTF-8. */
  body?: string;
  /** Told how many bytes of the body have gone out, where the transport can tell. */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  /** The whole answer body, undecoded, so the caller can refuse text that is not UTF-8. */
  body: Uint8Array;
}

/**
 * One request, one answer. Nothing is retried; a request that the time-out gives up on (see
 * `REQUEST_TIMEOUT_MS`) fails with `RequestTimeoutError`, and one that reached no server with
 * `ConnectionError`.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
