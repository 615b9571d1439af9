/*
 * Checks the committed Android and iOS project files as text, XML and property lists, without
 * building either app. Small readers turn a path under the repository root into a string, a DOM
 * document or plain values, and the tests compare those with fixed expectations. The expected link
 * host comes from the web build's default base address, so changing that default without rewriting
 * the native files fails here. Only the rewriting test writes anything, and it works on copies in
 * a temporary folder.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { Env } from "../src/constants/env";
import {
  ANDROID_MANIFEST,
  androidLinkData,
  defaultBaseUrl,
  IOS_ENTITLEMENTS,
  LINK_PATH_PREFIX,
  linkTarget,
  writeLinkHosts,
} from "./native-links.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
/**
 * DOMParser is a browser interface, so these tests need an environment that provides a DOM.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), "application/xml");
const all = (doc: Document | Element, tag: string) => Array.from(doc.getElementsByTagName(tag));
/**
 * The attribute is looked up by its written name, prefix included, so a manifest that bound the
 * Android namespace to another prefix would give null here.
 */
const androidName = (element: Element) => element.getAttribute("android:name");

/**
 * Recursive, because arrays and dictionaries can hold further ones. Numbers, dates and binary data
 * have no place in it, and the reader below throws on their tags.
 */
type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A property list's XML form as plain values: the kinds these files use. */
function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case "string":
      return element.textContent ?? "";
    case "true":
      return true;
    case "false":
      return false;
    case "array":
      return Array.from(element.children).map(plistValue);
    case "dict": {
      // A dictionary lists its keys and values as alternating siblings, so the loop steps by two.
      // With <key>A</key><true/> the child at 0 names the entry and the child at 1 gives its
      // value, so the result is { A: true }.
      const out: { [key: string]: PlistValue } = {};
      const children = Array.from(element.children);
      for (let i = 0; i < children.length; i += 2)
        out[children[i].textContent ?? ""] = plistValue(children[i + 1]);
      return out;
    }
    default:
      throw new Error(`unexpected <${element.tagName}> in a property list`);
  }
}

function plist(path: string): { [key: string]: PlistValue } {
  // Takes the dictionary directly under the root element, not one nested deeper.
  const top = xml(path).querySelector("plist > dict");
  if (!top) throw new Error(`${path} holds no dictionary`);
  return plistValue(top) as { [key: string]: PlistValue };
}

/**
 * The full list the manifest must declare, compared exactly but without regard to order. A new
 * plugin permission belongs here as well as in the manifest, or the two permission tests fail.
 */
const ANDROID_PERMISSIONS = [
  "android.permission.INTERNET",
  "android.permission.ACCESS_NETWORK_STATE",
  "android.permission.CAMERA",
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.VIBRATE",
];
/** Asked for by a plugin library and kept: the push library holds the device awake while it hands a message on. */
const KEPT_LIBRARY_PERMISSIONS = ["android.permission.WAKE_LOCK"];

/**
 * Built from the default in the source, not from the environment, so the committed host entries
 * are compared with the default even when VITE_BASE_URL is set.
 */
const target = linkTarget(defaultBaseUrl(root));

