// Shared by the data route modules: the session check, the back end's not-found answers, the
// "$filter" query and body checks. Not a route module itself.
import { authorize } from "./auth.mjs";

/** What the back end's web framework answers for a path or record it does not have. */
export const URL_NOT_FOUND =
  "The requested URL was not found on the server. If you entered the URL manually please check your spelling and try again.";

export const DATA_NOT_FOUND = "Data not found";

/** @param {string} [message] */
export function notFound(message = DATA_NOT_FOUND) {
  return { status: 404, body: { message } };
}

/** @param {string} message */
export function badRequest(message) {
  return { status: 400, body: { message } };
}

/** @param {unknown} body */
export function ok(body) {
  return { status: 200, body };
}

/**
 * A handler that runs only for a live session; any other request gets the 403 that sends the app
 * into its session renewal.
 * @param {(ctx: import("../server.mjs").Context, user: import("../data/users.mjs").SeedUser) => unknown} handler
 */
export function guarded(handler) {
  return (ctx) => {
    const session = authorize(ctx);
    return "answer" in session ? session.answer : handler(ctx, session.user);
  };
}

/** A path or query id made of digits only, as a number; undefined for anything else. */
export function digitsId(text) {
  return typeof text === "string" && /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/** The request's JSON body, or undefined when it is not JSON. */
export function jsonBody(ctx) {
  try {
    return ctx.json();
  } catch {
    return undefined;
  }
}

export const isObject = (value) => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The rows that pass the "$filter" query: one {field, operator, value} object, or a list of them
 * joined by their "complex_condition" ("or" or "and"; the first one's is not used). Values compare
 * as text. No filter keeps every row; a filter that cannot be read gives undefined.
 * @template T
 * @param {URLSearchParams} query @param {T[]} rows @returns {T[] | undefined}
 */
export function applyFilter(query, rows) {
  const text = query.get("$filter");
  if (text === null) return rows;
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const conditions = Array.isArray(parsed) ? parsed : [parsed];
  const readable = conditions.every(
    (c) =>
      isObject(c) &&
      typeof c.field === "string" &&
      c.operator === "eq" &&
      typeof c.value === "string" &&
      (c.complex_condition === undefined || c.complex_condition === "or" || c.complex_condition === "and"),
  );
  if (!readable || conditions.length === 0) return undefined;
  const holds = (row, c) =>
    row[c.field] !== undefined && row[c.field] !== null && String(row[c.field]) === c.value;
  return rows.filter((row) =>
    conditions
      .slice(1)
      .reduce(
        (passed, c) => (c.complex_condition === "and" ? passed && holds(row, c) : passed || holds(row, c)),
        holds(row, conditions[0]),
      ),
  );
}
