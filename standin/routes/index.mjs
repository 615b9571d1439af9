import { registerAccount } from "./account.mjs";
import { registerAuth } from "./auth.mjs";
import { registerBugs } from "./bugs.mjs";
import { registerDquery } from "./dquery.mjs";
import { registerLaporanCepat } from "./laporan-cepat.mjs";
import { registerLaporanHarian } from "./laporan-harian.mjs";
import { registerMapTiles } from "./map-tiles.mjs";
import { registerMasterData } from "./master-data.mjs";
import { registerPush } from "./push.mjs";
import { registerStaticMap } from "./static-map.mjs";

/** Every route module registers its endpoints here. @param {import("../server.mjs").Standin} standin */
export async function registerRoutes(standin) {
  registerBugs(standin);
  registerAuth(standin);
  registerAccount(standin);
  registerMasterData(standin);
  registerLaporanCepat(standin);
  registerLaporanHarian(standin);
  registerDquery(standin);
  registerPush(standin);
  // This module is loaded when the function runs, not with the static imports. Callers must await
  // registerRoutes, because the web pages and both map groups are registered only after this
  // import resolves.
  (await import("./web-pages.mjs")).registerWebPages(standin);
  registerMapTiles(standin);
  registerStaticMap(standin);
}
