// Master data, menus and dashboard content, and the web front end's file server for their pictures.
import {
  appGroups,
  GROUP,
  gender,
  jabatan,
  jenisBarang,
  kontenTree,
  MISSING_PICTURE,
  mobileMenu,
  newsSources,
  pangkat,
  satker,
  satuanUnit,
  tipeDevice,
  tipeSatker,
} from "../data/master-data.mjs";
import { rgbPng } from "../png.mjs";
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

/** A small picture in a colour of its own for each path, lighter towards the bottom. @param {string} path */
function picturePng(path) {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const base = [40 + (hash % 120), 60 + ((hash >>> 8) % 120), 90 + ((hash >>> 16) % 120)];
  const height = 40;
  // Each row a shade lighter than the one above it.
  const rows = Array.from({ length: height }, (_, y) => {
    const light = Math.round((y / height) * 60);
    return base.map((v) => Math.min(255, v + light));
  });
  return rgbPng(64, height, (_x, y) => rows[y]);
}

/** @param {import("../server.mjs").Standin} standin */
export function registerMasterData(standin) {
  // The web front end's file server: every picture of the menus, content and news but one.
  standin.on("web", "GET", "/_file/file", (ctx) => {
    const path = ctx.query.get("path") ?? "";
    if (
      !/^[A-Za-z0-9/_.-]+\.(png|jpg)$/.test(path) ||
      path.includes("..") ||
      path.endsWith(`/${MISSING_PICTURE}`)
    ) {
      return { status: 404, body: { message: "File not found" } };
    }
    return {
      status: 200,
      rawBody: picturePng(path),
      headers: { "Content-Type": "image/png", "Cache-Control": "no-store" },
    };
  });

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