describe("the link host", () => {
  // With the setting given, the web build no longer shows its default.
  it.skipIf(Boolean(import.meta.env.VITE_BASE_URL))(
    "is read from the same default as the web build's base address",
    () => {
      // One side is pulled out of the settings file with a regular expression, the other is the
      // value the module exports; agreement shows that the pattern still finds the right setting.
      expect(defaultBaseUrl(root)).toBe(Env.baseUrl);
    },
  );

  // The third case shows what URL parsing normalises: the host is lowercased and 443, the usual
  // port of https, becomes an empty port, so no port attribute is written. The first case keeps
  // 8787 because it is not http's usual port.
  it.each([
    [
      "http://127.0.0.1:8787",
      '<data android:scheme="http" android:host="127.0.0.1" android:port="8787" android:pathPrefix="/notifikasi/laporan_cepat/" />',
    ],
    [
      "https://api.example.go.id",
      '<data android:scheme="https" android:host="api.example.go.id" android:pathPrefix="/notifikasi/laporan_cepat/" />',
    ],
    [
      "https://API.Example.go.id:443",
      '<data android:scheme="https" android:host="api.example.go.id" android:pathPrefix="/notifikasi/laporan_cepat/" />',
    ],
  ])("%s gives the filter %s", (baseUrl, data) => {
    expect(androidLinkData(linkTarget(baseUrl))).toBe(data);
  });

  // The cases fail at different steps: without a scheme the parser itself throws, ftp parses but
  // has the wrong protocol, and the last two carry more than scheme and host. Every one of these
  // errors names the setting, which is what the pattern looks for.
  it.each([
    ["no address", "api.example.go.id"],
    ["another scheme", "ftp://api.example.go.id"],
    ["a path", "https://api.example.go.id/v1"],
    ["a query", "https://api.example.go.id?x=1"],
  ])("refuses a base address with %s", (_, baseUrl) => {
    expect(() => linkTarget(baseUrl)).toThrow(/VITE_BASE_URL/);
  });

  describe("written into copies of both projects", () => {
    let dir: string | undefined;
    // Runs after a failed test too, so the copies do not pile up; the check covers a failure
    // before the folder was made.
    afterEach(() => {
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    it("changes the host entries only, and a second run changes nothing", () => {
      dir = mkdtempSync(join(tmpdir(), "native-links-"));
      // The rewriting replaces text in existing files and throws when an entry is missing, so the
      // copies need the same relative paths and the real contents.
      for (const path of [ANDROID_MANIFEST, IOS_ENTITLEMENTS]) {
        mkdirSync(dirname(join(dir, path)), { recursive: true });
        copyFileSync(join(root, path), join(dir, path));
      }

      // Both paths are reported only because the committed files name another host. If the default
      // ever became this address, the list would be empty and the test would need a different
      // example.
      expect(writeLinkHosts(dir, "https://api.example.go.id")).toEqual([ANDROID_MANIFEST, IOS_ENTITLEMENTS]);

      const manifest = readFileSync(join(dir, ANDROID_MANIFEST), "utf8");
      expect(manifest).toContain(
        '<data android:scheme="https" android:host="api.example.go.id" android:pathPrefix="/notifikasi/laporan_cepat/" />',
      );
      // Removes the first data element from both versions and compares the remainder, which proves
      // that nothing else in the manifest was touched.
      expect(manifest.replace(/<data [^>]*\/>/, "")).toBe(
        read(ANDROID_MANIFEST).replace(/<data [^>]*\/>/, ""),
      );
      const entitlements = readFileSync(join(dir, IOS_ENTITLEMENTS), "utf8");
      expect(entitlements).toContain("<string>applinks:api.example.go.id</string>");
      // The same comparison for iOS, leaving out just the applinks text up to the next tag.
      expect(entitlements.replace(/applinks:[^<]*/, "")).toBe(
        read(IOS_ENTITLEMENTS).replace(/applinks:[^<]*/, ""),
      );

      // The replacement now equals the text already there, so neither file is written or reported.
      expect(writeLinkHosts(dir, "https://api.example.go.id")).toEqual([]);
    });
  });
});

describe("the Android project", () => {
  // Read while the tests are being collected, so a missing file breaks the whole test file and not
  // a single case.
  const manifest = xml(ANDROID_MANIFEST);
  const strings = Object.fromEntries(
    all(xml("android/app/src/main/res/values/strings.xml"), "string").map((s) => [
      s.getAttribute("name"),
      s.textContent,
    ]),
  );

  it("is the app com.keld.qiv named TORVANIQ", () => {
    expect(read("android/app/build.gradle")).toMatch(/applicationId "com\.keld\.qiv"/);
    expect(strings.app_name).toBe("TORVANIQ");
    expect(capacitorConfig.appId).toBe("com.keld.qiv");
    expect(capacitorConfig.appName).toBe("TORVANIQ");
  });

  it("declares the permissions the plugins in use need, and no other", () => {
    // An entry with tools:node="remove" tells Android's manifest merger to drop a permission that
    // a library brings in, so it does not count as declared.
    const declared = all(manifest, "uses-permission").filter(
      (p) => p.getAttribute("tools:node") !== "remove",
    );
    // Sorting makes the order irrelevant, and comparing whole arrays also catches a permission
    // declared twice. The constant is copied first because sort changes an array in place.
    expect(declared.map(androidName).sort()).toEqual([...ANDROID_PERMISSIONS].sort());
  });

  it("takes out every permission a plugin library adds that the app does not use", () => {
    // The names taken out on purpose. A library's permission must be in this list, in the app's
    // own list or in the kept one.
    const removed = all(manifest, "uses-permission")
      .filter((p) => p.getAttribute("tools:node") === "remove")
      .map(androidName);
    const dependencies = Object.keys(JSON.parse(read("package.json")).dependencies as Record<string, string>);
    // Reads the manifests of the installed packages, so node_modules has to be filled first.
    // Packages without an Android part have no such file and are skipped; the path stays beside
    // each permission so that a failure names the library.
    const fromLibraries = dependencies
      .map((name) => `node_modules/${name}/android/src/main/AndroidManifest.xml`)
      .filter((path) => existsSync(join(root, path)))
      .flatMap((path) => all(xml(path), "uses-permission").map((p) => [path, androidName(p)] as const));
    // Guards against an empty pass: with no library permission found, the check below would
    // succeed without having compared anything.
    expect(fromLibraries.length).toBeGreaterThan(0);
    const unexpected = fromLibraries.filter(
      ([, permission]) =>
        !ANDROID_PERMISSIONS.includes(permission ?? "") &&
        !KEPT_LIBRARY_PERMISSIONS.includes(permission ?? "") &&
        !removed.includes(permission),
    );
    expect(unexpected).toEqual([]);
  });

  it("opens quick-report links on the back end's host only", () => {
    const filters = all(manifest, "intent-filter");
    // An intent filter counts as a link filter when one of its actions is VIEW. Exactly one may
    // exist among two filters in total, so an added filter of any kind has to be considered here.
    const views = filters.filter((f) =>
      all(f, "action").some((a) => androidName(a) === "android.intent.action.VIEW"),
    );
    expect(views).toHaveLength(1);
    expect(filters).toHaveLength(2);
    const [view] = views;
    expect(all(view, "category").map(androidName).sort()).toEqual([
      "android.intent.category.BROWSABLE",
      "android.intent.category.DEFAULT",
    ]);
    // Turns each data element into an object of its attributes without the android: prefix, so
    // that an extra attribute fails the comparison as much as a wrong one.
    const data = all(view, "data").map((d) =>
      Object.fromEntries(Array.from(d.attributes).map((a) => [a.name.replace("android:", ""), a.value])),
    );
    // An empty port means the scheme's usual one, for which the manifest has no attribute; the key
    // is therefore left out instead of being expected as an empty string.
    const port = target.port ? { port: target.port } : {};
    expect(data).toEqual([
      { scheme: target.scheme, host: target.host, ...port, pathPrefix: LINK_PATH_PREFIX },
    ]);
  });

  it("leaves the orientation to the app, which holds phones upright and tablets on their side", () => {
    for (const activity of all(manifest, "activity")) {
      expect(activity.hasAttribute("android:screenOrientation")).toBe(false);
    }
  });

  it("shows notifications with the icon app_icon on the channel com.keld.qiv named QIV Mobile", () => {
    // A meta-data entry carries its content in either the resource or the value attribute, so the
    // first one present is taken.
    const meta = Object.fromEntries(
      all(manifest, "meta-data").map((m) => [
        androidName(m),
        m.getAttribute("android:resource") ?? m.getAttribute("android:value"),
      ]),
    );
    expect(meta["com.google.firebase.messaging.default_notification_icon"]).toBe("@drawable/app_icon");
    expect(meta["com.google.firebase.messaging.default_notification_channel_id"]).toBe(
      "@string/push_channel_id",
    );
    expect([strings.push_channel_id, strings.push_channel_name]).toEqual(["com.keld.qiv", "QIV Mobile"]);
    // Asks for both resource names in the activity's source, the id before the name, so the
    // channel is tied to the same strings as the manifest.
    expect(read("android/app/src/main/java/com/keld/qiv/MainActivity.java")).toMatch(
      /R\.string\.push_channel_id[\s\S]*R\.string\.push_channel_name/,
    );
    const capacitorPlugins = capacitorConfig.plugins as { LocalNotifications?: { smallIcon?: string } };
    expect(capacitorPlugins.LocalNotifications?.smallIcon).toBe("app_icon");
    // Each density has its own folder, and the icon must exist in all five.
    for (const density of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
      expect(existsSync(join(root, `android/app/src/main/res/drawable-${density}/app_icon.png`))).toBe(true);
    }
  });

  it("sends plain HTTP only to 127.0.0.1 and only in debug builds", () => {
    expect(
      manifest.documentElement.querySelector("application")?.getAttribute("android:networkSecurityConfig"),
    ).toBe("@xml/network_security_config");
    // The permission for plain HTTP must come from the network security file alone, not from the
    // manifest's general switch.
    expect(read(ANDROID_MANIFEST)).not.toMatch(/usesCleartextTraffic/);

    const release = xml("android/app/src/main/res/xml/network_security_config.xml");
    // Exactly one base rule, and it refuses plain HTTP. With no domain rules at all, nothing can
    // make an exception to it.
    expect(all(release, "base-config").map((c) => c.getAttribute("cleartextTrafficPermitted"))).toEqual([
      "false",
    ]);
    expect(all(release, "domain-config")).toEqual([]);

    // The debug source set's file of the same name takes the place of the main one in debug
    // builds, so it has to repeat the refusing base rule and then open its single exception.
    const debug = xml("android/app/src/debug/res/xml/network_security_config.xml");
    expect(all(debug, "base-config").map((c) => c.getAttribute("cleartextTrafficPermitted"))).toEqual([
      "false",
    ]);
    const open = all(debug, "domain-config").filter(
      (c) => c.getAttribute("cleartextTrafficPermitted") === "true",
    );
    // Collects the domains of all rules that permit plain HTTP. The result must be the loopback
    // address alone, without subdomains.
    expect(
      open.flatMap((c) => all(c, "domain")).map((d) => [d.textContent, d.getAttribute("includeSubdomains")]),
    ).toEqual([["127.0.0.1", "false"]]);
  });

  it("applies Firebase only when google-services.json is there, and never commits that file", () => {
    const gradle = read("android/app/build.gradle");
    // Compares positions in the build file: the mention of the settings file must come before the
    // line that applies the plugin. indexOf gives -1 for missing text, so the absence of either
    // one fails too.
    const guard = gradle.indexOf("file('google-services.json')");
    expect(guard).toBeGreaterThan(-1);
    expect(gradle.indexOf("apply plugin: 'com.google.gms.google-services'")).toBeGreaterThan(guard);
    expect(read("android/.gitignore").split("\n")).toContain("google-services.json");
  });
});

describe("the iOS project", () => {
  const info = plist("ios/App/App/Info.plist");
  const entitlements = plist(IOS_ENTITLEMENTS);
  // The Xcode project is not an XML property list, so it is searched as text.
  const project = read("ios/App/App.xcodeproj/project.pbxproj");

  it("is the app com.keld.qiv shown as TORVANIQ, signed with its entitlements", () => {
    expect(info.CFBundleDisplayName).toBe("TORVANIQ");
    // The global match returns every assignment, so both must carry this identifier, and adding or
    // removing one changes the count and fails.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g)).toEqual([
      "PRODUCT_BUNDLE_IDENTIFIER = com.keld.qiv;",
      "PRODUCT_BUNDLE_IDENTIFIER = com.keld.qiv;",
    ]);
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = [^;]*;/g)).toEqual([
      "CODE_SIGN_ENTITLEMENTS = App/App.entitlements;",
      "CODE_SIGN_ENTITLEMENTS = App/App.entitlements;",
    ]);
  });

  it("explains in Indonesian why it asks for the camera, the photo library and the location while in use", () => {
    // Collects the usage texts by the shape of their key, so a newly added one fails until it is
    // listed here.
    const usage = Object.keys(info).filter((key) => /^NS.*UsageDescription$/.test(key));
    expect(usage.sort()).toEqual([
      "NSCameraUsageDescription",
      // Asked of every app that links the location plugin; the text is the one for use while open.
      "NSLocationAlwaysAndWhenInUseUsageDescription",
      "NSLocationWhenInUseUsageDescription",
      "NSPhotoLibraryUsageDescription",
    ]);
    expect(info.NSCameraUsageDescription).toMatch(/^Kamera dipakai untuk memotret/);
    expect(info.NSPhotoLibraryUsageDescription).toMatch(/^Galeri foto dibuka/);
    expect(info.NSLocationWhenInUseUsageDescription).toMatch(/selama aplikasi dibuka/);
    expect(info.NSLocationAlwaysAndWhenInUseUsageDescription).toBe(info.NSLocationWhenInUseUsageDescription);
  });

  it("runs in the background for remote notifications only", () => {
    expect(info.UIBackgroundModes).toEqual(["remote-notification"]);
    expect(entitlements["aps-environment"]).toBe("development");
  });

  it("holds phones upright and tablets on their side", () => {
    // The plain key applies to phones, and the one ending in ~ipad overrides it on tablets. The
    // arrays are compared in order, so swapping entries in the file fails as well.
    expect(info.UISupportedInterfaceOrientations).toEqual([
      "UIInterfaceOrientationPortrait",
      "UIInterfaceOrientationPortraitUpsideDown",
    ]);
    expect(info["UISupportedInterfaceOrientations~ipad"]).toEqual([
      "UIInterfaceOrientationLandscapeLeft",
      "UIInterfaceOrientationLandscapeRight",
    ]);
    // An iPad app that takes part in split screen is expected to support every orientation; asking
    // for the full screen lets this one stay on its side.
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  it("claims universal links on the back end's host only", () => {
    // Compares the complete set of keys, so a new capability in the entitlements has to be added
    // here deliberately.
    expect(Object.keys(entitlements).sort()).toEqual([
      "aps-environment",
      "com.apple.developer.associated-domains",
    ]);
    expect(entitlements["com.apple.developer.associated-domains"]).toEqual([`applinks:${target.host}`]);
  });

  it("copies GoogleService-Info.plist into the app only when it is there, and never commits it", () => {
    // A file reference would fail every build without the file; the build phase copies it when present.
    expect(project).not.toMatch(/GoogleService-Info\.plist in Resources/);
    // The project file stores the script as one quoted string, so its quotes appear as \" and its
    // line breaks as the two characters \n. The pattern matches those escapes, not real line
    // breaks.
    expect(project).toMatch(/if \[ -f \\"\$settings\\" \]; then\\n {2}cp \\"\$settings\\"/);
    expect(read("ios/.gitignore").split("\n")).toContain("App/App/GoogleService-Info.plist");
  });

  it("has an app icon without transparency, as the App Store requires", () => {
    // A PNG starts with 8 signature bytes, then the first chunk's 4-byte length and 4-byte type,
    // so the width is at offset 16 and the height at 20, both big-endian. Bit depth and colour
    // type are the single bytes at 24 and 25.
    const icon = readFileSync(
      join(root, "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png"),
    );
    // IHDR: width, height, bit depth, colour type (2 = RGB, no alpha).
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[24], icon[25]]).toEqual([1024, 1024, 8, 2]);
  });
});
