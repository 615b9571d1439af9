import { getDebugName, reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { CustomException } from "../../models/error/custom-exception";
import { ErrorStore, errorText } from "./error-store";

function malformedJson(): unknown {
  try {
    JSON.parse("<html>502 Bad Gateway</html>");
  } catch (error) {
    return error;
  }
  throw new Error("JSON.parse accepted markup");
}

function socketFailure(osError?: { message: string }): Error {
  return Object.assign(new Error("SocketException: Connection failed"), osError ? { osError } : {});
}

class FormatException extends Error {
  override name = "FormatException";
}

describe("errorText", () => {
  it.each<[string, unknown, string]>([
    ["a plain text as it is", "Password salah", "Password salah"],
    ["an empty text as it is", "", ""],
    [
      "a text naming FormatException",
      "FormatException: Unexpected character",
      "Layanan ini sementara tidak tersedia",
    ],
    [
      "a not-found text, before the FormatException test",
      "FormatException: The requested URL was not found on the server.",
      "Data tidak ditemukan",
    ],
    ["the substring tests are case-sensitive", "formatexception happened", "formatexception happened"],
    ["the server's message of a CustomException", new CustomException("Token expired"), "Token expired"],
    [
      "a CustomException with the not-found text",
      new CustomException("404: The requested URL was not found on the server"),
      "Data tidak ditemukan",
    ],
    ["a malformed JSON answer", malformedJson(), "Maaf, layanan sementara tidak tersedia. Coba lagi nanti."],
    [
      "a format failure whatever its message",
      new FormatException("The requested URL was not found on the server"),
      "Maaf, layanan sementara tidak tersedia. Coba lagi nanti.",
    ],
    [
      "a socket failure: its OS error unchanged",
      socketFailure({ message: "Connection refused" }),
      "Connection refused",
    ],
    [
      "a socket failure without an OS error: its own text",
      socketFailure(),
      "SocketException: Connection failed",
    ],
    ["a read failure of a model", new TypeError("Format data tidak sesuai"), "Format data tidak sesuai"],
    [
      "a browser's fetch that reached no server",
      new TypeError("Failed to fetch"),
      "Tidak dapat terhubung ke server. Periksa koneksi internet anda.",
    ],
    [
      "Node's fetch that reached no server",
      new TypeError("fetch failed"),
      "Tidak dapat terhubung ke server. Periksa koneksi internet anda.",
    ],
    ["an error without a message", new Error(""), "Error"],
    ["a value that is no error", 42, "42"],
    ["null", null, "null"],
  ])("gives %s", (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe("ErrorStore", () => {
  let store: ErrorStore;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, "log").mockImplementation(() => {});
    store = new ErrorStore();
  });

  afterEach(() => {
    store.dispose();
    log.mockRestore();
    vi.useRealTimers();
  });

  const resets = () => log.mock.calls.filter(([line]) => line === "calling reset").length;

  it("names its cell after the hand-written class", () => {
    expect(getDebugName(store, "errorMessage")).toBe("_ErrorStore.errorMessage");
  });

  it("sets the text before setErrorMessage returns and tells observers at once", () => {
    const seen: string[] = [];
    const stop = reaction(
      () => store.errorMessage,
      (message) => seen.push(message),
    );
    const done = store.setErrorMessage(new CustomException("Gagal"));
    expect(store.errorMessage).toBe("Gagal");
    expect(seen).toEqual(["Gagal"]);
    expect(done).toBeInstanceOf(Promise);
    stop();
  });

  it("empties the message 2000 ms after it was set, printing calling reset, then resets once more", () => {
    void store.setErrorMessage("Gagal");
    vi.advanceTimersByTime(1999);
    expect(store.errorMessage).toBe("Gagal");
    expect(resets()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(store.errorMessage).toBe("");
    expect(resets()).toBe(1);
    // Emptying is a change too: one more reset 2000 ms later, and then the reaction rests.
    vi.advanceTimersByTime(2000);
    expect(resets()).toBe(2);
    vi.advanceTimersByTime(10_000);
    expect(resets()).toBe(2);
    expect(store.errorMessage).toBe("");
  });

  it("does not restart the delay for a change during the wait", () => {
    void store.setErrorMessage("Pertama");
    vi.advanceTimersByTime(1500);
    void store.setErrorMessage("Kedua");
    vi.advanceTimersByTime(499);
    expect(store.errorMessage).toBe("Kedua");
    vi.advanceTimersByTime(1);
    expect(store.errorMessage).toBe("");
  });

  it("also clears the same message set again after its reset", () => {
    void store.setErrorMessage("Gagal");
    vi.advanceTimersByTime(2000);
    expect(store.errorMessage).toBe("");
    vi.advanceTimersByTime(1000);
    void store.setErrorMessage("Gagal");
    vi.advanceTimersByTime(1000);
    expect(store.errorMessage).toBe("");
    vi.advanceTimersByTime(10_000);
    expect(store.errorMessage).toBe("");
  });

  it("tells observers of a repeated write of the same message", () => {
    let runs = 0;
    const stop = reaction(
      () => [store.errorMessage],
      () => {
        runs += 1;
      },
    );
    void store.setErrorMessage("Gagal");
    void store.setErrorMessage("Gagal");
    expect(runs).toBe(2);
    stop();
  });
});
