// Benchmark of what a member feels on a mid-range phone: first load, sign-in, long lists, and the
// same figures of a bare Ionic React page built from the app's packages. Not part of `npm test`.
//
//   npm run bench              every figure, medians of 5 interleaved runs
//   npm run bench -- --runs 7  more runs per figure
//
// Exits non-zero when a figure misses its budget.
import { mkdtemp, readFile, rm, stat } from "node:fs/promises";
import http from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build, createServer } from "vite";
import { chromiumLaunchOptions } from "../scripts/chromium-launch.mjs";
import { manyNews, manySections } from "../standin/data/master-data.mjs";
import { startStandin } from "../standin/server.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const argValue = (name) => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
// Fewer than 5 runs only for trying the script out: the figures are medians of at least 5.
const RUNS = Math.max(1, Number(argValue("runs") ?? 5));
/** `--only start,lists,roads,photo,storm,kirim,home-huge`: some groups of figures, for working on them. */
const ONLY = argValue("only");
const wanted = (group) => ONLY === undefined || ONLY.split(",").includes(group);
const SPLASH_WAIT_MS = 3000;
const VIEWPORT = { width: 393, height: 851 };
const CPU_SLOWDOWN = 4;
/** 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const MOBILE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const LIST_ROWS = 5000;
/** From the filled form to the tap on "MASUK". */
const TYPING_PAUSE_MS = 500;
const USER = { username: "anggota", password: "anggota-standin", profile: "IPDA Budi Santoso" };
const OPERATOR = { username: "operator", password: "operator-standin" };

// The same rule as the app's build: Ionic's modules count as free of side effects.
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

async function buildApp(outDir, urls) {
  const env = {
    VITE_BASE_URL: urls.api,
    VITE_WEB_FRONTEND_URL: urls.web,
    VITE_DASHBOARD_URL: urls.dashboard,
    VITE_DEVELOPMENT_ORIGIN: urls.api,
    VITE_MAP_STATIC_URL: `${urls.api}/_map`,
    VITE_PUSH_CHANNEL_URL: `${urls.api}/_push`,
  };
  Object.assign(process.env, env, { TORVANIQ_OUT_DIR: outDir });
  await build({
    root,
    configFile: path.join(root, "vite.config.ts"),
    logLevel: "warn",
    mode: "production",
    build: { emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
}

async function buildBaseline(outDir) {
  await build({
    root: path.join(root, "bench", "baseline"),
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id) => !ionicModule.test(id) || id.endsWith(".css") },
      },
    },
  });
}

async function buildPhotoPage(outDir) {
  await build({
    root: path.join(root, "bench", "photo"),
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}

const PHOTO = { width: 4000, height: 3000 };

/** Opens the photo page, makes a 12-megapixel camera JPEG there unthrottled, and runs `use` on it. */
async function withPhoto(browser, url, use) {
  const { context, page, cdp } = await openPage(browser, {});
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goto(url);
    await page.waitForFunction(() => typeof window.makePhoto === "function");
    const bytes = await page.evaluate(({ width, height }) => window.makePhoto(width, height), PHOTO);
    return await use(page, cdp, bytes);
  } finally {
    await context.close();
  }
}

/** A 12-megapixel JPEG to base64 at 4x CPU: how long, and the longest task meanwhile. */
function photoStep(browser, url) {
  return withPhoto(browser, url, async (page, cdp, bytes) => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const result = await page.evaluate(() => window.encodePhoto());
    if (result.length !== Math.ceil(bytes / 3) * 4)
      throw new Error("The photo's base64 has the wrong length");
    return { ...result, bytes };
  });
}

/** A camera JPEG as the gallery gives it. */
function cameraPhoto(browser, url) {
  return withPhoto(browser, url, async (page) =>
    Buffer.from(await page.evaluate(() => window.photoBase64()), "base64"),
  );
}

/**
 * "Kirim" with a camera photo on the mobile link at 4x CPU: from the tap to "SUKSES", and the
 * request body's size, whose time on the uplink is the floor. Signed in and filled unthrottled.
 */
async function sendReport(browser, appUrl, photo, standin) {
  const { context, page, cdp } = await openPage(browser, {});
  try {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goto(appUrl);
    await waitMark(page, "loginReady");
    await fillLogin(page);
    await tapIn(page, '[data-testid="login"] button, [data-testid="login"] ion-button', "MASUK");
    await waitMark(page, "shell");
    await navTap("Laporan Segera")(page);
    await page.getByRole("button", { name: "Buat laporan cepat" }).click();
    await page.getByLabel("Judul").fill("Banjir");
    await page.getByLabel("Uraian Kejadian").fill("Air naik setinggi lutut");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Galeri" }).click();
    await (await chooser).setFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: photo });
    await page.getByTestId("picked-photo").waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll("button")].some((b) => b.textContent?.trim() === "Kirim" && !b.disabled),
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...MOBILE });
    const tap = await tapIn(page, "button", "Kirim");
    const done = await waitMark(page, "outcome", 600_000);
    const outcome = await page.locator(".lc-result h2").textContent();
    if (outcome !== "SUKSES")
      console.log(`  Kirim: ${outcome} ${await page.getByTestId("result-text").textContent()}`);
    const create = standin.log.find((r) => r.path === "/backend/service/LaporanCepat/mobile/create/");
    return {
      ms: outcome === "SUKSES" ? done - tap : Number.NaN,
      bodyBytes: create ? Buffer.byteLength(create.body) : Number.NaN,
    };
  } finally {
    await context.close();
  }
}

const STORM_SIZE = 50;

/**
 * 50 signed-in requests at once, each answered 403 first: the relogins and repeats the client makes,
 * and the time from the first request to the last answer, with the client's real 2 s rounds.
 */
