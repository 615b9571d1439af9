// Local stand-in for the QIV back end, the web front end and the dashboard server.
// Speaks the back end's wire protocol, logs every request for tests and takes scripted answers.
import { readFile, stat } from "node:fs/promises";
import http from "node:http";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { registerRoutes } from "./routes/index.mjs";
import { BRIDGE_SCRIPT } from "./routes/web-pages.mjs";
import { newToken } from "./tokens.mjs";

const CONTROL_PREFIX = "/_standin/";

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".md": "text/markdown; charset=utf-8",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/**
 * @typedef {{ method: string, path: string, headers: Record<string, string | string[] | undefined>,
 *   body: string, site: string, time: number }} LoggedRequest
 * @typedef {{ status?: number, body?: unknown, rawBody?: string, headers?: Record<string, string>,
 *   delayMs?: number, kind?: "answer" | "307" | "403" | "delay", payload?: string, token?: string,
 *   bodyBase64?: string, method?: string }} Script
 * @typedef {{ status: number, body?: unknown, rawBody?: string | Buffer, headers?: Record<string, string> }} Answer
 * @typedef {{ method: string, path: string, query: URLSearchParams, params: Record<string, string>,
 *   headers: Record<string, string | string[] | undefined>, body: string, site: string, standin: Standin,
 *   json: () => unknown }} Context
 * @typedef {(ctx: Context) => Answer | Promise<Answer>} Handler
 */

export class Standin {
  constructor() {
    /** @type {LoggedRequest[]} */
    this.log = [];
    /** @type {Map<string, Script[]>} scripted answers by path, used once each */
    this.scripts = new Map();
    /** @type {{ site: string, method: string, pattern: RegExp, keys: string[], handler: Handler }[]} */
    this.routes = [];
    /** Mutable state of the run: route modules keep theirs here under their own key. */
    /** @type {Record<string, unknown>} */
    this.state = {};
    /** @type {Record<string, string>} */
    this.urls = {};
    /** @type {Array<() => void>} */
    this.resetHooks = [];
    /** @type {Array<(carried: string, token: string) => void>} told of every token a scripted 307 hands out */
    this.refreshHooks = [];
    /** @type {Record<string, (request: { method: string, query: URLSearchParams, body: string }) => Answer | Promise<Answer>>} */
    this.controls = {};
    /**
     * Long-lived channels (such as the push channel's event streams) by path prefix: they answer on
     * the response themselves and stay out of the request log.
     * @type {Record<string, (request: { method: string, path: string, query: URLSearchParams, body: string, res: http.ServerResponse }) => void | Promise<void>>}
     */
    this.channels = {};
    /** How far the stand-in's clock runs ahead of the machine's; tests set it to put "now" where they want it. */
    this.clockOffset = 0;
  }

  /** The stand-in's current time in ms: seeded dates and dates of new records are taken from it. */
  now() {
    return Date.now() + this.clockOffset;
  }

  /**
   * The times cipher tokens are stamped with and judged by. The app's clock is either the machine's
   * (unit tests) or the stand-in's (journeys, whose browser clock starts with it): a stamp no later
   * than either, and a judgement no earlier than either, suit both.
   */
  cipherTimes() {
    const machine = Date.now();
    const own = this.now();
    return { stamp: Math.min(machine, own), judge: Math.max(machine, own) };
  }

  /** @param {number} moment puts the stand-in's clock at this moment (ms), running on from there */
  setNow(moment) {
    this.clockOffset = moment - Date.now();
  }

