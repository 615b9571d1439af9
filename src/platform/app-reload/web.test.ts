/*
 * Runs `WebAppReload` on a fake window, with a map as session storage and mocks for reload and
 * fetch. The kept page lives in that window and not in the reloader, so a second instance on the
 * same window stands for the app after its reload. The parsing of stored text is checked apart
 * from the storage.
 */
import { describe, expect, it, vi } from "vitest";
import { readReopenedPage, WebAppReload } from "./web";

function fakeWindow(protocol = "http:", fetchResult: () => Promise<Response> = async () => new Response("")) {
  const stored = new Map<string, string>();
  const reload = vi.fn();
  const window = {
    location: { href: `${protocol}//127.0.0.1/`, protocol, reload },
    sessionStorage: {
      // Real storage gives null for a missing key, and `takeReopenedPage` compares with null to
      // tell that nothing was kept.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
      removeItem: (key: string) => stored.delete(key),
    },
    fetch: vi.fn(fetchResult),
  };
  return { window: window as unknown as Window, reload, fetch: window.fetch };
}

describe("WebAppReload", () => {
  it("keeps the page across the reload and gives it once", () => {
    const { window, reload } = fakeWindow();
    new WebAppReload(window).reload({ route: "/landingUnjukRasa", argument: { id: "3" } });
    expect(reload).toHaveBeenCalledTimes(1);

    const afterReload = new WebAppReload(window);
    expect(afterReload.takeReopenedPage()).toEqual({ route: "/landingUnjukRasa", argument: { id: "3" } });
    expect(afterReload.takeReopenedPage()).toBeUndefined();
  });

  it("a reload without a page leaves none from an earlier one", () => {
    const { window } = fakeWindow();
    const reloader = new WebAppReload(window);
    reloader.reload({ route: "/a" });
    // Without a page the key is removed, so "/a" from the call before cannot be opened by this
    // reload.
    reloader.reload();
    expect(reloader.takeReopenedPage()).toBeUndefined();
  });

  it.each([
    ["an answering address", "http:", async () => new Response("", { status: 200 }), true],
    ["an address that answers an error", "https:", async () => new Response("", { status: 503 }), false],
    ["a refused connection", "http:", async () => Promise.reject(new TypeError("Failed to fetch")), false],
  ])("is reachable for %s: %s", async (_case, protocol, answer, expected) => {
    const { window, fetch } = fakeWindow(protocol, answer);
    expect(await new WebAppReload(window).reachable()).toBe(expected);
    // With `no-store` the answer has to come from the network; a cached copy could hide a lost
    // connection.
    expect(fetch).toHaveBeenCalledWith(`${protocol}//127.0.0.1/`, { cache: "no-store" });
  });

  it("counts the app's own files on a device as always there", async () => {
    const { window, fetch } = fakeWindow("capacitor:");
    expect(await new WebAppReload(window).reachable()).toBe(true);
    // "capacitor:" does not match the http/https pattern, so `reachable` returns true before it
    // fetches.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("readReopenedPage", () => {
  // `reload` writes a missing argument as null, which reads back as undefined, while [1] comes
  // back unchanged.
  it.each([
    ['{"route":"/a","argument":null}', { route: "/a", argument: undefined }],
    ['{"route":"/a","argument":[1]}', { route: "/a", argument: [1] }],
    ['{"route":7}', undefined],
    ["[]", undefined],
    ["{oops", undefined],
  ])("%s reads as %j", (text, expected) => {
    expect(readReopenedPage(text)).toEqual(expected);
  });
});