async function renewalStorm(vite, standin) {
  const { storm } = await vite.ssrLoadModule("/bench/storm-harness.ts");
  standin.reset();
  const paths = Array.from({ length: STORM_SIZE }, (_, i) => `/bench/storm/${i}`);
  for (const [i, p] of paths.entries()) {
    standin.addScript(p, { kind: "403" });
    standin.addScript(p, { status: 200, body: { i } });
  }
  standin.addScript("/auth/relogin", {
    status: 200,
    body: { Authorization: "bench-renewed-token-0123456789" },
  });
  const result = await storm(
    paths.map((p) => `${standin.urls.api}${p}`),
    "bench-refused-token-0123456789",
    USER.username,
  );
  const relogins = standin.log.filter((r) => r.path === "/auth/relogin").length;
  const sent = standin.log.filter((r) => r.path.startsWith("/bench/storm/")).length;
  return { relogins, repeats: sent - STORM_SIZE, elapsed: result.elapsed, failed: result.failed };
}

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".md": "text/markdown; charset=utf-8",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".md", ".ttf"]);

/** Serves a build as a web host does: text gzip-compressed, unknown paths get the page. */
function serveGzipped(dir) {
  const cache = new Map();
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://bench");
    let file = path.resolve(dir, `.${decodeURIComponent(url.pathname)}`);
    if (!file.startsWith(path.resolve(dir))) {
      res.writeHead(403).end();
      return;
    }
    const info = await stat(file).catch(() => undefined);
    if (!info || info.isDirectory()) file = path.join(dir, "index.html");
    const ext = path.extname(file);
    let entry = cache.get(file);
    if (!entry) {
      const bytes = await readFile(file);
      entry = COMPRESSIBLE.has(ext) ? { body: gzipSync(bytes), gzip: true } : { body: bytes, gzip: false };
      cache.set(file, entry);
    }
    const headers = { "Content-Type": MIME[ext] ?? "application/octet-stream", "Cache-Control": "no-store" };
    if (entry.gzip) headers["Content-Encoding"] = "gzip";
    res.writeHead(200, headers).end(entry.body);
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      resolve({ url: `http://127.0.0.1:${address.port}`, close: () => server.close() });
    });
  });
}

/**
 * Watches the page from its first script on: the moment (performance.now) each mark first holds,
 * checked every frame, and the longest blocking stretch seen.
 */
