// Quick reports (create, verdicts, lists, detail, updates, read marks) and service notifications.
// Writes stay in memory for the run, so later reads see them.
import { makeReport, PHOTOS, seedLaporanCepat, senderOf, wireMoment } from "../data/laporan-cepat.mjs";
import {
  applyFilter,
  badRequest,
  DATA_NOT_FOUND,
  digitsId,
  guarded,
  isObject,
  jsonBody,
  notFound,
  ok,
  URL_NOT_FOUND,
} from "./helpers.mjs";

/** @typedef {ReturnType<typeof seedLaporanCepat>} LaporanCepatState */

/** @param {import("../server.mjs").Standin} standin @returns {LaporanCepatState} */
export function laporanCepatState(standin) {
  // Only a type cast. The value is set by the reset handler in registerLaporanCepat, so a reset
  // must have run before this is read.
  return /** @type {LaporanCepatState} */ (standin.state.laporanCepat);
}

/** Newest first; reports without a date last. */
function newestFirst(a, b) {
  const [at, bt] = [wireMoment(a.tanggal_kejadian), wireMoment(b.tanggal_kejadian)];
  // Subtracting NaN would give the sort no usable order. With only a undated this returns 1 - 0 =
  // 1 and a goes after b; with both undated it returns 0 and they keep their order.
  if (Number.isNaN(at) || Number.isNaN(bt)) return Number(Number.isNaN(at)) - Number(Number.isNaN(bt));
  return bt - at;
}

/** One row of the quick-report lists, as the given user sees it. */
function historyRow(state, report, userId) {
  // Both the attention flag and the latest update time below come from this report's own updates.
  const updates = state.updates.filter((u) => u.laporan_cepat_id === report.id);
  const sender = senderOf(report.user_id);
  // The times are sorted as text and the greatest is taken. A report without updates gives
  // undefined, and tgl_pembaruan then falls back to the time of the incident.
  const last = updates
    .map((u) => u.tanggalKejadian)
    .sort()
    .at(-1);
  return {
    id: report.id,
    nama: report.nama,
    deskripsi: report.deskripsi,
    tanggal_kejadian: report.tanggal_kejadian,
    stage_id: report.stage_id,
    count_unread: state.unread[report.id]?.[userId] ?? 0,
    // An update marked for attention holds the report for each user until that user reads it.
    is_atensi: updates.some((u) => u.is_atensi) && !state.attentionRead.includes(`${report.id}:${userId}`),
    id_readable: report.id_readable,
    jabatan: sender.jabatan,
    id_urgensi: report.id_urgensi,
    id_golongan_kejadian: report.id_golongan_kejadian,
    user_id: report.user_id,
    pelapor: sender.nama,
    pangkat: sender.pangkat,
    tgl_pembaruan: last ?? report.tanggal_kejadian,
    satker: sender.satker,
    nrp: report.nrp,
    is_verified: report.is_verified,
    keterangan: report.keterangan,
  };
}

/** A list answer; the back end answers an empty one as a path it does not know. */
function rowsOrNotFound(rows) {
  return rows.length > 0 ? ok(rows) : notFound(URL_NOT_FOUND);
}

/**
 * Title and description must hold more than blanks. Coordinates are checked by type, not
 * truthiness, so a latitude of 0 passes.
 */
function isNewReport(body) {
  return (
    isObject(body) &&
    typeof body.judul === "string" &&
    body.judul.trim() !== "" &&
    typeof body.deskripsi === "string" &&
    body.deskripsi.trim() !== "" &&
    typeof body.lat === "number" &&
    typeof body.long === "number" &&
    typeof body.image === "string" &&
    body.image !== "" &&
    Number.isInteger(body.user_id)
  );
}

/** A service notification as the given user receives it. */
function notificationFor(notification, userId) {
  // Takes readBy out of the answer, so a user sees only their own read flag and not who else has
  // read it.
  const { readBy, ...wire } = notification;
  return { ...wire, sudah_dibaca: readBy.includes(userId) };
}

