// `npm run native`: builds the web app exactly as `npm run build` does, draws the launcher icons and
// splash pictures from public/assets, writes the back end's host into the link settings of both
// projects, and runs `cap sync` for Android and iOS. The Capacitor CLI needs Node 22: an older Node
// borrows one from the npm registry through npx, so nobody installs it by hand.
//
// `npm run native:check` does the same and then fails when git sees any change in android/ or ios/,
// or when the web assets synced into either project differ from the build. It needs neither SDK.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { defaultBaseUrl, writeLinkHosts } from "./native-links.mjs";
import { writeNativePictures } from "./native-pictures.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const check = process.argv.includes("--check");
const CAPACITOR_CLI = "node_modules/@capacitor/cli/bin/capacitor";
const CAPACITOR_NODE_MAJOR = 22;
/** Where `cap sync` puts the web build, and the two files of its own it adds there. */
const SYNCED_WEB_DIRS = ["android/app/src/main/assets/public", "ios/App/App/public"];
const CAPACITOR_OWN_FILES = new Set(["cordova.js", "cordova_plugins.js"]);

function fail(message) {
  console.error(`\n[native] ${message}`);
  process.exit(1);
}

function step(message) {
  console.log(`\n[native] ${message}`);
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, {
    cwd: root,
    env,
    stdio: "inherit",
    shell: process.platform === "win32",
  });
  if (result.error) fail(`${command} could not be started: ${result.error.message}`);
  if (result.status !== 0) fail(`${[command, ...args].join(" ")} ended with status ${result.status}`);
}

function capacitor(args) {
  const major = Number(process.versions.node.split(".")[0]);
  if (major >= CAPACITOR_NODE_MAJOR) {
    run(process.execPath, [CAPACITOR_CLI, ...args]);
  } else {
    console.log(
      `Node ${process.versions.node} is older than the Capacitor CLI needs: using node@22 from npm.`,
    );
    run("npx", ["-y", "-p", `node@${CAPACITOR_NODE_MAJOR}`, "node", CAPACITOR_CLI, ...args]);
  }
}

function filesUnder(dir) {
  const out = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.push(relative(dir, path).split("\\").join("/"));
    }
  };
  walk(dir);
  return out.sort();
}

function digest(file) {
  return createHash("sha256").update(readFileSync(file)).digest("hex");
}

/** The differences between the build in dist/ and one project's copy of it. */
function syncedDifferences(dir) {
  const copy = join(root, dir);
  if (!existsSync(copy)) return [`${dir} is missing`];
  const built = filesUnder(join(root, "dist"));
  const synced = new Set(filesUnder(copy));
  const problems = [];
  for (const file of built) {
    if (!synced.delete(file)) problems.push(`${dir}/${file} is missing`);
    else if (digest(join(root, "dist", file)) !== digest(join(copy, file)))
      problems.push(`${dir}/${file} differs`);
  }
  for (const file of synced) {
    if (!CAPACITOR_OWN_FILES.has(file)) problems.push(`${dir}/${file} is not part of the build`);
  }
  return problems;
}

function gitChanges() {
  const result = spawnSync(
    "git",
    ["status", "--porcelain", "--untracked-files=all", "--", "android", "ios"],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  if (result.status !== 0) fail(`git status failed: ${result.stderr}`);
  return result.stdout.split("\n").filter((line) => line !== "");
}

// The same settings the web build reads: .env files of the production mode, then the environment.
const settings = loadEnv("production", root, "VITE_");
const baseUrl = settings.VITE_BASE_URL || defaultBaseUrl(root);

step("Building the web app (npm run build)");
const buildEnv = { ...process.env };
// The native projects take the build from dist/, whatever a test run asked for.
delete buildEnv.TORVANIQ_OUT_DIR;
run("npm", ["run", "build"], buildEnv);

step("Drawing the launcher icons, splash pictures and notification icon");
const pictures = writeNativePictures(root);
console.log(pictures.length === 0 ? "All up to date." : pictures.map((path) => `  wrote ${path}`).join("\n"));

step(`Incoming links on ${baseUrl}`);
try {
  const links = writeLinkHosts(root, baseUrl);
  console.log(links.length === 0 ? "Up to date." : links.map((path) => `  wrote ${path}`).join("\n"));
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

step("cap sync (android and ios)");
capacitor(["sync"]);

if (check) {
  step("Checking that the run changed nothing in the committed projects");
  const problems = SYNCED_WEB_DIRS.flatMap(syncedDifferences);
  const changes = gitChanges();
  if (changes.length > 0) {
    problems.push(
      `git sees changes in the native projects:\n${changes.map((line) => `    ${line}`).join("\n")}`,
    );
    if (process.env.VITE_BASE_URL)
      problems.push("VITE_BASE_URL is set: the committed projects hold the default's host");
  }
  if (problems.length > 0) fail(`Check failed:\n  ${problems.join("\n  ")}`);
  console.log("The native projects are as committed, and both hold the web build of dist/.");
} else {
  step("Done. On a machine with the SDKs: npx cap open android (or ios), then build there.");
}
