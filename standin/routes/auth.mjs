// Sign-in back end: login, relogin and logout, with sessions keyed by their token.
import { decode } from "../cipher.mjs";
import { userById, userByName } from "../data/users.mjs";
import { newToken } from "../tokens.mjs";

/**
 * @typedef {{ userId: number, pushToken: string | null, expired: boolean }} Session
 * @typedef {{ sessions: Record<string, Session> }} AuthState
 */

/** @param {import("../server.mjs").Standin} standin @returns {AuthState} */
export function authState(standin) {
  return /** @type {AuthState} */ (standin.state.auth);
}

/** @param {string} message @param {number} [status] */
function refused(message, status = 401) {
  return { status, body: { message } };
}

/**
 * The enciphered JSON body of login and relogin, or undefined when it cannot be read.
 * @param {string} body @param {number} nowMs the time a token from the future is judged by
 */
async function cipherJson(body, nowMs) {
  const plain = await decode(body, undefined, nowMs);
  if (plain === undefined) return undefined;
  try {
    const value = JSON.parse(plain);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** @param {AuthState} state @param {import("../data/users.mjs").SeedUser} user @param {string | null} pushToken */
function openSession(state, user, pushToken) {
  const token = newToken();
  state.sessions[token] = { userId: user.id, pushToken, expired: false };
  return {
    status: 200,
    body: {
      Authorization: token,
      reAuth: newToken(),
      group_id: user.groupId,
      id: user.id,
      message: "Login berhasil",
      nama: user.nama,
      nrp: user.nrp,
      photo_profile: null,
      profile_id: user.profileId,
      satker_id: user.satkerId,
      status: "success",
    },
  };
}

/** @param {import("../server.mjs").Context["headers"]} headers */
function bearer(headers) {
  const value = headers.authorization;
  return typeof value === "string" ? value.replace(/^Bearer /, "") : "";
}

/**
 * For protected routes: the signed-in user of a request, or the 403 answer that sends the app into
 * its session renewal (unknown or expired token).
 * @param {import("../server.mjs").Context} ctx
 * @returns {{ user: import("../data/users.mjs").SeedUser, token: string } | { answer: import("../server.mjs").Answer }}
 */
export function authorize(ctx) {
  const token = bearer(ctx.headers);
  const session = authState(ctx.standin).sessions[token];
  const user = session && !session.expired ? userById(session.userId) : undefined;
  return user ? { user, token } : { answer: refused("Token tidak valid atau sudah kedaluwarsa", 403) };
}

/** @param {import("../server.mjs").Standin} standin */
export function registerAuth(standin) {
  standin.onReset(() => {
    standin.state.auth = { sessions: {} };
  });

  // A scripted 307 hands out a new token: it replaces the one the request carried.
  standin.refreshHooks.push((carried, token) => {
    const { sessions } = authState(standin);
    const session = sessions[carried];
    if (!session) return;
    delete sessions[carried];
    sessions[token] = { ...session, expired: false };
  });

  standin.controls["auth/expire"] = () => {
    for (const session of Object.values(authState(standin).sessions)) session.expired = true;
    return { status: 204 };
  };

  standin.on("api", "POST", "/auth/login", async (ctx) => {
    const request = await cipherJson(ctx.body, ctx.standin.cipherTimes().judge);
    if (!request) return refused("Permintaan login tidak dapat dibaca", 400);
    const user = typeof request.username === "string" ? userByName(request.username) : undefined;
    if (!user || request.password !== user.password) return refused("Username atau password salah");
    if (!user.isactive) return refused("Akun tidak aktif");
    const pushToken = typeof request.token === "string" ? request.token : null;
    return openSession(authState(standin), user, pushToken);
  });

  standin.on("api", "POST", "/auth/relogin", async (ctx) => {
    const request = await cipherJson(ctx.body, ctx.standin.cipherTimes().judge);
    if (!request) return refused("Permintaan relogin tidak dapat dibaca", 400);
    const state = authState(standin);
    const session = typeof request.token === "string" ? state.sessions[request.token] : undefined;
    const user = session ? userById(session.userId) : undefined;
    if (!session || !user || user.username !== request.username) {
      return refused("Sesi tidak valid, please log in again");
    }
    delete state.sessions[request.token];
    return openSession(state, user, session.pushToken);
  });

  standin.on("api", "POST", "/auth/logout", (ctx) => {
    const token = bearer(ctx.headers);
    const { sessions } = authState(standin);
    if (!sessions[token]) return refused("Sesi tidak ditemukan, please log in again");
    delete sessions[token];
    return { status: 200, body: { message: "Logout berhasil", status: "success" } };
  });
}
