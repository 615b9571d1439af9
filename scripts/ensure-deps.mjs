// Runs before `npm start` and `npm test`: installs what a fresh clone lacks. No dependencies of its own.
import { execFileSync, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from the script's own location, so the working directory of the caller does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Kept inside node_modules, so deleting that folder deletes the stamp with it and the next run
 * installs again.
 */
const stamp = path.join(root, "node_modules", ".torvaniq-deps");

function lockHash() {
  const text = readFileSync(path.join(root, "package-lock.json"));
  return createHash("sha256").update(text).digest("hex");
}

function ensureNpmDependencies() {
  const wanted = lockHash();
  const current = existsSync(stamp) ? readFileSync(stamp, "utf8").trim() : "";
  if (current === wanted) return;
  console.log("Installing npm dependencies (npm ci) ...");
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  // The status is null when npm could not be started or was ended by a signal; the exit code is
  // then 1. The stamp is written only after success, so a failed install is tried again on the
  // next run.
  if (result.status !== 0) {
    console.error("npm ci failed; see the output above.");
    process.exit(result.status ?? 1);
  }
  writeFileSync(stamp, wanted);
}

/**
 * Gives the first path that exists. A CHROMIUM_PATH that is unset or points nowhere is passed over
 * for the two system paths.
 */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  return candidates.find((c) => c && existsSync(c));
}

function ensureChromium() {
  if (findChromium()) return;
  // Windows has no process.getuid; the optional call then gives undefined, which counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync("/usr/bin/apt-get");
  if (isRoot && hasApt) {
    console.log("Installing Debian's Chromium for the browser tests (apt-get install chromium) ...");
    try {
      execFileSync("apt-get", ["update"], { stdio: "inherit" });
      execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
        stdio: "inherit",
        env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
      });
    } catch {
      // Reported below.
    }
    // Looks for the binary again instead of relying on apt-get's exit status; if it is still
    // absent, the instructions below are printed.
    if (findChromium()) return;
  }
  console.error(
    [
      "Chromium is needed for the browser tests and was not found.",
      "On Debian or Ubuntu install it with:  sudo apt-get install chromium",
      "or point CHROMIUM_PATH at an existing Chromium or Chrome binary.",
    ].join("\n"),
  );
  process.exit(1);
}

ensureNpmDependencies();
if (process.argv.includes("--browser")) ensureChromium();
