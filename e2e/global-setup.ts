// Builds the app once per Playwright worker, each against a stand-in of its own on free ports, so
// workers run side by side without sharing a request log, scripts or seeded data.
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { FullConfig } from "@playwright/test";
import { startStandin } from "../standin/server.mjs";
import { type StandinUrls, testMorning } from "./test-clock";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function build(env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(root, "node_modules/vite/bin/vite.js"), "build", "--mode", "test", "--bypass-lock"],
      {
        cwd: root,
        env,
        stdio: ["ignore", "ignore", "inherit"],
      },
    );
    child.once("error", reject);
    child.once("exit", (code) => (code === 0 ? resolve() : reject(new Error("The e2e build failed"))));
  });
}

async function startWorkerStand(now: number) {
  // The stand-in takes its ports first (port 0: no race with other runs for a free port), then the
  // app is built against them into the directory the stand-in serves.
  const outDir = await mkdtemp(path.join(tmpdir(), "torvaniq-e2e-"));
  const running = await startStandin({
    apiPort: 0,
    webPort: 0,
    dashboardPort: 0,
    appPort: 0,
    appDir: outDir,
    quiet: true,
    now,
  });
  const { api, web, dashboard } = running.urls;
  await build({
    ...process.env,
    TORVANIQ_OUT_DIR: outDir,
    VITE_BASE_URL: api,
    VITE_WEB_FRONTEND_URL: web,
    VITE_DASHBOARD_URL: dashboard,
    VITE_DEVELOPMENT_ORIGIN: api,
    VITE_MAP_STATIC_URL: `${api}/_map`,
    VITE_PUSH_CHANNEL_URL: `${api}/_push`,
  });
  const urls: StandinUrls = {
    app: running.urls.app,
    api: running.urls.api,
    web: running.urls.web,
    dashboard: running.urls.dashboard,
  };
  return {
    urls,
    close: async () => {
      await running.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const now = testMorning(Date.now());
  const stands = await Promise.all(
    Array.from({ length: Math.max(1, config.workers) }, () => startWorkerStand(now)),
  );
  process.env.TORVANIQ_TEST_NOW = String(now);
  process.env.TORVANIQ_STANDINS = JSON.stringify(stands.map((s) => s.urls));
  return async () => {
    await Promise.all(stands.map((s) => s.close()));
  };
}