  /**
   * @param {string} site "api", "web" or "dashboard"
   * @param {string} method
   * @param {string} pattern a path with ":name" segments, or ending in "*"
   * @param {Handler} handler
   */
  on(site, method, pattern, handler) {
    const keys = [];
    const source = pattern
      .split("/")
      .map((part) => {
        if (part.startsWith(":")) {
          keys.push(part.slice(1));
          return "([^/]+)";
        }
        if (part === "*") {
          keys.push("rest");
          return "(.*)";
        }
        return part.replace(/[.*+?^${}()|[\]\\$]/g, "\\$&");
      })
      .join("/");
    this.routes.push({ site, method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  /** @param {(now: number) => void} hook runs on every reset, to bring seeded data back as of `now` */
  onReset(hook) {
    this.resetHooks.push(hook);
    hook(this.now());
  }

  /** @param {number} [moment] where the clock stands for the seeds; absent: it runs on as it was */
  reset(moment) {
    if (moment !== undefined) this.setNow(moment);
    this.log = [];
    this.scripts.clear();
    const now = this.now();
    for (const hook of this.resetHooks) hook(now);
  }

  /** @param {string} pathname @param {string} method */
  takeScript(pathname, method) {
    const list = this.scripts.get(pathname);
    if (!list) return undefined;
    const index = list.findIndex((s) => !s.method || s.method.toUpperCase() === method);
    if (index < 0) return undefined;
    const [script] = list.splice(index, 1);
    if (list.length === 0) this.scripts.delete(pathname);
    return script;
  }

  /** @param {string} pathname @param {Script} script */
  addScript(pathname, script) {
    const list = this.scripts.get(pathname) ?? [];
    list.push(script);
    this.scripts.set(pathname, list);
  }
}

/** @param {http.IncomingMessage} req */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on("data", (c) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** Origins the app is served from: the browser build on loopback and the native shells. */
function allowedOrigin(origin) {
  if (!origin) return undefined;
  if (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return origin;
  if (origin === "capacitor://localhost" || origin === "ionic://localhost") return origin;
  return undefined;
}

/** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
function corsHeaders(req, res) {
  const origin = allowedOrigin(req.headers.origin);
  if (!origin) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Access-Control-Allow-Credentials", "true");
  res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Expose-Headers", "*");
}

/** @param {http.ServerResponse} res @param {Answer} answer */
function send(res, answer) {
  const headers = { ...(answer.headers ?? {}) };
  let text = "";
  if (answer.rawBody !== undefined) {
    text = answer.rawBody;
  } else if (answer.body !== undefined) {
    text = JSON.stringify(answer.body);
    headers["Content-Type"] ??= "application/json; charset=utf-8";
  }
  res.writeHead(answer.status, headers);
  res.end(text);
}

// Scripted delays may outlast the request that gave up on them; they never keep the process alive.
const sleep = (ms) => new Promise((r) => setTimeout(r, ms).unref());

/** @param {Standin} standin @param {string} site @param {string | undefined} appDir */
function makeHandler(standin, site, appDir) {
  return async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://standin");
      const method = (req.method ?? "GET").toUpperCase();
      corsHeaders(req, res);
      if (method === "OPTIONS") {
        const asked = req.headers["access-control-request-headers"];
        res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
        if (asked) res.setHeader("Access-Control-Allow-Headers", asked);
        res.setHeader("Access-Control-Max-Age", "600");
        res.writeHead(204);
        res.end();
        return;
      }
      const body = await readBody(req);
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        send(res, await control(standin, method, url, body));
        return;
      }
      const channel = site === "api" ? channelFor(standin, url.pathname) : undefined;
      if (channel) {
        await channel({ method, path: url.pathname, query: url.searchParams, body, res });
        return;
      }
      if (site === "app") {
        await serveStatic(res, appDir, url.pathname);
        return;
      }
      standin.log.push({
        method,
        path: req.url ?? "/",
        headers: { ...req.headers },
        body,
        site,
        time: Date.now(),
      });

      const script = standin.takeScript(url.pathname, method);
      if (script?.delayMs) await sleep(script.delayMs);
      if (script && script.kind !== "delay") {
        const answer = await scriptedAnswer(standin, script, req.headers);
        if (answer) {
          send(res, answer);
          return;
        }
      }

      for (const route of standin.routes) {
        if (route.site !== site || route.method !== method) continue;
        const match = route.pattern.exec(url.pathname);
        if (!match) continue;
        /** @type {Record<string, string>} */
        const params = {};
        route.keys.forEach((k, i) => {
          params[k] = decodeURIComponent(match[i + 1] ?? "");
        });
        const ctx = {
          method,
          path: url.pathname,
          query: url.searchParams,
          params,
          headers: req.headers,
          body,
          site,
          standin,
          json: () => (body === "" ? null : JSON.parse(body)),
        };
        send(res, await route.handler(ctx));
        return;
      }
      if (site === "web" || site === "dashboard") {
        send(res, {
          status: 200,
          rawBody: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>${site}</title></head><body><h1>${site} stand-in</h1><p id="path"></p><script>document.getElementById("path").textContent=location.pathname</script><script>${BRIDGE_SCRIPT}</script></body></html>`,
          headers: { "Content-Type": "text/html; charset=utf-8" },
        });
        return;
      }
      send(res, { status: 404, body: { message: "Data not found" } });
    } catch (error) {
      send(res, { status: 500, body: { message: `Stand-in failure: ${String(error)}` } });
    }
  };
}

/** @param {Standin} standin @param {string} pathname */
function channelFor(standin, pathname) {
  const prefix = Object.keys(standin.channels).find((p) => pathname.startsWith(p));
  return prefix === undefined ? undefined : standin.channels[prefix];
}

/** @param {Standin} standin @param {Script} script @param {http.IncomingHttpHeaders} headers */
async function scriptedAnswer(standin, script, headers) {
  if (script.kind === "307") {
    // The refreshed token travels enciphered under the token the request carried.
    const carried = String(headers.authorization ?? "").replace(/^Bearer /, "");
    if (script.payload !== undefined) return { status: 307, body: { payload: script.payload } };
    const { encode } = await import("./cipher.mjs");
    const token = script.token ?? newToken();
    const payload = await encode(token, carried, standin.cipherTimes().stamp);
    for (const hook of standin.refreshHooks) hook(carried, token);
    return { status: 307, body: { payload } };
  }
  if (script.kind === "403") return { status: 403, body: script.body ?? { message: "Forbidden" } };
  return {
    status: script.status ?? 200,
    body: script.body,
    // Raw bytes let a test send an answer that is not valid UTF-8.
    rawBody: script.bodyBase64 !== undefined ? Buffer.from(script.bodyBase64, "base64") : script.rawBody,
    headers: script.headers,
  };
}

/** @param {Standin} standin @param {string} method @param {URL} url @param {string} body */
async function control(standin, method, url, body) {
  const what = url.pathname.slice(CONTROL_PREFIX.length);
  if (what === "log" && method === "GET") return { status: 200, body: standin.log };
  if (what === "log" && method === "DELETE") {
    standin.log = [];
    return { status: 204 };
  }
  if (what === "reset" && method === "POST") {
    const moment = body ? Number(JSON.parse(body).now) : Number.NaN;
    standin.reset(Number.isFinite(moment) ? moment : undefined);
    return { status: 204 };
  }
  if (what === "script" && method === "POST") {
    const { path: target, ...script } = JSON.parse(body);
    standin.addScript(String(target), script);
    return { status: 204 };
  }
  if (what === "state" && method === "GET") return { status: 200, body: standin.state };
  const extra = standin.controls?.[what];
  if (extra) return extra({ method, query: url.searchParams, body });
  return { status: 404, body: { message: `Unknown control ${what}` } };
}

/** @param {http.ServerResponse} res @param {string | undefined} appDir @param {string} pathname */
async function serveStatic(res, appDir, pathname) {
  if (!appDir) {
    send(res, { status: 404, rawBody: "No app directory" });
    return;
  }
  const root = path.resolve(appDir);
  let file = path.resolve(root, `.${decodeURIComponent(pathname)}`);
  if (!file.startsWith(root)) {
    send(res, { status: 403, rawBody: "Forbidden" });
    return;
  }
  let info = await stat(file).catch(() => undefined);
  if (!info || info.isDirectory()) {
    file = path.join(root, "index.html");
    info = await stat(file).catch(() => undefined);
  }
  if (!info) {
    send(res, { status: 404, rawBody: "Not built: run npm run build" });
    return;
  }
  const type = MIME[path.extname(file)] ?? "application/octet-stream";
  res.writeHead(200, { "Content-Type": type, "Cache-Control": "no-store" });
  res.end(await readFile(file));
}

/** @param {http.Server} server @param {number} port @param {string} host */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === "object" && address ? address.port : port);
    });
  });
}

/**
 * Starts the stand-in. Port 0 picks a free port.
 * @param {{ host?: string, apiPort?: number, webPort?: number, dashboardPort?: number, appPort?: number,
 *   appDir?: string, quiet?: boolean, now?: number }} [options] `now`: where the stand-in's clock starts
 */
export async function startStandin(options = {}) {
  const host = options.host ?? "127.0.0.1";
  const standin = new Standin();
  standin.quiet = options.quiet ?? false;
  if (options.now !== undefined) standin.setNow(options.now);
  await registerRoutes(standin);
  /** @type {http.Server[]} */
  const servers = [];
  const sites = [
    ["api", options.apiPort ?? 8787],
    ["web", options.webPort ?? 8788],
    ["dashboard", options.dashboardPort ?? 8789],
  ];
  if (options.appPort !== undefined) sites.push(["app", options.appPort]);
  for (const [site, port] of sites) {
    const server = http.createServer(makeHandler(standin, site, options.appDir));
    const actual = await listen(server, port, host);
    standin.urls[site] = `http://${host}:${actual}`;
    servers.push(server);
  }
  return {
    standin,
    urls: standin.urls,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise((resolve) => {
              s.closeAllConnections?.();
              s.close(() => resolve(undefined));
            }),
        ),
      ),
  };
}

function argValue(name) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const port = (name, fallback) => Number(argValue(name) ?? fallback);
  const here = path.dirname(fileURLToPath(import.meta.url));
  const appPortArg = argValue("app-port");
  const { urls } = await startStandin({
    apiPort: port("api-port", 8787),
    webPort: port("web-port", 8788),
    dashboardPort: port("dashboard-port", 8789),
    appPort: appPortArg === undefined ? undefined : Number(appPortArg),
    appDir: argValue("app-dir") ?? path.join(here, "..", "dist"),
  });
  console.log(`Stand-in back end: ${urls.api} (web front end ${urls.web}, dashboard ${urls.dashboard})`);
  if (urls.app) console.log(`App: ${urls.app}`);
}
