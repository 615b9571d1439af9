// Daily reports on land-and-forest fires and on demonstrations: lists and single reports.
// Tests may replace the reports of a run and give a path a lasting delay or failure (until the next
// reset), through the control "laporan-harian":
//   POST /_standin/laporan-harian {"karhutla"?: [...], "unjukRasa"?: [...],
//     "paths"?: {"/laporan_harian/harian_karhutla/7": {"delayMs": 1500, "status": 500, "message": "…"}}}
// A path's rule answers every request of that path; a status of 200 or none only delays it.
import { karhutla, unjukRasa } from "../data/laporan-harian.mjs";
import { badRequest, digitsId, guarded, isObject, notFound, ok } from "./helpers.mjs";

const KARHUTLA_PATH = "/laporan_harian/harian_karhutla/";
const UNJUK_RASA_PATH = "/laporan_harian/unjuk_rasa/";

/**
 * @typedef {{ delayMs?: number, status?: number, message?: string }} PathRule
 * @typedef {{ karhutla: unknown[], unjukRasa: unknown[], paths: Record<string, PathRule> }} LaporanHarianState
 */

/** @param {import("../server.mjs").Standin} standin @returns {LaporanHarianState} */
function stateOf(standin) {
  return /** @type {LaporanHarianState} */ (standin.state.laporanHarian);
}

const copy = (rows) => structuredClone(rows);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** @param {unknown} value */
function readRule(value) {
  if (!isObject(value)) return undefined;
  const { delayMs, status, message } = /** @type {Record<string, unknown>} */ (value);
  if (delayMs !== undefined && typeof delayMs !== "number") return undefined;
  if (status !== undefined && !Number.isInteger(status)) return undefined;
  if (message !== undefined && typeof message !== "string") return undefined;
  return { delayMs, status, message };
}

/**
 * Answers after the path's rule: its delay first, then its failure, or `answer` when it has none.
 * @param {import("../server.mjs").Standin} standin @param {string} path @param {() => import("../server.mjs").Answer} answer
 */
async function withRule(standin, path, answer) {
  const rule = stateOf(standin).paths[path];
  if (rule?.delayMs) await sleep(rule.delayMs);
  if (rule?.status !== undefined && rule.status !== 200) {
    return { status: rule.status, body: { message: rule.message ?? "Kesalahan server stand-in" } };
  }
  return answer();
}

/** @param {import("../server.mjs").Standin} standin */
export function registerLaporanHarian(standin) {
  standin.onReset(() => {
    standin.state.laporanHarian = { karhutla: copy(karhutla), unjukRasa: copy(unjukRasa), paths: {} };
  });

  standin.controls["laporan-harian"] = ({ method, body }) => {
    if (method !== "POST") return { status: 405, body: { message: "POST only" } };
    let given;
    try {
      given = JSON.parse(body);
    } catch {
      return badRequest("Bukan JSON");
    }
    if (!isObject(given)) return badRequest("Harus objek");
    const state = stateOf(standin);
    if (Array.isArray(given.karhutla)) state.karhutla = copy(given.karhutla);
    if (Array.isArray(given.unjukRasa)) state.unjukRasa = copy(given.unjukRasa);
    if (isObject(given.paths)) {
      for (const [path, value] of Object.entries(given.paths)) {
        const rule = readRule(value);
        if (rule === undefined) return badRequest(`Aturan jalur ${path} tidak valid`);
        state.paths[path] = rule;
      }
    }
    return { status: 204 };
  };

  for (const [path, listOf] of [
    [KARHUTLA_PATH, () => stateOf(standin).karhutla],
    [UNJUK_RASA_PATH, () => stateOf(standin).unjukRasa],
  ]) {
    standin.on(
      "api",
      "GET",
      path,
      guarded((ctx) => withRule(standin, ctx.path, () => ok(listOf()))),
    );
    standin.on(
      "api",
      "GET",
      `${path}:id`,
      guarded((ctx) =>
        withRule(standin, ctx.path, () => {
          const id = digitsId(ctx.params.id);
          const report = listOf().find((r) => isObject(r) && r.id === id);
          return report ? ok(report) : notFound();
        }),
      ),
    );
  }
}
