/*
 * Drives the opening of addresses through an in-memory launcher and browser tab, then reads back
 * what they recorded. The tested module keeps its facilities in one module-level variable, so a
 * replacement outlives the test that made it, and the setup before each test puts new ones in
 * place. A test may then swap a single facility while the rest stay.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserTab } from "../../platform/browser-tab";
import { MemoryBrowserTab } from "../../platform/browser-tab/memory";
import { MemoryUrlLauncher } from "../../platform/url-launcher/memory";
import { ADDRESS_REFUSED, COULD_NOT_LAUNCH, UrlLauncherUtils } from "./url-launcher-utils";

let launcher: MemoryUrlLauncher;
let tab: MemoryBrowserTab;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  tab = new MemoryBrowserTab();
  // The first call also builds the platform's own facilities, because `use` merges the replacement
  // over what is already there.
  UrlLauncherUtils.use({ launcher, browserTab: tab, platform: "android" });
});

describe("launchUrl", () => {
  it.each([
    "https://wa.me/6281234567890?text=Halo",
    "http://127.0.0.1:8788/_file/file?id=1",
    "tel:+6281100001110",
  ])("hands %s to the platform", async (url) => {
    await UrlLauncherUtils.launchUrl(url);
    expect(launcher.launched).toEqual([url]);
  });

  it.each([
    "javascript:alert(1)",
    "file:///data/data/com.keld.qiv/",
    "intent://x#Intent;end",
    "bukan alamat",
  ])("refuses %s", async (url) => {
    await expect(UrlLauncherUtils.launchUrl(url)).rejects.toThrow(COULD_NOT_LAUNCH);
    expect(launcher.launched).toEqual([]);
  });

  it("fails when no app takes the address", async () => {
    launcher.refuse = true;
    await expect(UrlLauncherUtils.launchUrl("https://example.org/")).rejects.toThrow(COULD_NOT_LAUNCH);
  });
});

describe("launchMaps", () => {
  it.each<[string, number, number, string]>([
    ["android", -6.5, 7.25, "https://www.google.com/maps/search/?api=1&query=-6.5,7.25"],
    ["ios", -6.5, 7.25, "http://maps.apple.com/?q=-6.5,7.25"],
    ["web", -6, 107, "https://www.google.com/maps/search/?api=1&query=-6.0,107.0"],
    ["ios", 0, -0.125, "http://maps.apple.com/?q=0.0,-0.125"],
  ])("on %s, %s,%s opens %s", async (platform, latitude, longitude, link) => {
    // Replaces the platform alone, so the link still lands in the launcher read below. "web" takes
    // the same branch as "android", and whole degrees gain a decimal: -6 becomes -6.0.
    UrlLauncherUtils.use({ platform });
    await UrlLauncherUtils.launchMaps(latitude, longitude);
    expect(launcher.launched).toEqual([link]);
  });

  it("passes the launcher's refusal on", async () => {
    launcher.refuse = true;
    await expect(UrlLauncherUtils.launchMaps(1, 2)).rejects.toThrow(COULD_NOT_LAUNCH);
  });
});

describe("openChromeSafariBrowser", () => {
  it.each([
    ["https://dash.example/superset/dashboard/9/", "https://dash.example/superset/dashboard/9/"],
    ["https://web.example/cari?q=banjir bandang", "https://web.example/cari?q=banjir%20bandang"],
    ["https://web.example/a%20b", "https://web.example/a%20b"],
    ["http://web.example/berita/ñ", "http://web.example/berita/%C3%B1"],
  ])("opens %s as %s", async (url, opened) => {
    // The space becomes %20 and ñ its two UTF-8 bytes, %C3%B1, while an existing %20 is not
    // escaped again.
    await UrlLauncherUtils.openChromeSafariBrowser(url);
    expect(tab.opened).toEqual([opened]);
  });

  it.each([
    "javascript:alert(document.cookie)",
    "file:///etc/hosts",
    "data:text/html,<b>x</b>",
    "tel:112",
    "dash.example/9",
  ])("refuses %s with a message and opens nothing", async (url) => {
    // The first four parse as URLs but with a protocol other than http or https; the last has no
    // scheme and does not parse.
    await expect(UrlLauncherUtils.openChromeSafariBrowser(url)).rejects.toThrow(ADDRESS_REFUSED);
    expect(tab.opened).toEqual([]);
  });

  it("completes without waiting for the tab, and a failing tab is not reported", async () => {
    // A promise that never settles would hang this test if the call awaited the tab.
    const stuck: BrowserTab = { open: () => new Promise(() => {}) };
    UrlLauncherUtils.use({ browserTab: stuck });
    await expect(UrlLauncherUtils.openChromeSafariBrowser("https://example.org/")).resolves.toBeUndefined();
    // This rejection ends in the handler that logs it; without one it would surface as an
    // unhandled rejection.
    const failing: BrowserTab = { open: () => Promise.reject(new Error("no browser")) };
    UrlLauncherUtils.use({ browserTab: failing });
    await expect(UrlLauncherUtils.openChromeSafariBrowser("https://example.org/")).resolves.toBeUndefined();
  });
});
