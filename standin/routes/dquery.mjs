// The police-report query service under its opaque path segment.
import { laporanPolisi } from "../data/dquery.mjs";
import { badRequest, guarded, ok } from "./helpers.mjs";

/** @param {import("../server.mjs").Standin} standin */
export function registerDquery(standin) {
  standin.on(
    "api",
    "GET",
    "/backend/service/:segment/dquery/",
    guarded((ctx) => {
      if (!/^[a-z]{64}$/.test(ctx.params.segment))
        return { status: 404, body: { message: "Layanan tidak dikenal" } };
      if (ctx.query.get("name") !== "searching_detail") return badRequest("Kueri tidak dikenal");
      // The query service answers rows; an id it does not know gives none.
      return ok(laporanPolisi.filter((row) => String(row[0]) === ctx.query.get("id")));
    }),
  );
}
