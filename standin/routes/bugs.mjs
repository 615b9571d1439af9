/** Error reports of the app. @param {import("../server.mjs").Standin} standin */
export function registerBugs(standin) {
  standin.on("api", "POST", "/bugs", () => ({
    status: 200,
    body: { build_date: "2026-12-01T00:00:00Z", build_sha: "5tand1n", version: "1.0.0-standin" },
  }));
}
