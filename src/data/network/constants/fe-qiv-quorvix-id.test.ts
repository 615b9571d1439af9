import { describe, expect, it, vi } from "vitest";
import { Env } from "../../../constants/env";
import { MemoryCookieStore } from "../../../platform/cookies/memory";
import { DocumentCookieStore } from "../../../platform/cookies/web";
import { deleteStateCookie, FEQivQuorvixId, stateCookie, writeStateCookie } from "./fe-qiv-quorvix-id";

describe("the state cookie", () => {
  it('is written for 360 days and its value survives a ";" in a name', async () => {
    const store = new MemoryCookieStore();
    await writeStateCookie(store, { userId: 1, nama: "Budi; Santoso", authToken: "t" }, 1_000);
    const [cookie] = store.cookies.values();
    expect(cookie).toMatchObject({
      url: Env.webFrontEndUrl,
      name: Env.stateCookieName,
      path: "/",
      sameSite: "Strict",
      secure: false,
    });
    expect(cookie.expires).toBe(1_000 + 360 * 86_400_000);
    expect(cookie.value).not.toContain(";");
    expect(JSON.parse(cookie.value)).toMatchObject({
      id: 1,
      nama: "Budi; Santoso",
      profile_id: null,
      token: "t",
    });
  });

  it("is read and rewritten by the web views, keeping its 360 days", async () => {
    const store = new MemoryCookieStore();
    FEQivQuorvixId._cookieManager = store;
    expect(await FEQivQuorvixId.getCookie()).toBeUndefined();
    await writeStateCookie(store, { userId: 1 }, Date.now());
    const value = JSON.parse((await FEQivQuorvixId.getCookie()) ?? "{}");
    await FEQivQuorvixId.setCookie(
      JSON.stringify({ ...value, current_location: { lat: -6.2, lon: 106.8 } }),
      5_000,
    );
    const [cookie] = store.cookies.values();
    expect(cookie.expires).toBe(5_000 + 360 * 86_400_000);
    expect(cookie).toMatchObject({ url: Env.webFrontEndUrl, name: Env.stateCookieName, path: "/" });
    expect(cookie).toMatchObject({ sameSite: "Strict" });
    expect(JSON.parse(cookie.value).current_location).toEqual({ lat: -6.2, lon: 106.8 });
  });

  it.each([
    ["http://fe.example", false],
    ["https://fe.example", true],
    ["HTTPS://fe.example", true],
  ])("under the web front end %s is Secure: %s, and always SameSite=Strict", (url, secure) => {
    expect(stateCookie("{}", 0, url)).toMatchObject({ url, sameSite: "Strict", secure });
  });

  it("goes out as one Set-Cookie line with SameSite=Strict, and Secure under https", async () => {
    const lines: string[] = [];
    const setter = vi.spyOn(document, "cookie", "set").mockImplementation((line) => {
      lines.push(line);
    });
    await new DocumentCookieStore().setCookie(stateCookie('{"id":1}', 0, "https://fe.example"));
    setter.mockRestore();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^[0-9A-F]{80}=\{"id":1\}; path=\/; expires=[^;]+; SameSite=Strict; Secure$/);
  });

  it("is deleted alone, other cookies of the site stay", async () => {
    const store = new MemoryCookieStore();
    await writeStateCookie(store, { userId: 1 }, Date.now());
    await store.setCookie({ url: Env.webFrontEndUrl, name: "lain", value: "1", path: "/" });
    await deleteStateCookie(store);
    expect(await store.getCookie(Env.webFrontEndUrl, Env.stateCookieName)).toBeUndefined();
    expect(await store.getCookie(Env.webFrontEndUrl, "lain")).toBe("1");
  });
});
