/*
 * Checks the native transport against a mocked plugin call: what the plugin is asked, how its
 * parsed answers become bytes again, and when a silent exchange is given up. The tests share one
 * mock, which is reset before each of them. The time-out tests run on fake timers and bring the
 * real ones back even when an expectation fails.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RequestTimeoutError } from "./failures";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock("@capacitor/core", () => ({ CapacitorHttp: native }));
/**
 * Loaded with the mock registered, so the transport binds to the mocked CapacitorHttp.
 */
const { CapacitorHttpTransport, SLOWEST_UPLOAD_BYTES_PER_S } = await import("./capacitor");

beforeEach(() => native.request.mockReset());

describe("CapacitorHttpTransport", () => {
  it("asks the native stack not to follow redirects and passes headers and body on", async () => {
    native.request.mockResolvedValue({
      status: 307,
      data: { payload: "x" },
      headers: { "Content-Type": "application/json" },
    });
    await new CapacitorHttpTransport().send({
      method: "POST",
      url: "https://api/x",
      headers: { Origin: "com.keld.qiv" },
      body: "b",
    });
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: "POST",
        url: "https://api/x",
        headers: { Origin: "com.keld.qiv" },
        data: "b",
        disableRedirects: true,
      }),
    );
  });

  // The plugin parses JSON answers itself; the client needs the text back.
  it.each([
    ["a parsed object", { a: [1] }, "application/json; charset=utf-8", '{"a":[1]}'],
    ["a parsed JSON text (an enciphered answer)", "Z0FB", "application/json", '"Z0FB"'],
    ["a parsed null", null, "application/json", "null"],
    ["an empty JSON answer", "", "application/json", ""],
    ["a text answer", "<html>", "text/html", "<html>"],
  ])("gives back the text of %s", async (_what, data, type, text) => {
    // The content type decides: under JSON the string Z0FB gets its quotes back, while an empty
    // answer stays empty, since stringifying it would yield two quote characters.
    native.request.mockResolvedValue({ status: 200, data, headers: { "content-type": type } });
    const response = await new CapacitorHttpTransport().send({
      method: "GET",
      url: "https://api/x",
      headers: {},
    });
    expect(new TextDecoder().decode(response.body)).toBe(text);
  });

  it("bounds the native exchange by the time-out, also when the plugin never answers", async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so only the transport's own timer can end the exchange.
      native.request.mockReturnValue(new Promise(() => undefined));
      // The catch is attached at once; otherwise the rejection would arrive while the clock
      // advances, with nobody handling it.
      const outcome = new CapacitorHttpTransport(10_000)
        .send({ method: "GET", url: "https://api/x", headers: {} })
        .catch((error: unknown) => error);
      // The exchange starts synchronously inside send, so the call can be checked before any time
      // has passed.
      expect(native.request).toHaveBeenCalledWith(
        expect.objectContaining({ connectTimeout: 10_000, readTimeout: 10_000 }),
      );
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    } finally {
      vi.useRealTimers();
      // The hook above hands the mock back as its teardown, which calls it once more.
      native.request.mockReset();
    }
  });

  it("gives a body its time at the slowest upload rate on top, and leaves the native time-outs as they are", async () => {
    vi.useFakeTimers();
    try {
      native.request.mockReturnValue(new Promise(() => undefined));
      // Ten seconds at the slowest rate.
      const body = "x".repeat(SLOWEST_UPLOAD_BYTES_PER_S * 10);
      const outcome = new CapacitorHttpTransport(30_000)
        .send({ method: "POST", url: "https://api/x", headers: {}, body })
        .catch((error: unknown) => error);
      expect(native.request).toHaveBeenCalledWith(
        expect.objectContaining({ connectTimeout: 30_000, readTimeout: 30_000 }),
      );
      let settled = false;
      void outcome.then(() => {
        settled = true;
      });
      // The bound is 30,000 ms plus 160,000 characters at 16,000 a second, another 10,000 ms: at
      // 39,999 the request must still be waiting, and one millisecond later it fails.
      await vi.advanceTimersByTimeAsync(39_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    } finally {
      vi.useRealTimers();
      native.request.mockReset();
    }
  });
});
