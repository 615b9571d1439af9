// Master data, menus and dashboard content.
import {
  appGroups,
  GROUP,
  gender,
  jabatan,
  jenisBarang,
  kontenTree,
  mobileMenu,
  newsSources,
  pangkat,
  satker,
  satuanUnit,
  tipeDevice,
  tipeSatker,
} from "../data/master-data.mjs";
import { applyFilter, badRequest, digitsId, guarded, notFound, ok } from "./helpers.mjs";

/** A GET of one record by its id in the path. */
function byId(list) {
  return guarded((ctx) => {
    const id = digitsId(ctx.params.id);
    const row = id === undefined ? undefined : list.find((x) => x.id === id);
    return row ? ok(row) : notFound();
  });
}

/** A GET of a whole list that honours "$filter". */
function filtered(list) {
  return guarded((ctx) => {
    const rows = applyFilter(ctx.query, list);
    return rows ? ok(rows) : badRequest("Parameter $filter tidak valid");
  });
}

/** @param {import("../server.mjs").Standin} standin */
export function registerMasterData(standin) {
  const get = (path, handler) => standin.on("api", "GET", path, handler);

  get("/master_data/satker/", filtered(satker));
  get("/master_data/satker/:id", byId(satker));
  get("/master_data/gender/", filtered(gender));
  get("/master_data/jabatan/:id", byId(jabatan));
  get("/master_data/pangkat/:id", byId(pangkat));
  get("/master_data/tipe_satker/:id", byId(tipeSatker));
  get("/master_data/tipe_device/", filtered(tipeDevice));
  get("/master_data/jenis_barang/", filtered(jenisBarang));
  get("/master_data/satuan_unit/", filtered(satuanUnit));
  get(
    "/master_data/app_group/id_pelapor",
    guarded(() => ok({ group_id: GROUP.anggota })),
  );
  get(
    "/master_data/app_group/id_operator_qiv",
    guarded(() => ok({ group_id: GROUP.operator })),
  );
  get("/master_data/app_group/:id", byId(appGroups));

  get(
    "/master_data/mobile_menu/query",
    guarded((ctx) => {
      const groupId = digitsId(ctx.query.get("group_id") ?? undefined);
      if (groupId === undefined) return badRequest("Parameter group_id tidak valid");
      return ok(mobileMenu(groupId, ctx.standin.urls.web));
    }),
  );
  get(
    "/master_data/app_mobile_konten/query_konten",
    guarded((ctx) => ok({ message: "success", result: kontenTree(ctx.standin.urls.web) })),
  );
  get(
    "/master_data/news_source/app_konten_source",
    guarded((ctx) => ok({ message: "success", result: newsSources(ctx.standin.urls.web) })),
  );
}