function pageWatcher() {
  const w = window;
  w.__bench = { marks: {}, events: [], frames: [] };
  // Opacity counts for whole blocks; an empty input under a floating label is transparent by design.
  const visible = (el, opacityProperty = true) => {
    if (!el?.checkVisibility?.({ opacityProperty, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight;
  };
  // What a member can read: hidden tabs and pages do not count.
  // biome-ignore lint/performance/useDomNodeTextContent: rendered text is the point here
  const onScreen = () => document.body?.innerText ?? "";
  const loginReady = () => {
    const form = document.querySelector('[data-testid="login"]');
    if (!visible(form)) return false;
    const inputs = [...form.querySelectorAll("input")].filter((i) => visible(i, false));
    const button = [...form.querySelectorAll("button, ion-button")].find(
      (b) => visible(b) && /MASUK/.test(b.textContent ?? ""),
    );
    return inputs.length >= 2 && button !== undefined;
  };
  const checks = {
    loginReady,
    shell: () => visible(document.querySelector('[data-testid="nav-bottom"]')),
    // Read once the shell is there (the profile cannot show before it): reading the page's text
    // lays it out, which would slow down the very sign-in being measured.
    profile: () =>
      w.__benchProfile !== undefined &&
      w.__bench.marks.shell !== undefined &&
      screenText().includes(w.__benchProfile),
    rows: () => {
      const row = document.querySelector(w.__benchRow ?? "[data-bench-none]");
      return w.__benchRow !== undefined && visible(row);
    },
    // The send dialog's outcome, "SUKSES" or "GAGAL".
    outcome: () => document.querySelector(".lc-result h2") !== null,
  };
  const shown = (selector, root = document) => [...root.querySelectorAll(selector)].filter((e) => visible(e));
  const filledText = (el) => visible(el) && (el.textContent ?? "").trim() !== "";
  // The screens of the roads after sign-in, filled: checked only while a road waits for them.
  const roadChecks = {
    // Every section of the operator's home with its content: the menu's tiles, the news and the
    // content groups, their pictures decoded.
    home: () => {
      const menu = shown('[data-testid="menu-widget"] [data-testid="sumber-item"]');
      const konten = document.querySelector('[data-testid="konten-widget"]');
      if (menu.length === 0 || !visible(konten)) return false;
      const pictures = shown("img", konten).filter((img) => img.getBoundingClientRect().top < innerHeight);
      return pictures.length > 0 && pictures.every((img) => img.complete);
    },
    inbox: () => {
      const tabs = shown('[data-testid="notifikasi-screen"] [role="tab"]');
      return tabs.length === 2 && tabs.every((t) => /\(\d+\)/.test(t.textContent ?? ""));
    },
    // Title, the sender's name and unit, and the "Detail" panel that holds description and photo.
    detail: () => {
      const card = document.querySelector('[data-testid="detail-card"]');
      if (!visible(card)) return false;
      return (
        filledText(card.querySelector(".detail-title")) &&
        filledText(card.querySelector('[data-testid="sender-Nama"]')) &&
        filledText(card.querySelector('[data-testid="sender-Satker"]')) &&
        visible(card.querySelector('[data-testid="detail-panel"]'))
      );
    },
    timeline: () =>
      shown('[data-testid="notification-detail-kasus"] [data-testid="timeline-entry"]').length > 1,
    // Step 1 of the fire report with its place and areas, filled once the unit lookup is over.
    daily: () => {
      const step = document.querySelector('[data-testid="karhutla-form"] .lh-pager-step[data-current]');
      if (!visible(step)) return false;
      const inputs = [...step.querySelectorAll("input")].filter((i) => visible(i, false));
      return inputs.length >= 5 && inputs.every((i) => i.value.trim() !== "");
    },
  };
  let frameText;
  // The page's text at most once a frame.
  const screenText = () => {
    frameText ??= onScreen();
    return frameText;
  };
  const tick = () => {
    frameText = undefined;
    const now = performance.now();
    for (const [name, check] of Object.entries(checks)) {
      if (w.__bench.marks[name] === undefined && check()) w.__bench.marks[name] = now;
    }
    for (const name of w.__benchWant ?? []) {
      if (w.__bench.marks[name] === undefined && roadChecks[name]()) w.__bench.marks[name] = now;
    }
    if (w.__bench.marks.shell !== undefined && w.__benchProfile !== undefined && !w.__bench.tappedAkun) {
      // The account tab at the first frame it can be tapped, as a hurried member would.
      const akun = [...document.querySelectorAll('nav[aria-label="Menu utama"] button')].find(
        (b) => (b.textContent ?? "").trim() === "Akun",
      );
      if (akun) {
        w.__bench.tappedAkun = true;
        akun.click();
      }
    }
    if (w.__bench.marks.shell !== undefined && w.__bench.sawNull !== true) {
      if (/\bnull\b/.test(screenText())) w.__bench.sawNull = true;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__bench.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__bench.frames.push({
        start: e.startTime,
        duration: e.duration,
        blocking: e.blockingDuration,
        scripts: e.scripts.map((x) => ({
          start: x.startTime,
          duration: x.duration,
          what: `${x.invoker} ${x.sourceFunctionName || ""} ${(x.sourceURL ?? "").split("/").pop()}:${x.sourceCharPosition}`,
        })),
      });
  }).observe({ type: "long-animation-frame", buffered: true });
  w.__bench.tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  // The moment of the last tap, as the page saw it.
  document.addEventListener(
    "click",
    (e) => {
      if (e.isTrusted) w.__bench.tap = e.timeStamp;
    },
    true,
  );
}

async function openPage(browser, { network }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
    timezoneId: "Asia/Jakarta",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (network) await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  await page.addInitScript(pageWatcher);
  return { context, page, cdp };
}

const marks = (page) => page.evaluate(() => window.__bench.marks);

async function waitMark(page, name, timeout = 30_000) {
  await page.waitForFunction((n) => window.__bench?.marks[n] !== undefined, name, { timeout, polling: 50 });
  return (await marks(page))[name];
}

/** JavaScript and CSS the page fetched until `until` (ms), by their gzipped bodies. */
function firstLoad(page, until) {
  return page.evaluate((limit) => {
    const files = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= limit && /\.(js|css)(\?|$)/.test(new URL(e.name).pathname));
    return {
      bytes: files.reduce((sum, e) => sum + e.encodedBodySize, 0),
      files: files.length,
      list: files.map((e) => ({
        name: new URL(e.name).pathname,
        bytes: e.encodedBodySize,
        start: e.startTime,
      })),
    };
  }, until);
}

async function startUp(browser, url, network) {
  const { context, page } = await openPage(browser, { network });
  try {
    await page.goto(url);
    const ready = await waitMark(page, "loginReady");
    const fcp = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    );
    const load = await firstLoad(page, ready);
    return { ready, fcp, ...load };
  } finally {
    await context.close();
  }
}

async function fillLogin(page, user = USER) {
  await page.getByLabel("Username", { exact: true }).fill(user.username);
  await page.getByLabel("Password", { exact: true }).fill(user.password);
}

/** Taps the button named `name` inside the page, the moment of the tap taken there too. */
function tapIn(page, selector, text) {
  return page.evaluate(
    ([sel, label]) => {
      const target = [...document.querySelectorAll(sel)].find((b) => (b.textContent ?? "").trim() === label);
      if (!target) throw new Error(`Nothing to tap: ${label}`);
      const at = performance.now();
      target.click();
      return at;
    },
    [selector, text],
  );
}

/** `--trace`: samples the page's main thread every 0.2 ms until `Profiler.stop`. */
async function startProfiler(cdp) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

/** `--trace`: the functions that took the most time of their own, with where they are. */
function printProfile(profile, title = "CPU from the tap to the shell") {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    if (!f) return;
    const key = `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  console.log(`  ${title}, self time:`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
}

/** `--trace`: what the page fetched after the tap, and when, against the marks. */
async function printTimeline(page, tap, marks) {
  const entries = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime >= from - 1)
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    tap,
  );
  const lines = [
    ...entries.map((e) => ({
      at: e.start,
      text: `${String(Math.round(e.end - tap)).padStart(5)}  ${e.name}`,
    })),
    ...Object.entries(marks).map(([name, at]) => ({ at, text: `        mark ${name}` })),
  ].sort((a, b) => a.at - b.at);
  console.log("  from the tap: start, end, what");
  for (const l of lines) console.log(`  ${String(Math.round(l.at - tap)).padStart(5)} ${l.text}`);
}

async function signIn(browser, appUrl, network) {
  const { context, page, cdp } = await openPage(browser, { network });
  try {
    await page.goto(appUrl);
    await waitMark(page, "loginReady");
    await fillLogin(page);
    await page.evaluate((p) => {
      window.__benchProfile = p;
    }, USER.profile);
    // A member types for seconds; Playwright fills the form at once and its own page script, set up
    // by the first fill, then holds the page's thread for some 400 ms at 4x CPU, which delays what
    // the form has started downloading. The tap comes once the page has settled.
    await page.waitForTimeout(TYPING_PAUSE_MS);
    const tracing = network && process.argv.includes("--trace");
    if (tracing) await startProfiler(cdp);
    const tap = await tapIn(page, '[data-testid="login"] button, [data-testid="login"] ion-button', "MASUK");
    const shell = await waitMark(page, "shell");
    if (tracing) printProfile((await cdp.send("Profiler.stop")).profile);
    // The name with the rank shows on the account tab, which the watcher taps once the shell is there.
    const profile = await waitMark(page, "profile");
    const sawNull = await page.evaluate(() => window.__bench.sawNull === true);
    if (network && process.argv.includes("--trace")) await printTimeline(page, tap, { shell, profile });
    return { shell: shell - tap, profile: profile - tap, sawNull };
  } finally {
    await context.close();
  }
}

/** The longest event (a real tap, so Event Timing sees it) and animation frame from `since` on. */
async function delaySince(page, since) {
  // Two frames, then the observers have had their say.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))),
  );
  await page.waitForTimeout(300);
  return page.evaluate((t) => {
    const { events, frames } = window.__bench;
    const longest = (list) => list.filter((e) => e.start >= t).reduce((m, e) => Math.max(m, e.duration), 0);
    return Math.max(longest(events), longest(frames));
  }, since);
}

const now = (page) => page.evaluate(() => performance.now());

/** Scrolls the list that holds `rowSelector` to its end; the delay is the longest frame it cost. */
async function scrollToEnd(page, rowSelector) {
  const since = await now(page);
  const frame = await page.evaluate(async (sel) => {
    const row = [...document.querySelectorAll(sel)].find((r) => r.getBoundingClientRect().height > 0);
    let scroller = row?.parentElement ?? null;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
      const host = scroller.parentElement ?? scroller.getRootNode()?.host ?? null;
      if (host === null && scroller.tagName === "ION-CONTENT") break;
      scroller = host;
      if (scroller?.tagName === "ION-CONTENT") {
        scroller = await scroller.getScrollElement();
        break;
      }
    }
    if (!scroller) throw new Error("No list to scroll");
    const start = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event("scroll"));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Once more: a list that grows while it scrolls has a new end.
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - start;
  }, rowSelector);
  return Math.max(frame / 2, await delaySince(page, since));
}

async function tapDelay(page, locator) {
  const since = await now(page);
  await locator.click();
  return delaySince(page, since);
}

/** Signs in unthrottled, then measures a list of the shell at 4x CPU. */
async function longList(browser, appUrl, list) {
  const { context, page, cdp } = await openPage(browser, {});
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goto(appUrl);
    await waitMark(page, "loginReady");
    await fillLogin(page, list.user);
    await tapIn(page, '[data-testid="login"] button, [data-testid="login"] ion-button', "MASUK");
    await waitMark(page, "shell");
    await page.waitForTimeout(500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate((sel) => {
      window.__benchRow = sel;
    }, list.row);
    const opened = await list.open(page);
    const rows = (await waitMark(page, "rows", 60_000)) - opened;
    await page.waitForTimeout(300);
    const scroll = await scrollToEnd(page, list.row);
    const filter = list.filter ? await tapDelay(page, list.filter(page)) : undefined;
    await list.back?.(page);
    await page.waitForTimeout(300);
    const tap = await tapDelay(page, page.locator(list.row).first());
    return { rows, scroll, filter, tap };
  } catch (error) {
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: path.join(process.env.BENCH_SHOTS, `${list.key}.png`) });
    throw error;
  } finally {
    await context.close();
  }
}

const navTap = (title) => (page) => tapIn(page, 'nav[aria-label="Menu utama"] button', title);

const LISTS = [
  {
    key: "reporter",
    name: "quick-report tab",
    user: USER,
    row: '[role="tabpanel"]:not([hidden]) [data-testid="item-laporan-cepat"]',
    open: navTap("Laporan Segera"),
    filter: (page) => page.getByRole("tab", { name: "Laporan Nonaktif" }),
    back: (page) => page.getByRole("tab", { name: "Laporan Aktif" }).click(),
  },
  {
    key: "recipients",
    name: "recipients' list",
    user: OPERATOR,
    row: '[role="tabpanel"] [data-testid="item-laporan-cepat"]',
    open: navTap("Laporan Segera"),
  },
  {
    key: "inbox",
    name: "inbox",
    user: OPERATOR,
    row: '[role="tabpanel"]:not([hidden]) [data-testid="laporan-cepat-list-item"]',
    open: async (page) => {
      await page.getByTestId("notif-widget").first().waitFor();
      return page.evaluate(() => {
        const bell = document.querySelector('[data-testid="notif-widget"]');
        if (!bell) throw new Error("No bell");
        const at = performance.now();
        bell.click();
        return at;
      });
    },
    filter: (page) => page.getByTestId("notifikasi-screen").getByRole("tab", { name: /^QIV/ }),
    back: (page) =>
      page
        .getByTestId("notifikasi-screen")
        .getByRole("tab", { name: /^Laporan Cepat/ })
        .click(),
  },
];

const ROAD_SETTLE_MS = 1500;

/** Waits for a road's screen: the time from the tap to its first frame filled, and the longest task meanwhile. */
async function road(page, cdp, name, tap, label) {
  await page.evaluate((n) => {
    delete window.__bench.marks[n];
    window.__bench.tap = undefined;
    window.__benchWant = [n];
  }, name);
  const tracing = label !== undefined && process.argv.includes("--trace");
  if (tracing) await startProfiler(cdp);
  await tap();
  const filled = await waitMark(page, name);
  const profile = tracing ? (await cdp.send("Profiler.stop")).profile : undefined;
  const r = await page.evaluate(
    ([from, to]) => {
      const { tasks, frames, tap: at } = window.__bench;
      const start = at ?? from;
      const inside = (e) => e.start + e.duration >= start && e.start <= to;
      return {
        tap: start,
        longest: tasks.filter(inside).reduce((m, e) => Math.max(m, e.duration), 0),
        frames: frames.filter(inside),
      };
    },
    [filled - 60_000, filled],
  );
  if (tracing) {
    console.log(`\n${label}: ${Math.round(filled - r.tap)} ms, longest task ${Math.round(r.longest)} ms`);
    await printTimeline(page, r.tap, { [name]: filled });
    console.log("  long animation frames: start, duration, blocking; scripts over 10 ms");
    for (const f of r.frames) {
      console.log(
        `  ${String(Math.round(f.start - r.tap)).padStart(5)} ${String(Math.round(f.duration)).padStart(5)} ${String(Math.round(f.blocking)).padStart(5)}`,
      );
      for (const x of f.scripts.filter((x) => x.duration > 10))
        console.log(`        ${String(Math.round(x.duration)).padStart(5)} ms  ${x.what}`);
    }
    printProfile(profile, `CPU from the tap to the ${name}`);
  }
  return { ms: filled - r.tap, longest: r.longest };
}

/** A real tap (Event Timing and the page's click listener see it) on the centre of `locator`. */
async function tapOn(locator) {
  await locator.scrollIntoViewIfNeeded();
  await locator.click({ timeout: 10_000 });
}

/** The app bar's back arrow of the page on top. */
const backArrow = (page) =>
  page.locator('.tq-route:not([data-covered]) .app-bar button[aria-label="Kembali"]').last();

/**
 * The operator's roads after sign-in, in one session as a member goes: the home filled after the
 * shell, the inbox from the bell, a quick report from the recipients' list and its case history,
 * then a fire report from the home's menu. Each tap comes once the page before has settled.
 */
async function roadsAfterSignIn(browser, appUrl, network) {
  const { context, page, cdp } = await openPage(browser, { network });
  const label = (what) => (network ? `${what}, mobile` : undefined);
  try {
    await page.goto(appUrl);
    await waitMark(page, "loginReady");
    await fillLogin(page, OPERATOR);
    await page.waitForTimeout(TYPING_PAUSE_MS);
    await page.evaluate(() => {
      window.__benchWant = ["home"];
    });
    await tapIn(page, '[data-testid="login"] button, [data-testid="login"] ion-button', "MASUK");
    const shell = await waitMark(page, "shell");
    const homeFilled = await waitMark(page, "home");
    if (label("home") !== undefined && process.argv.includes("--trace")) {
      console.log(`\nhome, mobile: ${Math.round(homeFilled - shell)} ms after the shell`);
      await printTimeline(page, shell, { home: homeFilled });
    }
    const home = homeFilled - shell;
    await page.waitForTimeout(ROAD_SETTLE_MS);

    const inbox = await road(
      page,
      cdp,
      "inbox",
      () => tapOn(page.getByTestId("notif-widget").first()),
      label("inbox"),
    );
    await page.waitForTimeout(ROAD_SETTLE_MS);
    await tapOn(backArrow(page));
    await page.waitForTimeout(ROAD_SETTLE_MS);

    await tapOn(page.locator('nav[aria-label="Menu utama"] button', { hasText: "Laporan Segera" }));
    const row = page
      .locator(`[role="tabpanel"] [data-testid="item-laporan-cepat"][data-id="${ROAD_REPORT}"]`)
      .first();
    await row.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(ROAD_SETTLE_MS);
    const detail = await road(page, cdp, "detail", () => tapOn(row), label("quick-report detail"));
    await page.waitForTimeout(ROAD_SETTLE_MS);
    // Description and photo are in the "Detail" panel, drawn from the same answer.
    await tapOn(page.getByTestId("detail-panel").getByRole("button", { name: "Detail" }));
    await page.getByTestId("detail-panel").locator("img.detail-photo").waitFor();

    const timeline = await road(
      page,
      cdp,
      "timeline",
      () => tapOn(page.getByRole("button", { name: "Histori Kasus" })),
      label("timeline"),
    );
    await page.waitForTimeout(ROAD_SETTLE_MS);
    await tapOn(backArrow(page));
    await page.waitForTimeout(ROAD_SETTLE_MS);
    await tapOn(backArrow(page));
    await page.waitForTimeout(ROAD_SETTLE_MS);

    await tapOn(page.locator('nav[aria-label="Menu utama"] button', { hasText: "Beranda" }));
    await page.getByTestId("menu-widget").getByText("Karhutla", { exact: true }).first().waitFor();
    await page.waitForTimeout(ROAD_SETTLE_MS);
    await tapOn(page.getByTestId("menu-widget").getByText("Karhutla", { exact: true }).first());
    const fireRow = page.getByTestId("karhutla-landing").locator("button.lh-row").first();
    await fireRow.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(ROAD_SETTLE_MS);
    const daily = await road(page, cdp, "daily", () => tapOn(fireRow), label("daily report"));
    return { home, inbox, detail, timeline, daily };
  } catch (error) {
    if (process.env.BENCH_SHOTS)
      await page.screenshot({
        path: path.join(process.env.BENCH_SHOTS, `roads-${network ? "mobile" : "cpu"}.png`),
      });
    throw error;
  } finally {
    await context.close();
  }
}

const KONTEN_PATH = "/master_data/app_mobile_konten/query_konten";
const NEWS_PATH = "/master_data/news_source/app_konten_source";
const HOME_TASK_BUDGET_MS = 200;
const HUGE = [
  { key: "s5000", name: "home, 5000 sections", sections: 5000, first: "Bagian 1" },
  { key: "s20000", name: "home, 20000 sections", sections: 20000, first: "Bagian 1" },
  { key: "n20000", name: "home, 20000 news rows", news: [20, 1000], first: "Kabar 1" },
];

/** Once the page has drawn and settled: the longest task from `since` on. */
async function longestTaskSince(page, since) {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))),
  );
  await page.waitForTimeout(300);
  return page.evaluate(
    (t) => window.__bench.tasks.filter((e) => e.start >= t).reduce((m, e) => Math.max(m, e.duration), 0),
    since,
  );
}

/** Until an element of `selector` is laid out with `text`: the moment it first is. */
function waitText(page, selector, text, timeout = 120_000) {
  return page
    .waitForFunction(
      ([sel, label]) => {
        const found = [...document.querySelectorAll(`${sel} *`)].some(
          (el) =>
            el.childElementCount === 0 &&
            el.textContent?.trim() === label &&
            el.getBoundingClientRect().height > 0,
        );
        return found ? performance.now() : false;
      },
      [selector, text],
      { timeout, polling: "raf" },
    )
    .then((handle) => handle.jsonValue());
}

/** Flings the ion-content around `selector` to its end, again while it grows: the longest task meanwhile. */
async function flingToEnd(page, selector) {
  const since = await now(page);
  await page.evaluate(async (sel) => {
    const content = document.querySelector(sel)?.closest("ion-content");
    if (!content) throw new Error("No list to scroll");
    const scroller = await content.getScrollElement();
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    for (let still = 0, rounds = 0; still < 5 && rounds < 400; rounds++) {
      const height = scroller.scrollHeight;
      scroller.scrollTop = height;
      await frame();
      still = scroller.scrollHeight === height ? still + 1 : 0;
    }
  }, selector);
  return longestTaskSince(page, since);
}

/**
 * A huge content or news answer at 4x CPU: signed in unthrottled, the home left for the account tab
 * and opened again, which loads it anew. The longest task from the tap until the home has drawn
 * the answer, while the home is flung to its end, and for the news also on the news page.
 */
async function hugeHome(browser, appUrl, standin, huge) {
  const { context, page, cdp } = await openPage(browser, {});
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goto(appUrl);
    await waitMark(page, "loginReady");
    await fillLogin(page, OPERATOR);
    await tapIn(page, '[data-testid="login"] button, [data-testid="login"] ion-button', "MASUK");
    await waitMark(page, "shell");
    await waitText(page, '[data-testid="home"]', "Situasi Kamtibmas");
    await navTap("Akun")(page);
    await page.getByTestId("home").waitFor({ state: "detached" });
    const web = standin.urls.web;
    const answer = (result) => ({ status: 200, body: { message: "success", result } });
    if (huge.sections) standin.addScript(KONTEN_PATH, answer(manySections(web, huge.sections)));
    if (huge.news) {
      const news = manyNews(web, ...huge.news);
      // The home reads the news twice, and the news page once more.
      for (let i = 0; i < 3; i++) standin.addScript(NEWS_PATH, answer(news));
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const tracing = process.argv.includes("--trace");
    if (tracing) await startProfiler(cdp);
    const tap = await navTap("Beranda")(page);
    const drawn = (await waitText(page, '[data-testid="home"]', huge.first)) - tap;
    const load = await longestTaskSince(page, tap);
    if (tracing) printProfile((await cdp.send("Profiler.stop")).profile, "CPU of the home's load");
    const scroll = await flingToEnd(page, '[data-testid="home-list"]');
    const result = { drawn, load, scroll };
    if (huge.news) {
      await page.evaluate(() => {
        const content = document.querySelector('[data-testid="home"] ion-content');
        return content?.scrollToTop(0);
      });
      const open = await now(page);
      await page.getByTestId("sumber-grid").getByText("Berita", { exact: true }).click();
      result.pageDrawn = (await waitText(page, '[data-testid="berita"]', huge.first, 30_000)) - open;
      result.pageLoad = await longestTaskSince(page, open);
      result.pageScroll = await flingToEnd(page, '[data-testid="berita"]');
    }
    return result;
  } catch (error) {
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: path.join(process.env.BENCH_SHOTS, `${huge.key}.png`) });
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * The roads, their figures' names, their budgets on the mobile profile, and the round trips of the
 * requests each must wait for one after the other (each needs an answer of the one before).
 */
const ROADS = [
  { key: "inbox", name: "bell to the inbox's two tabs with counters", budget: 800, trips: 0 },
  { key: "detail", name: "recipients' row to the filled quick-report detail", budget: 1000, trips: 7 },
  { key: "timeline", name: '"Histori Kasus" to the updates drawn', budget: 500, trips: 0 },
  { key: "daily", name: "fire-report row to step 1 filled", budget: 1000, trips: 2 },
];
/** The home's data, then the pictures its answers name. */
const HOME_TRIPS = 2;
const trips = (n) => (n === 1 ? "1 round trip" : `${n} round trips`);
/** The recipients' row tapped: a report with updates and a photo, unread by the operator. */
const ROAD_REPORT = 501;
/** The longest main-thread task from a tap until its screen is filled, at 4x CPU. */
const ROAD_TASK_BUDGET = 100;

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** @typedef {{ name: string, app: number, base?: number, unit: "kB" | "ms" | "" | "n", budget?: string, ok?: boolean }} Row */

function printTable(rows) {
  const fmt = (v, unit) => {
    if (v === undefined) return "";
    if (!Number.isFinite(v)) return "n/a";
    if (unit === "kB") return `${(v / 1024).toFixed(1)} kB`;
    if (unit === "ms") return `${Math.round(v)} ms`;
    return String(Math.round(v * 100) / 100);
  };
  const lines = rows.map((r) => [
    r.name,
    fmt(r.app, r.unit),
    fmt(r.base, r.unit),
    r.base === undefined || !Number.isFinite(r.base) || r.base === 0 ? "" : `${(r.app / r.base).toFixed(2)}x`,
    r.budget ?? "",
    r.ok === undefined ? "" : r.ok ? "ok" : "MISSED",
  ]);
  const head = ["figure", "app", "baseline", "ratio", "budget", ""];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  console.log(row(head));
  console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  for (const l of lines) console.log(row(l));
}

async function main() {
  const started = Date.now();
  const appDir = await mkdtemp(path.join(tmpdir(), "torvaniq-bench-app-"));
  const baseDir = await mkdtemp(path.join(tmpdir(), "torvaniq-bench-base-"));
  const photoDir = await mkdtemp(path.join(tmpdir(), "torvaniq-bench-photo-"));
  const stand = await startStandin({ apiPort: 0, webPort: 0, dashboardPort: 0, quiet: true });
  const browser = await chromium.launch(chromiumLaunchOptions);
  let app;
  let base;
  let photo;
  let vite;
  try {
    console.log("Building the app and the baseline page…");
    await buildBaseline(baseDir);
    if (["start", "lists", "roads", "storm", "kirim", "home-huge"].some(wanted))
      await buildApp(appDir, stand.urls);
    await buildPhotoPage(photoDir);
    app = await serveGzipped(appDir);
    base = await serveGzipped(baseDir);
    photo = await serveGzipped(photoDir);

    const collect = {};
    const add = (key, value) => {
      collect[key] ??= [];
      collect[key].push(value);
    };
    console.log(`Measuring, ${RUNS} interleaved runs per figure…`);
    for (let run = 0; run < (wanted("start") ? RUNS : 0); run++) {
      for (const [label, network] of [
        ["cpu", undefined],
        ["mobile", MOBILE],
      ]) {
        const b = await startUp(browser, base.url, network);
        const a = await startUp(browser, app.url, network);
        if (run === 0 && network && process.argv.includes("--files")) {
          for (const f of a.list) {
            console.log(
              `${(f.bytes / 1024).toFixed(1).padStart(7)} kB at ${Math.round(f.start)} ms  ${f.name}`,
            );
          }
        }
        add(`base.${label}.fcp`, b.fcp);
        add(`app.${label}.fcp`, a.fcp);
        add(`base.${label}.ready`, b.ready);
        add(`app.${label}.ready`, a.ready - SPLASH_WAIT_MS);
        // The app shows its start artwork from the first paint on: how long it stays up in all.
        add(`app.${label}.artwork`, a.ready - a.fcp);
        add(`base.${label}.bytes`, b.bytes);
        add(`app.${label}.bytes`, a.bytes);
        add(`base.${label}.files`, b.files);
        add(`app.${label}.files`, a.files);
        stand.standin.reset();
        const s = await signIn(browser, app.url, network);
        add(`app.${label}.shell`, s.shell);
        add(`app.${label}.profile`, s.profile);
        add(`app.${label}.null`, s.sawNull ? 1 : 0);
      }
    }
    for (let run = 0; run < (wanted("lists") ? RUNS : 0); run++) {
      for (const list of LISTS.filter((l) => argValue("list") === undefined || l.key === argValue("list"))) {
        stand.standin.reset();
        stand.standin.controls["laporan-cepat/bulk"]({
          method: "POST",
          body: JSON.stringify({ count: LIST_ROWS }),
        });
        const r = await longList(browser, app.url, list).catch((error) => {
          console.log(`  ${list.name}: ${String(error).split("\n")[0]}`);
          return { rows: Number.NaN, scroll: Number.NaN, filter: Number.NaN, tap: Number.NaN };
        });
        for (const [k, v] of Object.entries(r)) if (v !== undefined) add(`list.${list.key}.${k}`, v);
      }
    }
    for (let run = 0; run < (wanted("roads") ? RUNS : 0); run++) {
      for (const [label, network] of [
        ["cpu", undefined],
        ["mobile", MOBILE],
      ]) {
        stand.standin.reset();
        const r = await roadsAfterSignIn(browser, app.url, network).catch((error) => {
          console.log(`  roads, ${label}: ${String(error).split("\n")[0]}`);
          return undefined;
        });
        add(`roads.${label}.home`, r?.home ?? Number.NaN);
        for (const { key } of ROADS) {
          add(`roads.${label}.${key}`, r?.[key].ms ?? Number.NaN);
          add(`roads.${label}.${key}.task`, r?.[key].longest ?? Number.NaN);
        }
      }
    }
    for (let run = 0; run < (wanted("home-huge") ? RUNS : 0); run++) {
      for (const huge of HUGE.filter((h) => argValue("huge") === undefined || h.key === argValue("huge"))) {
        stand.standin.reset();
        const r = await hugeHome(browser, app.url, stand.standin, huge).catch((error) => {
          console.log(`  ${huge.name}: ${String(error).split("\n")[0]}`);
          return { drawn: Number.NaN, load: Number.NaN, scroll: Number.NaN };
        });
        for (const [k, v] of Object.entries(r)) add(`huge.${huge.key}.${k}`, v);
      }
    }
    for (let run = 0; run < (wanted("photo") ? RUNS : 0); run++) {
      const r = await photoStep(browser, photo.url);
      add("photo.ms", r.ms);
      add("photo.task", r.longestTask);
      add("photo.bytes", r.bytes);
    }
    const photoFile = wanted("kirim") ? await cameraPhoto(browser, photo.url) : undefined;
    for (let run = 0; run < (photoFile ? RUNS : 0); run++) {
      stand.standin.reset();
      const r = await sendReport(browser, app.url, photoFile, stand.standin);
      add("kirim.ms", r.ms);
      add("kirim.bytes", r.bodyBytes);
      add("kirim.photo", photoFile.length);
    }
    if (wanted("storm")) {
      vite = await createServer({
        root,
        configFile: path.join(root, "vite.config.ts"),
        logLevel: "warn",
        server: { middlewareMode: true, hmr: false },
        appType: "custom",
      });
      for (let run = 0; run < RUNS; run++) {
        const r = await renewalStorm(vite, stand.standin);
        add("storm.relogins", r.relogins);
        add("storm.repeats", r.repeats);
        add("storm.elapsed", r.elapsed);
        add("storm.failed", r.failed);
      }
    }
    const m = (key) => median(collect[key] ?? []);
    const within = (a, b, factor) => Number.isFinite(a) && Number.isFinite(b) && a <= b * factor;
    const under = (a, limit) => Number.isFinite(a) && a < limit;
    /** @type {Row[]} */
    const rows = [
      {
        name: "first-load JS+CSS until the login form, gzipped",
        app: m("app.mobile.bytes"),
        base: m("base.mobile.bytes"),
        unit: "kB",
        budget: "<= 1.2x",
        ok: within(m("app.mobile.bytes"), m("base.mobile.bytes"), 1.2),
      },
      { name: "  files", app: m("app.mobile.files"), base: m("base.mobile.files"), unit: "n" },
      { name: "first paint, 4x CPU", app: m("app.cpu.fcp"), base: m("base.cpu.fcp"), unit: "ms" },
      {
        name: "first paint, 4x CPU + mobile network",
        app: m("app.mobile.fcp"),
        base: m("base.mobile.fcp"),
        unit: "ms",
        budget: "<= 1.05x",
        ok: within(m("app.mobile.fcp"), m("base.mobile.fcp"), 1.05),
      },
      {
        name: "login form ready - 3 s splash, 4x CPU",
        app: m("app.cpu.ready"),
        base: m("base.cpu.ready"),
        unit: "ms",
      },
      {
        name: "login form ready - 3 s splash, mobile",
        app: m("app.mobile.ready"),
        base: m("base.mobile.ready"),
        unit: "ms",
        budget: "<= 1.2x",
        ok: within(m("app.mobile.ready"), m("base.mobile.ready"), 1.2),
      },
      { name: "  start artwork on screen until the login, mobile", app: m("app.mobile.artwork"), unit: "ms" },
      { name: "MASUK to the shell, 4x CPU", app: m("app.cpu.shell"), unit: "ms" },
      {
        name: "MASUK to the shell, mobile",
        app: m("app.mobile.shell"),
        unit: "ms",
        budget: "< 1000 ms",
        ok: under(m("app.mobile.shell"), 1000),
      },
      { name: "MASUK to the filled profile, 4x CPU", app: m("app.cpu.profile"), unit: "ms" },
      {
        name: "MASUK to the filled profile, mobile",
        app: m("app.mobile.profile"),
        unit: "ms",
        budget: "< 1500 ms",
        ok: under(m("app.mobile.profile"), 1500),
      },
      {
        name: '  runs with "null" on screen',
        app: collect["app.cpu.null"]
          ? collect["app.cpu.null"].concat(collect["app.mobile.null"]).reduce((a, b) => a + b, 0)
          : Number.NaN,
        unit: "n",
        budget: "0",
        ok: collect["app.cpu.null"]?.concat(collect["app.mobile.null"]).every((v) => v === 0),
      },
    ];
    for (const list of LISTS) {
      rows.push({
        name: `${list.name}, ${LIST_ROWS} rows: first rows`,
        app: m(`list.${list.key}.rows`),
        unit: "ms",
      });
      for (const [k, label] of [
        ["scroll", "scroll to the end"],
        ["filter", "filter change"],
        ["tap", "tap on a row"],
      ]) {
        // The recipients' list has no filter to change.
        if (k === "filter" && !list.filter) continue;
        const v = m(`list.${list.key}.${k}`);
        rows.push({ name: `  ${label}`, app: v, unit: "ms", budget: "< 100 ms", ok: under(v, 100) });
      }
    }
    const taskRow = (name, key) => {
      const v = m(key);
      const ok = Number.isFinite(v) && v <= HOME_TASK_BUDGET_MS;
      return { name, app: v, unit: "ms", budget: `<= ${HOME_TASK_BUDGET_MS} ms`, ok };
    };
    for (const huge of HUGE) {
      rows.push(
        { name: `${huge.name}: tap on "Beranda" to drawn`, app: m(`huge.${huge.key}.drawn`), unit: "ms" },
        taskRow("  longest task meanwhile", `huge.${huge.key}.load`),
        taskRow("  longest task, flung to the end", `huge.${huge.key}.scroll`),
      );
      if (huge.news) {
        rows.push(
          { name: "  news page: tap to drawn", app: m(`huge.${huge.key}.pageDrawn`), unit: "ms" },
          taskRow("  longest task meanwhile", `huge.${huge.key}.pageLoad`),
          taskRow("  longest task, flung to the end", `huge.${huge.key}.pageScroll`),
        );
      }
    }
    rows.push(
      {
        name: "operator's home: shell to every section filled, 4x CPU",
        app: m("roads.cpu.home"),
        unit: "ms",
      },
      {
        name: `operator's home: shell to every section filled, mobile (${trips(HOME_TRIPS)})`,
        app: m("roads.mobile.home"),
        unit: "ms",
        budget: "< 1000 ms",
        ok: under(m("roads.mobile.home"), 1000),
      },
    );
    for (const r of ROADS) {
      rows.push(
        { name: `${r.name}, 4x CPU`, app: m(`roads.cpu.${r.key}`), unit: "ms" },
        {
          name: `${r.name}, mobile (${trips(r.trips)})`,
          app: m(`roads.mobile.${r.key}`),
          unit: "ms",
          budget: `< ${r.budget} ms`,
          ok: under(m(`roads.mobile.${r.key}`), r.budget),
        },
        {
          name: "  longest task from the tap, 4x CPU",
          app: m(`roads.cpu.${r.key}.task`),
          unit: "ms",
          budget: `<= ${ROAD_TASK_BUDGET} ms`,
          ok:
            Number.isFinite(m(`roads.cpu.${r.key}.task`)) && m(`roads.cpu.${r.key}.task`) <= ROAD_TASK_BUDGET,
        },
      );
    }
    rows.push(
      {
        name: `photo ${PHOTO.width}x${PHOTO.height} JPEG (${(m("photo.bytes") / 1_048_576).toFixed(1)} MB) to base64`,
        app: m("photo.ms"),
        unit: "ms",
        budget: "< 300 ms",
        ok: under(m("photo.ms"), 300),
      },
      {
        name: "  longest task meanwhile",
        app: m("photo.task"),
        unit: "ms",
        budget: "<= 50 ms",
        ok: Number.isFinite(m("photo.task")) && m("photo.task") <= 50,
      },
      {
        // Beside it, in the baseline column, the floor the link sets: the body's bytes at the
        // uplink's rate, with no round trip and no CPU counted.
        name: `"Kirim", ${(m("kirim.photo") / 1_048_576).toFixed(1)} MB photo, mobile: tap to "SUKSES"`,
        app: m("kirim.ms"),
        base: (m("kirim.bytes") / MOBILE.uploadThroughput) * 1000,
        unit: "ms",
        budget: '"SUKSES"',
        ok: collect["kirim.ms"]?.every((v) => Number.isFinite(v)),
      },
      { name: "  request body (floor: body ÷ 750 kbps)", app: m("kirim.bytes"), unit: "kB" },
      {
        name: `storm of ${STORM_SIZE} requests answered 403: relogins`,
        app: m("storm.relogins"),
        unit: "n",
        budget: "1",
        ok: collect["storm.relogins"]?.every((v) => v === 1),
      },
      { name: "  repeats", app: m("storm.repeats"), unit: "n" },
      {
        name: "  requests that failed",
        app: m("storm.failed"),
        unit: "n",
        budget: "0",
        ok: collect["storm.failed"]?.every((v) => v === 0),
      },
      { name: "  first refusal to last answer", app: m("storm.elapsed"), unit: "ms" },
    );
    // Working on one group, the others' rows are left out.
    const shown = rows.filter((r) => !(ONLY !== undefined && Number.isNaN(r.app)));
    console.log("");
    printTable(shown);
    console.log(`\n(${RUNS} runs, ${Math.round((Date.now() - started) / 1000)} s)`);
    const missed = shown.filter((r) => r.ok === false);
    if (missed.length > 0) {
      console.log(`\n${missed.length} budget(s) missed.`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    app?.close();
    base?.close();
    photo?.close();
    await vite?.close();
    await stand.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(baseDir, { recursive: true, force: true });
    await rm(photoDir, { recursive: true, force: true });
  }
}

await main();
