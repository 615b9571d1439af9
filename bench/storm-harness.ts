// Benchmark support: the app's own request client in Node, signed in with a stored token, against
// the stand-in. The benchmark loads it through Vite, so the build settings point at the stand-in.

import { RestClient } from "../src/data/network/rest-client";
import { MemoryCookieStore } from "../src/platform/cookies/memory";
import { FetchHttpTransport } from "../src/platform/http/web";
import { memoryHelper } from "../src/test-support/data/memory-helper";

export interface StormResult {
  answered: number;
  failed: number;
  /** From the first request out to the last answer in, in ms. */
  elapsed: number;
}

/** Sends one signed-in GET to each address at once, as many screens refreshing together do. */
export async function storm(urls: readonly string[], token: string, username: string): Promise<StormResult> {
  const helper = await memoryHelper();
  await helper.saveAuthToken(token);
  await helper.saveLoginInfo(username);
  const client = new RestClient(helper, new FetchHttpTransport(), new MemoryCookieStore());
  const started = performance.now();
  const results = await Promise.allSettled(
    urls.map((url) => client.get(url, { headers: { Authorization: "" } })),
  );
  return {
    answered: results.filter((r) => r.status === "fulfilled").length,
    failed: results.filter((r) => r.status === "rejected").length,
    elapsed: performance.now() - started,
  };
}
