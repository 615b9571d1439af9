/*
 * Exercises the fetch transport with injected fetch functions that stay silent, fail or answer,
 * and the browser transport with two recording transports, so no request reaches a network. The
 * fetch tests run on fake timers: a time-out occurs only when the test advances the clock. The
 * browser tests check only which of the two paths a request takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CONNECTION_FAILURE_MESSAGE,
  ConnectionError,
  RequestTimeoutError,
  TIMEOUT_MESSAGE,
} from "./failures";
import type { HttpRequest, HttpTransport } from "./types";
import { BrowserHttpTransport, FetchHttpTransport } from "./web";

const request = { method: "GET" as const, url: "http://127.0.0.1:1/x", headers: {} };

/** A fetch that never answers, but gives up when its signal aborts, as the real one does. */
function silentFetch(seen: AbortSignal[]): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((_resolve, reject) => {
      const signal = init?.signal;
      if (signal) {
        // Kept so that the test can see whether the transport aborted it.
        seen.push(signal);
        // The time-out aborts first and rejects right after, in the same turn; this rejection
        // travels through promises and arrives later, so the caller sees RequestTimeoutError and
        // not AbortError.
        signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      }
    });
}

describe("FetchHttpTransport", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives up after 30 seconds without an answer, cancels the request and says it timed out", async () => {
    const signals: AbortSignal[] = [];
    const sent = new FetchHttpTransport(silentFetch(signals)).send(request);
    // Handled before the clock moves, so the rejection is never left without a handler.
    const outcome = sent.catch((error: unknown) => error);
    // One millisecond short of the default time-out, which applies because none is passed.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe(TIMEOUT_MESSAGE);
    expect(signals[0]?.aborted).toBe(true);
  });

  it("times out also when the request ignores its signal", async () => {
    // With the signal ignored, aborting changes nothing, so the transport has to reject by itself.
    const never: typeof fetch = () => new Promise<Response>(() => undefined);
    const outcome = new FetchHttpTransport(never, 5000).send(request).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it("takes a body of many pieces whole, with a turn for the page after each megabyte", async () => {
    // Each piece is filled with its own index, so a byte's position tells which value it must have
    // and a swapped or lost piece shows.
    const pieces = Array.from({ length: 5 }, (_, i) => new Uint8Array(600 * 1024).fill(i));
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece);
        controller.close();
      },
    });
    let turns = 0;
    const pause = async () => {
      turns++;
    };
    const answer = await new FetchHttpTransport(async () => new Response(stream), 5000, pause).send(request);
    expect(answer.body.length).toBe(5 * 600 * 1024);
    expect(answer.body.every((byte, at) => byte === Math.floor(at / (600 * 1024)))).toBe(true);
    // Counted in KiB, the second piece brings the sum to 1200, past 1024, which gives a turn and
    // starts again from zero; the fourth does the same, and the fifth leaves 600, too little for a
    // third.
    expect(turns).toBe(2);
  });

  it.each(["Failed to fetch", "fetch failed", "Load failed"])(
    'turns "%s" into the connection failure',
    async (text) => {
      // The error type matters as well as the text: only a TypeError with a known message becomes
      // a ConnectionError.
      const failing: typeof fetch = () => Promise.reject(new TypeError(text));
      const error = await new FetchHttpTransport(failing).send(request).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ConnectionError);
      expect((error as Error).message).toBe(CONNECTION_FAILURE_MESSAGE);
    },
  );

  it("passes an answer on and leaves no timer behind", async () => {
    const answering: typeof fetch = async () => new Response('{"a":1}', { status: 201 });
    const response = await new FetchHttpTransport(answering).send(request);
    expect(response.status).toBe(201);
    expect(new TextDecoder().decode(response.body)).toBe('{"a":1}');
    // Settling clears the time-out; a timer left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("BrowserHttpTransport", () => {
  // Either header alone forces a preflight: JSON is not among the simple content types, and
  // authorization is not a safelisted header.
  const json = { "content-type": "application/json; charset=utf-8", authorization: "T" };
  // Browsers drop these two when a page sets them, so they do not count when the transport decides
  // whether a preflight is due.
  const origin = { Origin: "com.keld.qiv", Referer: "com.keld.qiv" };
  // Two things must hold for xhr: the request has a body, and the browser would ask the server
  // first anyway. A read with authorization needs a preflight but has no body, so it stays on
  // fetch.
  it.each<[string, HttpRequest, "fetch" | "xhr"]>([
    ["a read", { method: "GET", url: "http://api/x", headers: { authorization: "T", ...origin } }, "fetch"],
    ["a report with its photo", { method: "POST", url: "http://api/x", headers: json, body: "{}" }, "xhr"],
    ["a verdict", { method: "PUT", url: "http://api/x", headers: json, body: "{}" }, "xhr"],
    [
      "a PUT without a body",
      { method: "PUT", url: "http://api/x", headers: { authorization: "T" } },
      "fetch",
    ],
    // Upload events would make the browser ask the server first: a round trip more, and its consent.
    [
      "the sign-in, which needs no preflight",
      {
        method: "POST",
        url: "http://api/x",
        headers: { "Content-Type": "text/plain; charset=utf-8", ...origin },
        body: "c",
      },
      "fetch",
    ],
  ])("sends %s by %s", async (_what, request, expected) => {
    const used: string[] = [];
    const recording = (name: string): HttpTransport => ({
      send: async () => {
        used.push(name);
        return { status: 200, body: new Uint8Array() };
      },
    });
    // The order matters: the first transport takes the plain requests, the second those whose
    // upload is watched.
    await new BrowserHttpTransport(recording("fetch"), recording("xhr")).send(request);
    expect(used).toEqual([expected]);
  });
});
