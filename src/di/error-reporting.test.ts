/*
 * Pins down what error reports and console lines may contain: addresses lose their query, fragment
 * and path parameters, and secret values give way to a fixed marker. `scrub` is checked directly
 * on text. `ErrorReporter` runs against a fake repository whose `sendError` is a spy, fed by
 * direct calls, window events or a console-like sink. Tests that install hooks on the sink or on
 * the real window call the returned function to take them off again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Env } from "../constants/env";
import type { Repository } from "../data/repository";
import type { APMElasticError } from "../models/apm/apm-elastic-error";
import { ErrorReporter, scrub } from "./error-reporting";

describe("scrub", () => {
  // Each row is a name, an input and the expected text. Rows that must lose something stand beside
  // near misses that must not: `api.h.example?sig=SECRET` is cut after the host, while the
  // question mark in `h.example? Tidak` ends a sentence and stays.
  it.each([
    [
      "a link keeps its address",
      "gagal https://a.example/x.png?token=abc&z=1 lagi",
      "gagal https://a.example/x.png lagi",
    ],
    ["a fragment goes too", "buka http://b.example/p#access_token=zz", "buka http://b.example/p"],
    ["several links", "https://a/x?k=1 dan https://b/y?k=2", "https://a/x dan https://b/y"],
    ["text without links stays", "Tidak ada akses? Coba lagi.", "Tidak ada akses? Coba lagi."],
    [
      "an address relative to its server",
      "Gambar tidak dapat dimuat: /_map/static?access_token=x&w=300",
      "Gambar tidak dapat dimuat: /_map/static",
    ],
    ["a relative address in quotes", 'src="/_file/file?path=a&token=t"', 'src="/_file/file"'],
    ["a path without its leading slash", "gagal _map/static?access_token=x", "gagal _map/static"],
    ["a slash in words stays", "dan/atau? Tidak.", "dan/atau? Tidak."],
    [
      "an address without a scheme, with a port",
      "Gagal: h.example:8787/x?a&token=SECRET.",
      "Gagal: h.example:8787/x",
    ],
    [
      "an address without a scheme, with a fragment",
      "ke h.example/cb#access_token=SECRET",
      "ke h.example/cb",
    ],
    ["a host alone with its query", "dari api.h.example?sig=SECRET saja", "dari api.h.example saja"],
    ["a session id as a path parameter", "/app/masuk;jsessionid=SECRET gagal", "/app/masuk gagal"],
    ["a path parameter after a scheme", "https://h.example/a;jsessionid=SECRET", "https://h.example/a"],
    ["a bare token", "ditolak: token=SECRET", "ditolak: token=[disembunyikan]"],
    [
      "bare secrets of several names",
      "access_token=S1 sessionid=S2 password=S3 otp=123456",
      "access_token=[disembunyikan] sessionid=[disembunyikan] password=[disembunyikan] otp=[disembunyikan]",
    ],
    ["a bare token in quotes", '{"q":"token=SECRET"}', '{"q":"token=[disembunyikan]"}'],
    ["a question after a host name stays", "Buka h.example? Tidak bisa.", "Buka h.example? Tidak bisa."],
    ["ordinary sentences stay", "Harga 1.5 juta; sisa 2.", "Harga 1.5 juta; sisa 2."],
    ["a count stays", "jumlah=3 laporan #12", "jumlah=3 laporan #12"],
  ])("%s", (_name, input, expected) => {
    // No secret values are passed in, so these rows depend on the shape of the text alone.
    expect(scrub(input)).toBe(expected);
  });

  it("hides the session token wherever it appears", () => {
    // The token is found by its exact value, without a `token=` in front of it. The undefined
    // entry shows that the list may have gaps, which must be passed over.
    expect(scrub("Authorization: tok-123456 gagal", ["tok-123456", undefined])).toBe(
      "Authorization: [disembunyikan] gagal",
    );
  });
});

describe("ErrorReporter", () => {
  // Takes the behaviour of `sendError`, so a test can choose an accepted or a rejected post. The
  // fake has no other member: a reporter that used more of the repository would fail here.
  function reporterWith(sendError: (e: APMElasticError) => Promise<unknown>) {
    const repository = { sendError: vi.fn(sendError) } as unknown as Repository & {
      sendError: ReturnType<typeof vi.fn>;
    };
    // The secrets are handed over as a function; every reporter in these tests treats
    // `secret-token-1` as one.
    return { reporter: new ErrorReporter(repository, () => ["secret-token-1"]), repository };
  }

  it("posts one report per error with message and stack trace, secrets removed", () => {
    const { reporter, repository } = reporterWith(async () => ({}));
    const error = new Error("gagal memuat secret-token-1");
    reporter.report(error);
    // The same error object goes in twice; a single post means the repeat was dropped.
    reporter.report(error);
    expect(repository.sendError).toHaveBeenCalledTimes(1);
    const body = (repository.sendError.mock.calls[0]![0] as APMElasticError).toJson();
    expect(body.error?.log.message).toBe("Error: gagal memuat [disembunyikan]");
    // The stack names the place where the error was created, which is this test file, so the real
    // trace has to reach the body.
    expect(body.error?.log.stacktrace).toContain("error-reporting.test.ts");
  });

  it("sends an empty stack trace for a thrown value without one", () => {
    const { reporter, repository } = reporterWith(async () => ({}));
    // A string has no stack and no error name, so the message stays as thrown, without the "Error:
    // " prefix seen above.
    reporter.report("teks saja");
    const body = (repository.sendError.mock.calls[0]![0] as APMElasticError).toJson();
    expect(body).toEqual({ error: { log: { message: "teks saja", stacktrace: "" } } });
  });

  describe("pictures that cannot be loaded", () => {
    // The pictures are attached to the shared document and would otherwise remain there for the
    // next test.
    afterEach(() => {
      document.body.innerHTML = "";
    });

    it.each([
      [
        "a web address loses its query",
        "https://files.example/_file/foto.jpg?token=secret-token-1",
        "Gambar tidak dapat dimuat: https://files.example/_file/foto.jpg",
      ],
      [
        "an inline picture keeps only its kind",
        "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAA",
        "Gambar tidak dapat dimuat: data:image/png;base64",
      ],
    ])("%s", (_case, source, message) => {
      const { reporter, repository } = reporterWith(async () => ({}));
      const stop = reporter.installWindowHooks(window);
      const picture = document.createElement("img");
      picture.setAttribute("src", source);
      // The picture has to be in the document for the window to lie on its event path. As the
      // event does not bubble, the window can see it only in the capture phase.
      document.body.appendChild(picture);
      // Like the browser's own: it does not bubble.
      picture.dispatchEvent(new Event("error"));
      stop();
      // Fired after `stop`, so it must add no call: the count of one below belongs to the first
      // event.
      picture.dispatchEvent(new Event("error"));
      expect(repository.sendError).toHaveBeenCalledTimes(1);
      const body = (repository.sendError.mock.calls[0]![0] as APMElasticError).toJson();
      expect(body).toEqual({ error: { log: { message, stacktrace: "" } } });
    });

    it("reports a relative picture address without its query", () => {
      const { reporter, repository } = reporterWith(async () => ({}));
      const stop = reporter.installWindowHooks(window);
      const picture = document.createElement("img");
      picture.setAttribute("src", "/_map/static?access_token=x");
      document.body.appendChild(picture);
      picture.dispatchEvent(new Event("error"));
      stop();
      // Searching the whole serialised body covers message and stack trace together, and leaves
      // open in which exact form the address is reported.
      const body = JSON.stringify((repository.sendError.mock.calls[0]![0] as APMElasticError).toJson());
      expect(body).toContain("/_map/static");
      expect(body).not.toContain("access_token");
    });

    it("ignores failures of other elements and of a picture without an address", () => {
      const { reporter, repository } = reporterWith(async () => ({}));
      const stop = reporter.installWindowHooks(window);
      const script = document.createElement("script");
      const empty = document.createElement("img");
      // Two near misses: an element that is not a picture, and a picture whose missing `src`
      // leaves no address to report.
      document.body.append(script, empty);
      script.dispatchEvent(new Event("error"));
      empty.dispatchEvent(new Event("error"));
      stop();
      expect(repository.sendError).not.toHaveBeenCalled();
    });
  });

  it("scrubs every console line, errors included, and can be removed again", () => {
    const printed: unknown[][] = [];
    // Stands in for the console, so the arguments that get through the hooks can be inspected
    // without printing.
    const sink = {
      log: (...args: unknown[]) => printed.push(args),
      info: (...args: unknown[]) => printed.push(args),
      warn: (...args: unknown[]) => printed.push(args),
      error: (...args: unknown[]) => printed.push(args),
      debug: (...args: unknown[]) => printed.push(args),
    };
    const { reporter } = reporterWith(async () => ({}));
    const stop = reporter.installConsoleHooks(sink);
    sink.log("memuat https://tiles.example/1.png?access_token=abc");
    // Covers an error object as argument: its text holds both a listed secret and an address with
    // a query, and both have to go.
    sink.error("gagal:", new Error("token secret-token-1 ditolak /_map/static?access_token=x"));
    sink.warn({ kode: 7 });
    stop();
    // After `stop` the sink gets its arguments untouched, so even this query arrives whole.
    sink.log("?access_token=tetap");
    expect(printed[0]).toEqual(["memuat https://tiles.example/1.png"]);
    expect(printed[1]?.[0]).toBe("gagal:");
    // `toContain` with a text needs a string here, so the error has been turned into text by the
    // time it is printed.
    expect(printed[1]?.[1]).toContain("token [disembunyikan] ditolak /_map/static");
    expect(String(printed[1]?.[1])).not.toContain("access_token");
    // An argument with nothing to hide keeps its structure and is not flattened into text.
    expect(printed[2]).toEqual([{ kode: 7 }]);
    expect(printed[3]).toEqual(["?access_token=tetap"]);
  });

  it("hides the build's dashboard and map tokens outside a query too", () => {
    const printed: unknown[][] = [];
    const sink = {
      log: (...args: unknown[]) => printed.push(args),
      info: vi.fn(),
      warn: vi.fn(),
      error: vi.fn(),
      debug: vi.fn(),
    };
    const { reporter, repository } = reporterWith(async () => ({}));
    const stop = reporter.installConsoleHooks(sink);
    // Neither value is in the list given to the reporter, and neither stands in an address or a
    // `token=` pair, so the reporter has to know both by itself.
    sink.log(`masuk ${Env.dashboardLoginToken} dan ${Env.mapAccessToken}`);
    stop();
    reporter.report(new Error(`peta ${Env.mapAccessToken} ditolak`));
    expect(printed[0]).toEqual(["masuk [disembunyikan] dan [disembunyikan]"]);
    const body = (repository.sendError.mock.calls[0]![0] as APMElasticError).toJson();
    expect(body.error?.log.message).toBe("Error: peta [disembunyikan] ditolak");
  });

  it("prints a failed report and does not report the failure", async () => {
    // Silences the warning and counts it; this is where a report that could not be posted is
    // expected to end up.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { reporter, repository } = reporterWith(async () => {
      // The failure text carries a secret of its own, because the printed warning has to be
      // scrubbed as well.
      throw new TypeError("Failed to fetch https://api.example/bugs?x=secret-token-1");
    });
    // A bare event target is enough for the window hooks and keeps this test's listeners off the
    // real window.
    const target = new EventTarget() as Window;
    reporter.installWindowHooks(target);
    // A plain event has no `error` member, so one is attached to resemble the event a browser
    // sends for an uncaught error.
    target.dispatchEvent(Object.assign(new Event("error"), { error: new Error("pertama") }));
    // The post rejects asynchronously; a timer turn lets the handlers of that rejection run before
    // anything is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still one call: reporting the failed post would call `sendError` again, which fails again,
    // and so on.
    expect(repository.sendError).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // Turning the argument list into a string joins all the arguments, so the secret is looked for
    // in each of them.
    expect(String(warn.mock.calls[0])).not.toContain("secret-token-1");
    warn.mockRestore();
  });
});
