// Test support for the quick-report and notification stores: a repository on a real stand-in,
// signed in as a seeded user, whose stored token and ids a test may replace, and scripted answers
// for the exact rows a case needs.

import type { Repository } from "../../data/repository";
import { PreferenceKey } from "../../data/sharedpref/shared-preference-helper";
import { remoteRepository, SEEDED, type SignedIn, signIn } from "../data/api";
import type { TestStandin } from "../data/standin-harness";

export interface StoreSession extends SignedIn {
  repository: Repository;
}

export interface SessionOverrides {
  /** Stored in place of the session token the sign-in gave. */
  token?: string;
  userId?: number;
  isPelapor?: boolean;
}

/** A signed-in repository on a freshly reset stand-in, with the request log emptied. */
export async function storeSession(
  server: TestStandin,
  account: readonly [string, string] = SEEDED.operator,
  overrides: SessionOverrides = {},
): Promise<StoreSession> {
  const signed = await signIn(server, account);
  const preferences = await signed.helper.sharedPreferences;
  if (overrides.token !== undefined) {
    await signed.helper.saveAuthToken(overrides.token);
    signed.token = overrides.token;
  }
  if (overrides.userId !== undefined) {
    await preferences.setInt(PreferenceKey.userId, overrides.userId);
    signed.userId = overrides.userId;
  }
  if (overrides.isPelapor !== undefined)
    await preferences.setBool(PreferenceKey.isPelapor, overrides.isPelapor);
  return { ...signed, repository: remoteRepository(signed.client, signed.helper) };
}

/** The next request of `method` to `path` (no query) gets this answer instead of the stand-in's own. */
export function scriptAnswer(
  server: TestStandin,
  method: "GET" | "POST" | "PUT",
  path: string,
  status: number,
  body: unknown,
): void {
  server.standin.addScript(path, { method, status, body });
}

/** The requests the stand-in received, as "METHOD path?query". */
export function loggedRequests(server: TestStandin): string[] {
  return server.standin.log.map((entry) => `${entry.method} ${entry.path}`);
}

/** A quick-report list row in its wire form. */
export function historyRow(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, nama: `Laporan ${id}`, stage_id: 1, ...fields };
}

export const URL_NOT_FOUND_BODY = {
  message:
    "The requested URL was not found on the server. If you entered the URL manually please check your spelling and try again.",
};
