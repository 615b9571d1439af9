/*
 * Drives XhrHttpTransport with a request object whose network side the test plays by hand, under
 * fake timers, so waits of half a minute pass at once. `transport()` sends one POST and hands back
 * the fake request, the progress pairs collected so far and the outcome. A test then calls
 * `uploaded`, `answerBegins` or `answered` and moves the clock between them, which shows when the
 * idle time-out starts again and when it strikes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CONNECTION_FAILURE_MESSAGE,
  ConnectionError,
  RequestTimeoutError,
  TIMEOUT_MESSAGE,
} from "./failures";
import { XhrHttpTransport } from "./xhr";

type Handler = ((event: ProgressEvent) => void) | null;

/** The part of XMLHttpRequest the transport uses; the test plays the network. */
class FakeXhr {
  readonly headers: Record<string, string> = {};
  readonly upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  onreadystatechange: Handler = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  readyState = 1;
  status = 0;
  response: unknown = null;
  responseType = "";
  opened: [string, string] | undefined;
  body: unknown;
  aborted = false;

  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.body = body;
  }
  /**
   * Fires `onabort` before returning, which is what makes the transport's promise reject once the
   * time-out aborts the request.
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.(new ProgressEvent("abort"));
  }

  // What the network does
  uploaded(loaded: number, total: number): void {
    // `lengthComputable` has to be true here, since the transport passes on the numbers only of
    // events that carry it.
    this.upload.onprogress?.(new ProgressEvent("progress", { lengthComputable: true, loaded, total }));
    // Only the last byte ends the upload: `uploaded(400, 1000)` fires progress alone,
    // `uploaded(1000, 1000)` fires progress and then load.
    if (loaded === total) this.upload.onload?.(new ProgressEvent("load"));
  }
  answerBegins(status: number): void {
    this.status = status;
    // State 2 means the headers are in, the lowest state that the transport counts as movement.
    this.readyState = 2;
    this.onreadystatechange?.(new ProgressEvent("readystatechange"));
  }
  answered(status: number, text: string): void {
    this.answerBegins(status);
    // An ArrayBuffer, because the transport asks for that response type and wraps the response in
    // a Uint8Array.
    this.response = new TextEncoder().encode(text).buffer;
    this.readyState = 4;
    this.onload?.(new ProgressEvent("load"));
  }
}

const BODY = "x".repeat(1000);

function transport() {
  const made: FakeXhr[] = [];
  const progress: [number, number][] = [];
  const http = new XhrHttpTransport(() => {
    const xhr = new FakeXhr();
    made.push(xhr);
    return xhr as unknown as XMLHttpRequest;
  });
  // The catch turns a failure into a plain value, so a rejection that happens while a test is
  // still moving the clock is not reported as unhandled; tests await `outcome` and look at what it
  // holds.
  const outcome = http
    .send({
      method: "POST",
      url: "http://api/x",
      headers: { "content-type": "application/json", Origin: "com.keld.qiv", Referer: "com.keld.qiv" },
      body: BODY,
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    })
    .catch((error: unknown) => error);
  // `made[0]` is read right after `send`, so the request must be created within that call and not
  // in a later microtask.
  return { xhr: made[0], progress, outcome };
}

describe("XhrHttpTransport", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("waits out a slow upload that keeps moving, tells its progress and hands the answer on", async () => {
    const { xhr, progress, outcome } = transport();
    expect(xhr.opened).toEqual(["POST", "http://api/x"]);
    expect(xhr.body).toBe(BODY);
    // The browser sets these itself; asking it to logs a console error.
    expect(xhr.headers).toEqual({ "content-type": "application/json" });
    // A minute and a half of sending, a step every 29 s.
    for (const sent of [100, 400, 700]) {
      await vi.advanceTimersByTimeAsync(29_000);
      xhr.uploaded(sent, 1000);
    }
    await vi.advanceTimersByTimeAsync(29_000);
    xhr.uploaded(1000, 1000);
    // The fifth wait of 29 s: 145 s in all, far beyond the 30 s limit, yet no single gap reaches
    // it.
    await vi.advanceTimersByTimeAsync(29_000);
    xhr.answered(201, '{"a":1}');

    const response = await outcome;
    expect(response).toMatchObject({ status: 201 });
    expect(new TextDecoder().decode((response as { body: Uint8Array }).body)).toBe('{"a":1}');
    expect(progress).toEqual([
      [100, 1000],
      [400, 1000],
      [700, 1000],
      [1000, 1000],
    ]);
    // A timer left over here would mean that the idle time-out outlives its request.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["an upload that stops moving", 10_000, (xhr: FakeXhr) => xhr.uploaded(400, 1000)],
    ["a server that never begins its answer", 10_000, (xhr: FakeXhr) => xhr.uploaded(1000, 1000)],
    ["a request that shows no progress at all", 0, () => undefined],
  ])("gives up on %s 30 s after its last step, with the time-out text", async (_what, at, step) => {
    const { xhr, outcome } = transport();
    await vi.advanceTimersByTimeAsync(at);
    step(xhr);
    // For a step at 10 s the clock now stands at 39.999 s and nothing may be aborted; the next
    // millisecond makes the full 30 s since that step.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe(TIMEOUT_MESSAGE);
    expect(xhr.aborted).toBe(true);
  });

  it("lets an answer that has begun in time finish", async () => {
    const { xhr, outcome } = transport();
    xhr.uploaded(1000, 1000);
    await vi.advanceTimersByTimeAsync(29_000);
    xhr.answerBegins(200);
    // 58 s after the last byte of the body. This passes only because `answerBegins` at 29 s
    // started the time-out again.
    await vi.advanceTimersByTimeAsync(29_000);
    xhr.answered(200, "{}");
    expect(await outcome).toMatchObject({ status: 200 });
  });

  it("turns a network failure into the connection failure", async () => {
    const { xhr, outcome } = transport();
    xhr.onerror?.(new ProgressEvent("error"));
    const error = await outcome;
    expect(error).toBeInstanceOf(ConnectionError);
    expect((error as Error).message).toBe(CONNECTION_FAILURE_MESSAGE);
    expect(vi.getTimerCount()).toBe(0);
  });
});
