/*
 * Checks login, session expiry and renewal against a running server. One server is shared by the
 * tests and its state is reset before each, so every test must open the sessions it needs.
 * Requests go over HTTP with enciphered bodies, while authorize is called directly on the same
 * server's state to see whether a token is accepted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { encode } from "../cipher.mjs";
import { USERS } from "../data/users.mjs";
import { startStandin } from "../server.mjs";
import { authorize } from "./auth.mjs";

type Started = Awaited<ReturnType<typeof startStandin>>;
let server: Started;
beforeAll(async () => {
  // Port 0 asks for any free port, so the address has to be read from server.urls.
  server = await startStandin({ apiPort: 0, webPort: 0, dashboardPort: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.standin.reset());

/**
 * Parses every answer as JSON, so it does not suit the expire control, whose 204 has no body; the
 * tests call fetch directly for that.
 */
async function post(path: string, body: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.urls.api}${path}`, { method: "POST", body, headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function login(username: string, password: string) {
  const answer = await post(
    "/auth/login",
    await encode(JSON.stringify({ username, password, platform: "Mobile", token: "fcm" })),
  );
  // A refused login has no Authorization field and yields the text "undefined", which then fails
  // as an unknown token.
  return String(answer.body.Authorization);
}

function authorizeWith(token: string) {
  // authorize reads only these two context fields here, and it accepts a token without the "Bearer
  // " prefix.
  const ctx = { headers: { authorization: token }, standin: server.standin };
  return authorize(ctx as unknown as Parameters<typeof authorize>[0]);
}

describe("the stand-in's sign-in back end", () => {
  it("seeds users of the three groups, one of them unverified", () => {
    expect(new Set(USERS.map((u) => u.groupId)).size).toBe(3);
    expect(USERS.filter((u) => !u.isverified)).toHaveLength(1);
  });

  it("refuses a login body that is not enciphered", async () => {
    // The credentials are correct, so the 400 comes from the unenciphered body; wrong credentials
    // would give 401.
    const answer = await post(
      "/auth/login",
      JSON.stringify({ username: "anggota", password: "anggota-standin" }),
    );
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBeTypeOf("string");
  });

  it("authorizes a live session, and answers 403 once it has expired", async () => {
    const token = await login("anggota", "anggota-standin");
    expect(authorizeWith(token)).toMatchObject({ user: { username: "anggota" } });
    expect(authorizeWith("unknown")).toMatchObject({ answer: { status: 403 } });
    // Expiring marks the session but keeps it, which is what lets relogin find it later.
    await fetch(`${server.urls.api}/_standin/auth/expire`, { method: "POST" });
    expect(authorizeWith(token)).toMatchObject({ answer: { status: 403 } });
  });

  it("renews an expired session for its own user only, and retires the old token", async () => {
    const token = await login("operator", "operator-standin");
    await fetch(`${server.urls.api}/_standin/auth/expire`, { method: "POST" });
    // This refusal must leave the session intact, or the renewal by its own user below would fail
    // too.
    const wrongUser = await post(
      "/auth/relogin",
      await encode(JSON.stringify({ username: "anggota", token })),
    );
    expect(wrongUser.status).toBe(401);
    const renewed = await post(
      "/auth/relogin",
      await encode(JSON.stringify({ username: "operator", token })),
    );
    expect(renewed.status).toBe(200);
    expect(String(renewed.body.Authorization)).not.toBe(token);
    expect(authorizeWith(String(renewed.body.Authorization))).toMatchObject({
      user: { username: "operator" },
    });
    // The successful renewal deleted the old token's session, so using it again gives 401.
    const again = await post("/auth/relogin", await encode(JSON.stringify({ username: "operator", token })));
    expect(again.status).toBe(401);
  });
});
