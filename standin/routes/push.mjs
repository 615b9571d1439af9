// The push channel of the browser build: a token per browser and server-sent events to it, in place
// of Firebase. Tests send messages through the control "/_standin/push".
import { newToken } from "../tokens.mjs";

const PREFIX = "/_push/";

/**
 * @typedef {{ event: "message" | "opened", payload: { notification: unknown, data: unknown } }} Queued
 * @typedef {{ tokens: Record<string, { queue: Queued[] }> }} PushState
 */

/** @param {import("../server.mjs").Standin} standin @returns {PushState} */
export function pushState(standin) {
  return /** @type {PushState} */ (standin.state.push);
}

/** A wait that keeps no process alive by itself. @param {number} ms */
const sleep = (ms) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms).unref();
  });

/** @param {import("node:http").ServerResponse} res @param {number} status @param {unknown} body */
function json(res, status, body) {
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
  res.end(JSON.stringify(body));
}

/** @param {import("node:http").ServerResponse} res @param {string} event @param {unknown} payload */
function write(res, event, payload) {
  res.write(`event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`);
}

function readJson(body) {
  try {
    const value = JSON.parse(body);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** @param {import("../server.mjs").Standin} standin */
export function registerPush(standin) {
  /** Open event streams by token; not part of the JSON state. @type {Map<string, Set<import("node:http").ServerResponse>>} */
  const streams = new Map();

  standin.onReset(() => {
    standin.state.push = { tokens: {} };
    for (const set of streams.values()) for (const res of set) res.end();
    streams.clear();
  });

  standin.channels[PREFIX] = async ({ method, path, query, body, res }) => {
    const what = path.slice(PREFIX.length);
    // Tests may delay or fail a register or unregister with "/_standin/script", as other paths.
    const script = what === "events" ? undefined : standin.takeScript(path, method);
    if (script?.delayMs) await sleep(script.delayMs);
    if (res.destroyed) return undefined;
    if (script?.status !== undefined && script.kind !== "delay") {
      return json(res, script.status, script.body ?? { message: "Gagal (stand-in)" });
    }
    const { tokens } = pushState(standin);
    if (what === "register" && method === "POST") {
      const token = `standin-push-${newToken()}`;
      tokens[token] = { queue: [] };
      return json(res, 200, { token });
    }
    if (what === "unregister" && method === "POST") {
      const token = readJson(body)?.token;
      if (typeof token !== "string" || !tokens[token])
        return json(res, 404, { message: "Token tidak dikenal" });
      delete tokens[token];
      for (const stream of streams.get(token) ?? []) stream.end();
      streams.delete(token);
      return json(res, 200, { message: "Token dihapus" });
    }
    if (what === "events" && method === "GET") {
      const token = query.get("token") ?? "";
      const entry = tokens[token];
      if (!entry) return json(res, 404, { message: "Token tidak dikenal" });
      res.writeHead(200, {
        "Content-Type": "text/event-stream; charset=utf-8",
        "Cache-Control": "no-store",
        Connection: "keep-alive",
      });
      res.write(": connected\n\n");
      // What came while no browser listened: the messages, and the last tap as the launch.
      const queue = entry.queue.splice(0);
      const lastTap = queue.findLast((q) => q.event === "opened");
      for (const queued of queue) if (queued.event === "message") write(res, "message", queued.payload);
      if (lastTap) write(res, "launch", lastTap.payload);
      const set = streams.get(token) ?? new Set();
      set.add(res);
      streams.set(token, set);
      res.on("close", () => set.delete(res));
      return undefined;
    }
    return json(res, 404, { message: "Data not found" });
  };

  // Sends {token, notification, data, opened?}: "opened" stands for a tap on a system notification.
  standin.controls.push = ({ method, body }) => {
    if (method !== "POST") return { status: 405, body: { message: "POST only" } };
    const request = readJson(body);
    const token = request?.token;
    const entry = typeof token === "string" ? pushState(standin).tokens[token] : undefined;
    if (!entry) return { status: 404, body: { message: "Token tidak dikenal" } };
    /** @type {Queued} */
    const queued = {
      event: request.opened === true ? "opened" : "message",
      payload: { notification: request.notification ?? null, data: request.data ?? {} },
    };
    const live = [...(streams.get(token) ?? [])];
    if (live.length === 0) entry.queue.push(queued);
    for (const res of live) write(res, queued.event, queued.payload);
    return { status: 200, body: { delivered: live.length, queued: live.length === 0 } };
  };

  standin.controls["push/tokens"] = () => ({
    status: 200,
    body: Object.keys(pushState(standin).tokens).map((token) => ({
      token,
      listening: (streams.get(token)?.size ?? 0) > 0,
    })),
  });
}
