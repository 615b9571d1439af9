// Builds the app against a stand-in on free ports and starts that stand-in for the whole run.
import { spawnSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startStandin } from "../standin/server.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const [api, web, dashboard, app] = [await freePort(), await freePort(), await freePort(), await freePort()];
  const host = "http://127.0.0.1";
  // A build of its own per run, so runs started side by side never serve each other's app.
  const outDir = await mkdtemp(path.join(tmpdir(), "torvaniq-e2e-"));
  const env = {
    ...process.env,
    TORVANIQ_OUT_DIR: outDir,
    VITE_BASE_URL: `${host}:${api}`,
    VITE_WEB_FRONTEND_URL: `${host}:${web}`,
    VITE_DASHBOARD_URL: `${host}:${dashboard}`,
    VITE_DEVELOPMENT_ORIGIN: `${host}:${api}`,
    VITE_MAP_STATIC_URL: `${host}:${api}/_map`,
    VITE_PUSH_CHANNEL_URL: `${host}:${api}/_push`,
  };
  const build = spawnSync(process.execPath, [path.join(root, "node_modules/vite/bin/vite.js"), "build"], {
    cwd: root,
    env,
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (build.status !== 0) throw new Error("The e2e build failed");
  const running = await startStandin({
    apiPort: api,
    webPort: web,
    dashboardPort: dashboard,
    appPort: app,
    appDir: outDir,
    quiet: true,
  });
  process.env.TORVANIQ_APP_URL = running.urls.app;
  process.env.TORVANIQ_API_URL = running.urls.api;
  process.env.TORVANIQ_WEB_URL = running.urls.web;
  process.env.TORVANIQ_DASHBOARD_URL = running.urls.dashboard;
  return async () => {
    await running.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