/** @param {import("../server.mjs").Standin} standin */
export function registerLaporanCepat(standin) {
  // A reset replaces the whole state object, dropping reports, verdicts and read marks written
  // since the last one.
  standin.onReset((now) => {
    standin.state.laporanCepat = seedLaporanCepat(now);
  });
  // Looked up on each call, since a reference kept across a reset would still point at the old
  // object.
  const state = () => laporanCepatState(standin);

  // Long lists for the benchmark: `count` more reports of the reporter and as many notifications
  // for every seeded user, one every 17 minutes back from now, until the next reset.
  standin.controls["laporan-cepat/bulk"] = ({ method, body }) => {
    if (method !== "POST") return { status: 405, body: { message: "POST only" } };
    // An empty body counts as 0 and so fails the range check below, as does a missing count, which
    // becomes NaN.
    const count = Number(body === "" ? 0 : JSON.parse(body).count);
    if (!Number.isInteger(count) || count < 1 || count > 20_000) return badRequest("count: 1 to 20000");
    const s = state();
    const now = standin.now();
    for (let i = 0; i < count; i++) {
      // Shares the counter with the create route, so bulk and sent reports never take the same id
      // within a run.
      const id = s.nextReportId++;
      // The first report lies 17 minutes back and the third 51. Milliseconds are cut off, leaving
      // seconds followed by Z.
      const moment = new Date(now - (i + 1) * 17 * 60_000).toISOString().replace(/\.\d{3}Z$/, "Z");
      s.reports.push(
        makeReport({
          id,
          id_readable: `LC-${new Date(now).getUTCFullYear()}-${String(id).padStart(5, "0")}`,
          user_id: 101,
          nama: `Laporan uji ${i + 1}`,
          deskripsi: `Uraian laporan uji nomor ${i + 1}.`,
          latit: -6.26,
          longit: 107.15,
          image: PHOTOS[i % PHOTOS.length],
          tanggal_kejadian: moment,
          id_urgensi: (i % 4) + 1,
          is_verified: i % 3 === 0 ? 1 : 0,
          stage_id: 1,
        }),
      );
      s.unread[id] = {};
      // Index 12 gives an id starting with b0000012, and its first eight characters make the main
      // id main-b0000012.
      const notificationId = `b${String(i).padStart(7, "0")}-0000-4000-8000-000000000000`;
      s.notifications.push({
        id: notificationId,
        main_notification_id: `main-${notificationId.slice(0, 8)}`,
        title: `Notifikasi uji ${i + 1}`,
        pesan: `Pesan uji nomor ${i + 1}.`,
        urgensi_id: (i % 4) + 1,
        satker_id: 12,
        tgl: moment,
        readBy: [],
      });
      // The history route shows only ids found in a user's recipient list, so without this step
      // the new notifications would stay out of every history.
      for (const list of Object.values(s.recipients)) list.push(notificationId);
    }
    return { status: 204 };
  };

  standin.on(
    "api",
    "POST",
    "/backend/service/LaporanCepat/mobile/create/",
    guarded((ctx, user) => {
      const body = jsonBody(ctx);
      if (!isNewReport(body)) return badRequest("Judul, deskripsi, lokasi dan foto laporan harus diisi");
      const s = state();
      const id = s.nextReportId++;
      const now = standin.now();
      // The owner is the signed-in user, not body.user_id. Id 512 gives a readable id ending in
      // 0512, padded to four digits where the bulk control uses five.
      const report = makeReport({
        id,
        id_readable: `LC-${new Date(now).getUTCFullYear()}-${String(id).padStart(4, "0")}`,
        user_id: user.id,
        nama: body.judul,
        deskripsi: body.deskripsi,
        latit: body.lat,
        longit: body.long,
        image: body.image,
        tanggal_kejadian: new Date(now).toISOString().replace(/\.\d{3}Z$/, "Z"),
      });
      s.reports.push(report);
      // No user has a count yet; historyRow reads a missing one as 0 unread.
      s.unread[id] = {};
      return ok({
        error: false,
        message: "Laporan cepat berhasil dikirim",
        no_laporan_cepat: report.id_readable,
      });
    }),
  );

  standin.on(
    "api",
    "PUT",
    "/notifikasi/laporan_cepat/update_notif/:id",
    guarded((ctx) => {
      const id = digitsId(ctx.params.id);
      const userId = digitsId(ctx.query.get("user") ?? undefined);
      if (userId === undefined) return badRequest("Parameter user tidak valid");
      if (!state().reports.some((r) => r.id === id)) return notFound(URL_NOT_FOUND);
      // Spreads the existing counts first, so only this user's count drops to 0 and other users
      // keep theirs.
      state().unread[id] = { ...state().unread[id], [userId]: 0 };
      // The key must keep the form historyRow looks up, such as 12:101 for report 12 and user 101.
      // Repeated reads add the same key again, which does not change the lookup.
      state().attentionRead.push(`${id}:${userId}`);
      return ok({ error: false, status: "success", message: "Pembaruan laporan telah dibaca" });
    }),
  );

  standin.on(
    "api",
    "PUT",
    "/notifikasi/laporan_cepat/:id",
    guarded((ctx) => {
      const report = state().reports.find((r) => r.id === digitsId(ctx.params.id));
      if (!report) return notFound(URL_NOT_FOUND);
      const body = jsonBody(ctx);
      // The comparison is strict, so the text "1" is refused while the number 1 passes.
      if (!isObject(body) || ![0, 1, -1].includes(body.is_verified)) {
        return badRequest("Status verifikasi tidak valid");
      }
      if (body.keterangan !== undefined && body.keterangan !== null && typeof body.keterangan !== "string") {
        return badRequest("Keterangan tidak valid");
      }
      // Changes the stored report itself, so the lists and the detail route show the verdict from
      // now on. Both checks come first, so a refused request changes nothing.
      report.is_verified = body.is_verified;
      // A verdict sent without a remark clears the earlier one.
      report.keterangan = body.keterangan ?? null;
      // A rejected report is closed; a verified one stays open for its case updates.
      if (body.is_verified === -1) report.stage_id = 2;
      return ok({ status: "success", message: "Laporan cepat berhasil diperbarui", data: report });
    }),
  );

  // Pairs each path with the test that picks its reports. The history path keeps reports of all
  // senders; there the user id only decides the unread count and the attention flag.
  const lists = [
    ["/notifikasi/laporan_cepat/history/:userId", () => true],
    [
      "/notifikasi/laporan_cepat/mobile/pelapor/aktif/:userId",
      (r, userId) => r.user_id === userId && r.stage_id === 1,
    ],
    [
      "/notifikasi/laporan_cepat/mobile/pelapor/nonaktif/:userId",
      (r, userId) => r.user_id === userId && r.stage_id !== 1,
    ],
  ];
  for (const [path, keep] of lists) {
    standin.on(
      "api",
      "GET",
      path,
      guarded((ctx) => {
        const userId = digitsId(ctx.params.userId);
        if (userId === undefined) return notFound(URL_NOT_FOUND);
        const s = state();
        // filter returns a new array, so sorting it leaves the stored order alone.
        const rows = s.reports.filter((r) => keep(r, userId)).sort(newestFirst);
        return rowsOrNotFound(rows.map((r) => historyRow(s, r, userId)));
      }),
    );
  }

  standin.on(
    "api",
    "GET",
    "/notifikasi/laporan_cepat/:id",
    guarded((ctx) => {
      const report = state().reports.find((r) => r.id === digitsId(ctx.params.id));
      // The detail answer is a list holding the one report, not a bare object.
      return report ? ok([report]) : notFound(URL_NOT_FOUND);
    }),
  );

  standin.on(
    "api",
    "GET",
    "/notifikasi/laporan_cepat_update/",
    guarded((ctx) => {
      // Copied first because sort works in place and would reorder the stored updates.
      const updates = [...state().updates].sort(
        (a, b) => Date.parse(a.tanggalKejadian) - Date.parse(b.tanggalKejadian),
      );
      const rows = applyFilter(ctx.query, updates);
      // An unreadable filter gives undefined and a bad request. An empty array is truthy, so no
      // matches still answer ok with an empty list, unlike the report lists above.
      return rows ? ok(rows) : badRequest("Parameter $filter tidak valid");
    }),
  );

  const notifikasi = "/backend/service/flow/agent/main";
  standin.on(
    "api",
    "GET",
    `${notifikasi}/history/notification/user/:userId`,
    guarded((ctx) => {
      const userId = digitsId(ctx.params.userId);
      const s = state();
      // An invalid user id or a user without a recipient list ends up with an empty list, and so
      // with the not-found answer below.
      const ids = (userId !== undefined && s.recipients[userId]) || [];
      const rows = s.notifications
        .filter((n) => ids.includes(n.id))
        // Oldest first, as the back end lists them: the app turns the list round.
        .sort((a, b) => Date.parse(a.tgl) - Date.parse(b.tgl))
        .map((n) => notificationFor(n, userId));
      return rows.length > 0 ? ok(rows) : notFound(DATA_NOT_FOUND);
    }),
  );

  standin.on(
    "api",
    "GET",
    `${notifikasi}/notification/:id`,
    guarded((ctx, user) => {
      // Notification ids are text, so the path parameter is compared as it stands, without
      // digitsId.
      const notification = state().notifications.find((n) => n.id === ctx.params.id);
      return notification ? ok(notificationFor(notification, user.id)) : notFound(DATA_NOT_FOUND);
    }),
  );

  standin.on(
    "api",
    "POST",
    `${notifikasi}/history/notification/user/read/:id`,
    guarded((ctx) => {
      const notification = state().notifications.find((n) => n.id === ctx.params.id);
      if (!notification) return notFound(DATA_NOT_FOUND);
      const body = jsonBody(ctx);
      if (!isObject(body) || !Number.isInteger(body.user)) return badRequest("Pengguna tidak valid");
      // Adds the user once, so reading the same notification again succeeds and leaves readBy
      // unchanged.
      if (!notification.readBy.includes(body.user)) notification.readBy.push(body.user);
      return ok({ error: false, status: "success", message: "Notifikasi telah dibaca" });
    }),
  );
}
