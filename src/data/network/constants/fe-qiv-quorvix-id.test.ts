import { describe, expect, it } from "vitest";
import { Env } from "../../../constants/env";
import { MemoryCookieStore } from "../../../platform/cookies/memory";
import { FEQivQuorvixId, writeStateCookie } from "./fe-qiv-quorvix-id";

describe("the state cookie", () => {
  it('is written for 360 days and its value survives a ";" in a name', async () => {
    const store = new MemoryCookieStore();
    await writeStateCookie(store, { userId: 1, nama: "Budi; Santoso", authToken: "t" }, 1_000);
    const [cookie] = store.cookies.values();
    expect(cookie).toMatchObject({ url: Env.webFrontEndUrl, name: Env.stateCookieName, path: "/" });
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
    expect(JSON.parse(cookie.value).current_location).toEqual({ lat: -6.2, lon: 106.8 });
  });
});
