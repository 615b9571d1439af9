// `npm start`: the stand-in back end and the app's development server, side by side.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startStandin } from "../standin/server.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const { urls, close } = await startStandin();
const appUrl = "http://127.0.0.1:5173/";

/**
 * Runs Vite on the same Node as this script. With --strictPort a taken port ends Vite instead of
 * moving it to the next one, so appUrl stays right.
 */
const vite = spawn(process.execPath, [path.join(root, "node_modules/vite/bin/vite.js"), "--strictPort"], {
  cwd: root,
  stdio: ["ignore", "pipe", "inherit"],
});
// Output is piped rather than inherited because the "ready in" line is the signal to print the
// addresses and open the browser.
vite.stdout.on("data", (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  if (text.includes("ready in")) {
    console.log(`\n  TORVANIQ:       ${appUrl}`);
    console.log(`  Stand-in API:   ${urls.api}  (web front end ${urls.web}, dashboard ${urls.dashboard})\n`);
    openBrowser(appUrl);
  }
});

function openBrowser(url) {
  if (process.env.CI || process.env.TORVANIQ_NO_OPEN) return;
  const opener = process.platform === "darwin" ? "open" : process.platform === "win32" ? "start" : "xdg-open";
  const child = spawn(opener, [url], { stdio: "ignore", detached: true });
  // Without a listener, an opener that cannot be started would raise an unhandled error event and
  // end this process.
  child.on("error", () => console.log(`  Open ${url} in your browser.`));
  child.unref();
}

const stop = async () => {
  vite.kill();
  await close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
vite.on("exit", async (code) => {
  // When Vite ends by itself the back end is closed too, and Vite's code is passed on; a null
  // code, after a signal, becomes 0.
  await close();
  process.exit(code ?? 0);
});
