import { describe, expect, it, vi } from "vitest";
import { expectOneRequest, SEEDED, signIn, TOKEN } from "../../../../test-support/data/api";
import { standinForFile } from "../../../../test-support/data/standin-harness";
import { DqueryApi } from "./dquery-api";

// Vitest lifts this call above the imports, so the factory cannot use an imported name and loads
// the harness itself.
vi.mock("../../../../constants/env", () =>
  import("../../../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);
const { Env } = await import("../../../../constants/env");

const server = await standinForFile();

describe("DqueryApi against the stand-in", () => {
  it.each([
    ["1201", "LP/B/1201/XII/2026/SPKT/NOVRES METRO BEKASI"],
    ["1203", "LP/B/1203/XII/2026/SPKT/NOVSEK CIKARANG"],
  ])("getDetailLP %s asks the query service and reads the first row", async (id, title) => {
    const s = await signIn(server, SEEDED.operator);
    const detail = await new DqueryApi(s.client).getDetailLP(s.token, id);
    expect(detail.title).toBe(title);
    expect(detail.content).toMatch(/WIB|Rp/);
    expectOneRequest(server, s, {
      method: "GET",
      path: `/backend/service/${Env.policeReportSegment}/dquery/?name=searching_detail&id=${id}`,
      headers: { authorization: TOKEN },
    });
  });

  it("an id the service does not know gives no row, which fails the read", async () => {
    const s = await signIn(server, SEEDED.operator);
    await expect(new DqueryApi(s.client).getDetailLP(s.token, "77")).rejects.toThrow(RangeError);
  });

  it("an id with blanks and symbols stays inside its query value", async () => {
    const s = await signIn(server, SEEDED.operator);
    // The outcome is dropped because only the address that went out matters here.
    await new DqueryApi(s.client).getDetailLP(s.token, "12 & name=x").catch(() => undefined);
    // Entry 0 has to be the read itself, so this relies on the sign-in leaving nothing in the log.
    // An unescaped "&" would split the id into two query members and fail the comparison below.
    const query = new URLSearchParams(server.standin.log[0].path.split("?")[1]);
    expect([...query.entries()]).toEqual([
      ["name", "searching_detail"],
      ["id", "12 & name=x"],
    ]);
  });
});
