// @vitest-environment node
import { spawn } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = path.resolve(import.meta.dirname, "..");
const outDirs: string[] = [];

/** Builds the app as `vite build` does, in the given mode, into a directory of its own. */
async function buildInMode(mode: string): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), `torvaniq-${mode}-build-`));
  outDirs.push(outDir);
  // Without the test runner's marker, so the config is the one a real build reads.
  const {
    VITEST: _vitest,
    VITEST_MODE: _mode,
    VITEST_POOL_ID: _pool,
    VITEST_WORKER_ID: _worker,
    ...env
  } = process.env;
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, "node_modules/vite/bin/vite.js"),
        "build",
        "--mode",
        mode,
        "--bypass-lock",
        "--logLevel",
        "error",
      ],
      {
        cwd: root,
        env: { ...env, NODE_ENV: "production", TORVANIQ_OUT_DIR: outDir },
        stdio: ["ignore", "ignore", "pipe"],
      },
    );
    let errors = "";
    child.stderr.on("data", (chunk) => {
      errors += String(chunk);
    });
    child.once("error", reject);
    child.once("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build failed: ${errors}`)),
    );
  });
  return outDir;
}

/** Every file of the output, by its path in it, with its text. */
async function output(outDir: string): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const entry of await readdir(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    files.set(path.relative(outDir, file), await readFile(file, "latin1"));
  }
  return files;
}

/** Texts only the kit page has: its heading, its test ids, its pictures. */
const kitMarks = ["Kit Widget", "kit-loading-failed", "kit-retries", "kit-photo"];

function kitTraces(files: Map<string, string>): string[] {
  return [...files].flatMap(([name, text]) =>
    kitMarks.filter((mark) => name.includes(mark) || text.includes(mark)).map((mark) => `${name}: ${mark}`),
  );
}

/** The style sheets the built page links, with their texts. */
function linkedStyleSheets(files: Map<string, string>): string[] {
  const page = files.get("index.html") ?? "";
  return [...page.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map(
    (link) => files.get(link[1]) ?? "",
  );
}

describe("the builds' output", () => {
  let production: Map<string, string>;
  let test: Map<string, string>;

  beforeAll(async () => {
    const [productionDir, testDir] = await Promise.all([buildInMode("production"), buildInMode("test")]);
    [production, test] = await Promise.all([output(productionDir), output(testDir)]);
  }, 120_000);
  afterAll(() => Promise.all(outDirs.map((dir) => rm(dir, { recursive: true, force: true }))));

  it("a production build carries nothing of the kit page, a test build does", () => {
    expect(kitTraces(production)).toEqual([]);
    expect(kitTraces(test)).not.toEqual([]);
  });

  it("Roboto comes in the page's own style sheet, in the theme's weights, with its files beside it", () => {
    const faces = linkedStyleSheets(production).flatMap((sheet) => sheet.match(/@font-face\{[^}]*\}/g) ?? []);
    const weights = new Set(
      faces.map((face) => /font-family:"?([^;"]+)"?;.*font-weight:(\d+)/.exec(face)?.slice(1).join(" ")),
    );
    expect([...weights].sort()).toEqual(["Roboto 400", "Roboto 500", "Roboto 700"]);
    for (const face of faces) {
      for (const [, file] of face.matchAll(/url\(\/([^)]+\.woff2?)\)/g))
        expect(production.has(file), file).toBe(true);
    }
    // Not through the script: the faces are known before any script runs.
    const scripts = [...production].filter(([name]) => name.endsWith(".js"));
    expect(scripts.filter(([, text]) => text.includes("@font-face")).map(([name]) => name)).toEqual([]);
  });
});
