/// <reference types="vitest/config" />
import path from "node:path";
import react from "@vitejs/plugin-react";
import { build, defineConfig, loadEnv, type Plugin } from "vite";
import { contentSecurityPolicy, policyAddresses } from "./src/constants/content-security-policy.ts";

// Ionic's packages declare side effects everywhere; without this every component lands in the
// first chunk. Its component registrations happen through the imports we actually use.
// Ionic's React package is a single module: every wrapper any screen takes from it lives where that
// module lives. So the code of the first page takes nothing but types and re-exports of core from
// it (root element, spinner and setup come from core), and the package loads with the first screen.
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

/**
 * Firebase's service worker, built apart as one classic script at a fixed address beside the page:
 * it shares no chunk with the app and reads the same build settings.
 */
function firebaseMessagingWorker(): Plugin {
  let options: { outDir: string; mode: string; envDir: string | false } | undefined;
  return {
    name: "torvaniq-firebase-messaging-worker",
    apply: "build",
    configResolved(config) {
      options = { outDir: config.build.outDir, mode: config.mode, envDir: config.envDir };
    },
    async closeBundle() {
      if (!options) return;
      await build({
        configFile: false,
        mode: options.mode,
        envDir: options.envDir,
        logLevel: "warn",
        publicDir: false,
        build: {
          outDir: options.outDir,
          emptyOutDir: false,
          target: "es2022",
          lib: {
            entry: "src/platform/push/firebase-messaging-sw.ts",
            formats: ["iife"],
            name: "firebaseMessagingWorker",
            fileName: () => "firebase-messaging-sw.js",
          },
        },
      });
    },
  };
}

/**
 * The content security policy in the built page's head, before any script, from the build's own
 * settings (the development server's page stays without: its module reloading runs inline code).
 */
function contentSecurityPolicyMeta(): Plugin {
  let policy = "";
  return {
    name: "torvaniq-content-security-policy",
    apply: "build",
    configResolved(config) {
      // The same variables the app's `import.meta.env` gets: .env files and the process's VITE_… ones.
      policy = contentSecurityPolicy(policyAddresses(loadEnv(config.mode, config.envDir, "VITE_")));
    },
    transformIndexHtml: {
      order: "post",
      // Right after the charset, which must stay in the page's first 1024 bytes, before any script.
      handler: (html) => {
        const charset = /<meta charset="utf-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html has no charset for the policy to follow");
        const content = policy.replaceAll("&", "&amp;").replaceAll('"', "&quot;");
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
        );
      },
    },
  };
}

/** What the app imports for the journeys' route opener. */
const JOURNEY_OPENER = "virtual:journey-opener";

/**
 * The browser journeys' route opener, from the test support in development and test builds; a
 * production build gets one that opens nothing, so the app's own modules never import test support.
 */
function journeyOpener(): Plugin {
  let built = false;
  const empty = `\0${JOURNEY_OPENER}`;
  return {
    name: "torvaniq-journey-opener",
    configResolved(config) {
      built = !config.isProduction || config.mode === "test";
    },
    resolveId(source) {
      if (source !== JOURNEY_OPENER) return null;
      return built ? path.resolve(import.meta.dirname, "src/test-support/ui/journey-opener.tsx") : empty;
    },
    load(id) {
      return id === empty ? "export function journeyHome() { return undefined; }" : null;
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules `roots` import statically, themselves included. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The signed-in shell and its first tabs in one chunk: on their own they are some thirty small
 * files, which a phone on a slow network fetches a few at a time right after the sign-in. Only the
 * app's own modules that neither the first page nor the login needs.
 */
function shellChunk(): (id: string, graph: ModuleGraph) => string | null {
  const source = (file: string) => path.resolve(import.meta.dirname, "src", file);
  let shell: Set<string> | undefined;
  return (id, graph) => {
    if (shell === undefined) {
      const before = staticClosure(graph, [source("main.tsx"), source("ui/login/login-screen.tsx")]);
      const after = staticClosure(
        graph,
        [
          "nav_bottom/nav-bottom.tsx",
          "home/home-screen.tsx",
          "home/home-anggota-screen.tsx",
          "akun/akun-screen.tsx",
        ].map((file) => source(`ui/${file}`)),
      );
      shell = new Set([...after].filter((each) => !before.has(each) && !each.includes("node_modules")));
    }
    return shell.has(id) ? "shell" : null;
  };
}

export default defineConfig({
  plugins: [react(), journeyOpener(), firebaseMessagingWorker(), contentSecurityPolicyMeta()],
  // Under Vitest the packages must resolve to their browser builds, as they do in the app.
  resolve: process.env.VITEST ? { conditions: ["browser", "module", "development|production"] } : undefined,
  build: {
    outDir: process.env.TORVANIQ_OUT_DIR ?? "dist",
    target: "es2022",
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the first page runs stays one chunk, as it is without groups.
            { name: "index", tags: ["$initial"], priority: 2 },
            { name: shellChunk(), debugName: "shell", includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
      treeshake: {
        moduleSideEffects: (id: string) => !ionicModule.test(id) || id.endsWith(".css"),
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    // Ionic's React wrappers otherwise resolve to their server build and wire no events in jsdom.
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
    setupFiles: ["./src/test-setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.{ts,mjs}", "scripts/**/*.test.ts"],
    testTimeout: 20000,
  },
});
