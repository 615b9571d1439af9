/*
 * Checks how web addresses are sorted and logged, and how the device's position gets into the
 * state cookie. The first three suites call pure functions with tables of input and expected
 * output. The last runs the whole sequence of permission, position, cookie read and cookie write
 * against in-memory stores. Those stores are installed into shared holders by `setUp`, so it has
 * to run before the sequence is called.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Env } from "../../constants/env";
import { FEQivQuorvixId } from "../../data/network/constants/fe-qiv-quorvix-id";
import { MemoryCookieStore } from "../../platform/cookies/memory";
import { MemoryGeolocation } from "../../platform/geolocation/memory";
import { DeviceUtils } from "../../utils/device/device-utils";
import { addCurrentLocationToStateCookie } from "./location-cookie";
import { addressForLog, webViewTarget, withCurrentLocation } from "./web-view-address";

const web = Env.webFrontEndUrl;
const dashboard = Env.dashboardUrl;

describe("webViewTarget", () => {
  // The origin is compared as a whole, so changing only the scheme or only the host name of the
  // front end's address already sends it to the browser tab. The last four rows yield no web
  // address and are refused before any origin is compared.
  it.each([
    [`${web}/halaman?a=1`, "frame"],
    [`${dashboard}/superset/dashboard/14/`, "frame"],
    [`${web.replace("http:", "https:")}/halaman`, "browserTab"],
    [`http://localhost:${new URL(web).port}/halaman`, "browserTab"],
    ["https://example.com/", "browserTab"],
    ["javascript:alert(1)//", "refused"],
    ["file:///etc/hosts", "refused"],
    ["data:text/html,<b>x</b>", "refused"],
    ["bukan alamat", "refused"],
  ])("%s opens in the %s", (url, kind) => {
    expect(webViewTarget(url).kind).toBe(kind);
  });
});

describe("addressForLog", () => {
  // A "javascript:" address parses but has the opaque origin "null", so only its scheme is logged.
  // Text that does not parse at all gets the fixed phrase.
  it.each([
    ["https://fe.example/mblsearch/advance?q=rahasia&token=abc#x", "https://fe.example/mblsearch/advance"],
    ["http://127.0.0.1:8788/", "http://127.0.0.1:8788/"],
    ["javascript:alert(1)", "javascript:"],
    ["bukan alamat", "(alamat tidak sah)"],
  ])("%s is logged as %s", (url, logged) => {
    expect(addressForLog(url)).toBe(logged);
  });
});

describe("withCurrentLocation", () => {
  // Exact strings are compared because member order counts: in the second row the new position
  // stays between "id" and "token".
  it.each([
    ['{"id":1,"token":"t"}', '{"id":1,"token":"t","current_location":{"lat":1.5,"lon":2.5}}'],
    [
      '{"id":1,"current_location":{"lat":9,"lon":9},"token":"t"}',
      '{"id":1,"current_location":{"lat":1.5,"lon":2.5},"token":"t"}',
    ],
    ["", '{"current_location":{"lat":1.5,"lon":2.5}}'],
  ])("%s becomes %s", (text, expected) => {
    expect(withCurrentLocation(text, 1.5, 2.5)).toBe(expected);
  });

  it.each(["[1,2]", "null", '"teks"', '{"token":"rahasia-sesi"'])("refuses %s without quoting it", (text) => {
    expect(() => withCurrentLocation(text, 1, 2)).toThrow(TypeError);
    try {
      withCurrentLocation(text, 1, 2);
    } catch (error) {
      // Only the unterminated last row contains this word; it guards against passing on the JSON
      // parser's message, which can quote its input.
      expect(String(error)).not.toContain("rahasia");
    }
  });
});

describe("the location sequence", () => {
  const now = 1_700_000_000_000;
  const lifetime = 360 * 86_400_000;
  let cookies: MemoryCookieStore;

  function setUp(stored: string | undefined, geolocation: MemoryGeolocation) {
    cookies = new MemoryCookieStore();
    FEQivQuorvixId._cookieManager = cookies;
    DeviceUtils.use({ geolocation });
    if (stored !== undefined) {
      // The expiry of 1 marks the seeded cookie, so a later write shows up even if the value stays
      // the same.
      void cookies.setCookie({ url: web, name: Env.stateCookieName, value: stored, path: "/", expires: 1 });
    }
  }

  afterEach(() => DeviceUtils.use({ geolocation: new MemoryGeolocation() }));

  it("writes the position into the cookie for another 360 days", async () => {
    setUp('{"id":1,"token":"t"}', new MemoryGeolocation({ latitude: 1.5, longitude: 2.5 }));
    await addCurrentLocationToStateCookie(() => now);
    const [cookie] = cookies.cookies.values();
    expect(cookie.value).toBe('{"id":1,"token":"t","current_location":{"lat":1.5,"lon":2.5}}');
    expect(cookie).toMatchObject({ url: web, name: Env.stateCookieName, path: "/", expires: now + lifetime });
  });

  it("asks for a missing permission and goes on whatever the answer", async () => {
    const geolocation = new MemoryGeolocation({ latitude: -6.2, longitude: 106.8 }, false, false);
    setUp("{}", geolocation);
    await addCurrentLocationToStateCookie(() => now);
    expect(geolocation.requests).toBe(1);
    expect(await FEQivQuorvixId.getCookie()).toBe('{"current_location":{"lat":-6.2,"lon":106.8}}');
  });

  // The position is read before the cookie, so the first row fails without reaching the cookie,
  // and the other two fail after it but before the write.
  it.each([
    ["the position cannot be read", '{"id":1}', new Error("Location services are disabled")],
    ["there is no state cookie", undefined, { latitude: 1, longitude: 2 }],
    ["the cookie is no JSON object", "[1]", { latitude: 1, longitude: 2 }],
  ] as const)("stops and writes nothing when %s", async (_case, stored, answer) => {
    setUp(stored, new MemoryGeolocation(answer));
    await expect(addCurrentLocationToStateCookie(() => now)).rejects.toThrow();
    expect([...cookies.cookies.values()].map((c) => [c.value, c.expires])).toEqual(
      stored === undefined ? [] : [[stored, 1]],
    );
  });
});
