import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomException } from "../../models/error/custom-exception";
import { ConnectionError, RequestTimeoutError } from "../../platform/http/failures";
import { isShownFailure, whileShown } from "./shown-failure";

describe("isShownFailure", () => {
  it.each<[string, unknown, boolean]>([
    ["a refusal", new CustomException("Permintaan ditolak oleh server (status 401)."), true],
    ["no connection", new ConnectionError(), true],
    ["a time-out", new RequestTimeoutError(), true],
    ["an answer that is not JSON", new SyntaxError("Unexpected token <"), true],
    ["a model read failure", new TypeError("Format data tidak sesuai: nama harus teks, bukan angka."), true],
    ["a record that does not exist", new RangeError("Data tidak ditemukan"), true],
    ["a programming error", new TypeError("Cannot read properties of undefined (reading 'nama')"), false],
    ["a reference error", new ReferenceError("x is not defined"), false],
    ["a thrown text", "gagal", false],
  ])("%s: %s", (_name, error, shown) => {
    expect(isShownFailure(error)).toBe(shown);
  });
});

describe("whileShown", () => {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  afterEach(() => {
    process.off("unhandledRejection", onRejection);
    rejections.length = 0;
  });

  it("ends a shown failure and passes a fault of the app on, once", async () => {
    process.on("unhandledRejection", onRejection);
    const fault = new TypeError("Cannot read properties of undefined (reading 'nama')");
    whileShown(Promise.reject(new ConnectionError()));
    whileShown(Promise.reject(fault));
    whileShown(Promise.resolve());
    await vi.waitFor(() => expect(rejections).toEqual([fault]));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rejections).toEqual([fault]);
  });
});
