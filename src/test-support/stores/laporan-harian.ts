// Test support for the daily-report stores: a repository signed in to a real stand-in, and the
// stand-in's daily-report controls (replacing the reports, scripting a path's next answers).
import { remoteRepository, SEEDED, signIn } from "../data/api";
import type { TestStandin } from "../data/standin-harness";

/** A repository whose session is a fresh sign-in on a freshly reset stand-in, with an empty log. */
export async function signedInRepository(server: TestStandin) {
  const session = await signIn(server, SEEDED.pimpinan);
  return { repository: remoteRepository(session.client, session.helper), token: session.token };
}

/** Replaces the daily reports of the run and gives paths lasting delays or failures. */
export async function dailyReportControl(
  server: TestStandin,
  given: {
    karhutla?: unknown[];
    unjukRasa?: unknown[];
    paths?: Record<string, { delayMs?: number; status?: number; message?: string }>;
  },
): Promise<void> {
  const control = server.standin.controls["laporan-harian"];
  if (control === undefined) throw new Error("The stand-in has no daily-report control");
  const answer = await control({ method: "POST", query: new URLSearchParams(), body: JSON.stringify(given) });
  if (answer.status !== 204)
    throw new Error(`The daily-report control refused: ${JSON.stringify(answer.body)}`);
}

/** The next request of `path` gets this answer (after `delayMs`, when given). */
export function scriptAnswer(
  server: TestStandin,
  path: string,
  answer: { status?: number; body?: unknown; delayMs?: number },
): void {
  server.standin.addScript(path, { status: 200, ...answer });
}

/** The requests the stand-in logged for a path (query left off). */
export function requestsTo(server: TestStandin, path: string) {
  return server.standin.log.filter((entry) => entry.path.split("?")[0] === path);
}
