// @vitest-environment node
import { spawn } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  FIREBASE_ORIGINS,
  policyAddresses,
  policyOrigin,
} from "./content-security-policy";
import { Env } from "./env";

/**
 * Two levels above src/constants, which is the package root. The build test takes both its working
 * directory and the path of Vite's start script from here.
 */
const root = path.resolve(import.meta.dirname, "../..");

/** The directives of a policy by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((part) => {
      // The policy joins its directives with "; ", so every part after the first starts with a
      // space. Without the trim, splitting such a part would give an empty name.
      const [name = "", ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("names every origin the app talks to, from the same settings the app reads", () => {
    // The defaults are written out twice, in env.ts and in the policy module. Feeding both from
    // the same variables makes this test fail when a default or a variable name changes in one of
    // them only.
    const policy = directives(contentSecurityPolicy(policyAddresses(import.meta.env)));
    const talksTo = [Env.baseUrl, Env.webFrontEndUrl, Env.dashboardUrl, Env.mapStaticUrl, Env.mapTileUrl];
    // The push channel is empty when a back end is set without one. An empty address has no
    // origin, so it must stay out of the list.
    if (Env.pushChannelUrl !== "") talksTo.push(Env.pushChannelUrl);
    for (const address of talksTo) {
      const origin = policyOrigin(address);
      expect(policy.get("connect-src")).toContain(origin);
      expect(policy.get("img-src")).toContain(origin);
    }
    // An exact comparison: the web front end comes before the dashboard. It expects two different
    // origins, because the policy drops duplicates.
    expect(policy.get("frame-src")).toEqual([
      policyOrigin(Env.webFrontEndUrl),
      policyOrigin(Env.dashboardUrl),
    ]);
  });

  it("runs scripts of the app only, frames nothing else, and allows no plugins and no base address", () => {
    // Fixed addresses instead of the environment, so that whole lists can be compared. They also
    // show what a source keeps: port 8443 stays, the path "/styles/static" and the tile key go,
    // and "{s}." turns into "*.".
    const policy = directives(
      contentSecurityPolicy(
        policyAddresses({
          VITE_BASE_URL: "https://api.example",
          VITE_WEB_FRONTEND_URL: "https://web.example",
          VITE_DASHBOARD_URL: "https://dash.example:8443",
          VITE_MAP_STATIC_URL: "https://maps.example/styles/static",
          VITE_MAP_TILE_URL: "https://{s}.tiles.example/{z}/{x}/{y}.png?key=k",
        }),
      ),
    );
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'none'"]);
    expect(policy.get("frame-src")).toEqual(["https://web.example", "https://dash.example:8443"]);
    // Another back end has no push channel of the stand-in, and nothing names Firebase.
    expect(policy.get("connect-src")).toEqual([
      "'self'",
      "https://api.example",
      "https://web.example",
      "https://dash.example:8443",
      "https://maps.example",
      "https://*.tiles.example",
    ]);
    // Pictures may come from the same servers as connections. The slice drops the leading 'self'
    // of connect-src, which already stands first here.
    expect(policy.get("img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      ...(policy.get("connect-src") ?? []).slice(1),
    ]);
  });

  it("lets Firebase messaging connect only when it is configured", () => {
    // Exactly the five settings that messaging cannot do without; the server addresses fall back
    // to their local defaults.
    const firebase = {
      VITE_FIREBASE_API_KEY: "k",
      VITE_FIREBASE_PROJECT_ID: "p",
      VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
      VITE_FIREBASE_APP_ID: "a",
      VITE_FIREBASE_VAPID_KEY: "v",
    };
    const on = directives(contentSecurityPolicy(policyAddresses(firebase))).get("connect-src");
    // An empty value counts as not given, so one blank setting out of five removes all three
    // Firebase origins.
    const partial = directives(
      contentSecurityPolicy(policyAddresses({ ...firebase, VITE_FIREBASE_VAPID_KEY: "" })),
    ).get("connect-src");
    expect(on).toEqual(expect.arrayContaining([...FIREBASE_ORIGINS]));
    for (const origin of FIREBASE_ORIGINS) expect(partial).not.toContain(origin);
  });

  // The last two rows reach undefined by different ways: "javascript:" parses as an address but
  // has a refused scheme, while the other text does not parse at all.
  it.each([
    ["http://127.0.0.1:8787/_tiles/{z}/{x}/{y}.png", "http://127.0.0.1:8787"],
    ["https://{s}.tile.example/{z}/{x}/{y}.png", "https://*.tile.example"],
    ["javascript:alert(1)", undefined],
    ["not an address", undefined],
  ])("the source of %s is %s", (address, origin) => {
    expect(policyOrigin(address)).toBe(origin);
  });
});

describe("the built page", () => {
  // Runs a real production build, hence the limit of a minute in place of the runner's short
  // default.
  it("carries the policy of its build settings before any script", async () => {
    const outDir = await mkdtemp(path.join(tmpdir(), "torvaniq-csp-build-"));
    try {
      // Leaves out the variables by which Vitest marks its own processes, so the build does not
      // take itself for a test run.
      const { VITEST: _v, VITEST_MODE: _m, VITEST_POOL_ID: _p, VITEST_WORKER_ID: _w, ...env } = process.env;
      await new Promise<void>((resolve, reject) => {
        const child = spawn(
          process.execPath,
          [path.join(root, "node_modules/vite/bin/vite.js"), "build", "--bypass-lock", "--logLevel", "error"],
          {
            cwd: root,
            env: {
              ...env,
              NODE_ENV: "production",
              TORVANIQ_OUT_DIR: outDir,
              VITE_BASE_URL: "https://api.example",
              VITE_WEB_FRONTEND_URL: "https://web.example",
            },
            stdio: "ignore",
          },
        );
        // A process that cannot be started reports "error" and may never report "exit"; without
        // this handler the test would hang until its time limit.
        child.once("error", reject);
        child.once("exit", (code) => (code === 0 ? resolve() : reject(new Error(`build ended ${code}`))));
      });
      const html = await readFile(path.join(outDir, "index.html"), "utf8");
      // The capture ends at the next double quote, which works because the policy's own keywords
      // stand in single quotes.
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
      expect(meta).not.toBeNull();
      const policy = directives(meta?.[1] ?? "");
      expect(policy.get("script-src")).toEqual(["'self'"]);
      expect(policy.get("connect-src")).toContain("https://api.example");
      expect(policy.get("frame-src")?.[0]).toBe("https://web.example");
      // A policy in a meta element governs only what follows it, so a script placed earlier would
      // escape it.
      expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
      // Browsers look for the charset within the first 1024 bytes of a page, and a long policy in
      // front could push it out of that range.
      expect(html.indexOf("Content-Security-Policy")).toBeGreaterThan(html.indexOf('charset="utf-8"'));
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
