/*
 * Runs each `*.e2e.ts` journey twice, on a phone and on a tablet screen, both with touch and set
 * to Indonesian and Jakarta time. The app's address comes from the environment.
 */
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { chromiumLaunchOptions } from "./scripts/chromium-launch.mjs";

/**
 * An unset, zero or non-numeric worker setting falls through `||` to half the processors, held
 * between 2 and 6: 2 give 2, 8 give 4, 16 give 6.
 */
export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: false,
  // Each worker has a stand-in of its own (global setup), so files run side by side.
  workers:
    Number(process.env.TORVANIQ_E2E_WORKERS) ||
    Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2))),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [["list"]],
  outputDir: "test-results",
  use: {
    baseURL: process.env.TORVANIQ_APP_URL,
    launchOptions: chromiumLaunchOptions,
    screenshot: "only-on-failure",
    trace: "off",
    locale: "id-ID",
    timezoneId: "Asia/Jakarta",
  },
  projects: [
    {
      name: "phone",
      use: {
        viewport: { width: 393, height: 851 },
        deviceScaleFactor: 2.75,
        isMobile: true,
        hasTouch: true,
      },
    },
    {
      name: "tablet",
      use: {
        viewport: { width: 800, height: 1280 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
});
