/*
 * Runs the document.cookie store against the test environment's own cookie jar, mostly writing
 * through setCookie and reading back through getCookie. The tests share that jar, so each relies
 * on it having been emptied after the one before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DocumentCookieStore } from "./web";

const store = new DocumentCookieStore();
const site = "http://127.0.0.1:8788";

// The promise is returned so that the runner waits for it. The deletion reaches path "/", which is
// the path these tests write.
afterEach(() => store.deleteAllCookies());

describe("DocumentCookieStore", () => {
  it("writes a JSON value that reads back whole, beside other cookies", async () => {
    const value = '{"id":1,"nama":"Budi Santoso","path":"/"}';
    await store.setCookie({ url: site, name: "A1", value, path: "/", expires: Date.now() + 86_400_000 });
    // The reader splits at the first "=", so "B2=x=y" still gives the value "x=y".
    await store.setCookie({ url: site, name: "B2", value: "x=y", path: "/" });
    expect(await store.getCookie(site, "A1")).toBe(value);
    expect(await store.getCookie(site, "B2")).toBe("x=y");
    expect(await store.getCookie(site, "C3")).toBeUndefined();
  });

  it("refuses a value that would cut the cookie short, and writes nothing", async () => {
    // The check throws before document.cookie is assigned, so not even a shortened "a" is left
    // behind.
    await expect(store.setCookie({ url: site, name: "A1", value: "a;b", path: "/" })).rejects.toThrow(
      TypeError,
    );
    expect(await store.getCookie(site, "A1")).toBeUndefined();
  });

  it("drops a cookie whose expiry has passed, and deletes all on request", async () => {
    // One second in the past is enough for the jar to drop it.
    await store.setCookie({ url: site, name: "Old", value: "1", path: "/", expires: Date.now() - 1000 });
    await store.setCookie({ url: site, name: "New", value: "2", path: "/" });
    expect(await store.getCookie(site, "Old")).toBeUndefined();
    await store.deleteAllCookies();
    expect(document.cookie).toBe("");
  });

  it("writes SameSite=Strict and deletes one cookie by name", async () => {
    await store.setCookie({ url: site, name: "S1", value: "1", path: "/", sameSite: "Strict" });
    await store.setCookie({ url: site, name: "S2", value: "2", path: "/" });
    expect(await store.getCookie(site, "S1")).toBe("1");
    await store.deleteCookie(site, "S1");
    expect(await store.getCookie(site, "S1")).toBeUndefined();
    expect(await store.getCookie(site, "S2")).toBe("2");
  });
});
