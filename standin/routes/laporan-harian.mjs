// Daily reports on land-and-forest fires and on demonstrations: lists and single reports.
import { karhutla, unjukRasa } from "../data/laporan-harian.mjs";
import { digitsId, guarded, notFound, ok } from "./helpers.mjs";

/** @param {import("../server.mjs").Standin} standin */
export function registerLaporanHarian(standin) {
  for (const [path, list] of [
    ["/laporan_harian/harian_karhutla/", karhutla],
    ["/laporan_harian/unjuk_rasa/", unjukRasa],
  ]) {
    standin.on(
      "api",
      "GET",
      path,
      guarded(() => ok(list)),
    );
    standin.on(
      "api",
      "GET",
      `${path}:id`,
      guarded((ctx) => {
        const id = digitsId(ctx.params.id);
        const report = list.find((r) => r.id === id);
        return report ? ok(report) : notFound();
      }),
    );
  }
}
