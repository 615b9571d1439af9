/*
 * Checks how the notification and quick-report models turn untyped JSON into typed objects, and
 * how a new report is turned back into JSON. Tables of cases feed a raw value to a reader and
 * compare either the resulting fields or the error. Loose comparisons come first, for odd inputs,
 * followed by exact ones that also catch a member wrongly kept. Absent or null members are
 * tolerated, while a present member of the wrong type must raise a TypeError that names its wire
 * key. The last groups cover whole lists, the key order of the written report and the place where
 * a push message carries its route.
 */
import { describe, expect, it } from "vitest";
import { LaporanCepatHistory, LaporanCepatHistoryList } from "./laporan-cepat-history";
import { LaporanCepatLapor } from "./laporan-cepat-lapor";
import { LaporanCepatLaporResponse } from "./laporan-cepat-lapor-response";
import { LaporanCepatUpdate, LaporanCepatUpdateList } from "./laporan-cepat-update";
import { NotificationData } from "./notification";
import { NotifikasiMain, NotifikasiMainList } from "./notifikasi-main";

/**
 * Shared by several cases through spreading, so a value changed here must also change in
 * `historyFields`. The nrp is a number on purpose: the reader has to turn 87051234 into the text
 * "87051234".
 */
const historyRow = {
  id: 501,
  nama: "Kebakaran gudang",
  deskripsi: "Api terlihat dari gudang di Jl. Sudirman",
  tanggal_kejadian: "2026-12-01T08:15:00Z",
  stage_id: 1,
  count_unread: 2,
  is_atensi: false,
  id_readable: "LC-2026-0501",
  jabatan: "BRIGADIR",
  id_urgensi: 1,
  id_golongan_kejadian: 3,
  user_id: 11,
  pelapor: "Budi Santoso",
  pangkat: "BRIPKA",
  tgl_pembaruan: "2026-12-01T09:00:00Z",
  satker: "POLSEK CIKARANG",
  nrp: 87051234,
  is_verified: 0,
  keterangan: null,
};

/** What `historyRow` keeps. */
const historyFields = {
  id: 501,
  nama: "Kebakaran gudang",
  tanggalKejadian: "2026-12-01T08:15:00Z",
  stageId: 1,
  countUnread: 2,
  isAtensi: false,
  idReadable: "LC-2026-0501",
  jabatan: "BRIGADIR",
  idUrgensi: 1,
  idGolonganKejadian: 3,
  userId: 11,
  pelapor: "Budi Santoso",
  pangkat: "BRIPKA",
  tglPembaruan: "2026-12-01T09:00:00Z",
  satker: "POLSEK CIKARANG",
  nrp: "87051234",
  isVerified: 0,
};

/**
 * The result is a plain `object` so that readers of different classes fit in one table. Each
 * `fromJson` is passed detached from its class, so a reader has to name its class instead of using
 * `this`.
 */
type Read = (json: unknown) => object;

// The history reader turns nrp into text even when it is missing, giving the four letters "null"
// and not undefined. The update reader keeps nrp as a number, and its other null members become
// undefined.
describe("quick-report readers: odd inputs", () => {
  it.each<[string, Read, unknown, object]>([
    [
      "a history row with a numeric nrp keeps its digits",
      LaporanCepatHistory.fromJson,
      { nrp: 12345 },
      { nrp: "12345" },
    ],
    [
      "a history row with a text nrp keeps it",
      LaporanCepatHistory.fromJson,
      { nrp: "NRP-7" },
      { nrp: "NRP-7" },
    ],
    ["a history row without nrp keeps the text null", LaporanCepatHistory.fromJson, {}, { nrp: "null" }],
    [
      "a history row with a null nrp keeps the text null",
      LaporanCepatHistory.fromJson,
      { nrp: null },
      { nrp: "null" },
    ],
    ["a whole row", LaporanCepatHistory.fromJson, historyRow, historyFields],
    [
      "an update with whole coordinates (R1)",
      LaporanCepatUpdate.fromJson,
      { id: 1, latit: 0, longit: 106, nrp: 87051234, tanggalKejadian: "2026-12-01" },
      { id: 1, latit: 0, longit: 106, nrp: 87051234, tanggalKejadian: "2026-12-01" },
    ],
    [
      "an update of nulls",
      LaporanCepatUpdate.fromJson,
      { id: null, text: null, image: null, is_atensi: null },
      { id: undefined, text: undefined, image: undefined, isAtensi: undefined },
    ],
    [
      "a notification gets the product as sender and no unit name",
      NotifikasiMain.fromJson,
      { id: "9f1c", main_notification_id: "m-1", title: "Siaga banjir", urgensi_id: 1, sudah_dibaca: false },
      {
        id: "9f1c",
        title: "Siaga banjir",
        urgensiId: 1,
        sudahDibaca: false,
        pengirim: "Torvaniq",
        satkerNama: undefined,
      },
    ],
    [
      "a notification without a read flag",
      NotifikasiMain.fromJson,
      { id: "a" },
      { sudahDibaca: undefined, pengirim: "Torvaniq" },
    ],
    [
      "the answer to a new report",
      LaporanCepatLaporResponse.fromJson,
      { error: false, message: "Laporan berhasil dikirim", no_laporan_cepat: "LC-2026-0777" },
      { error: false, message: "Laporan berhasil dikirim", noLaporanCepat: "LC-2026-0777" },
    ],
  ])("%s", (_, read, json, expected) => {
    // `toMatchObject` compares just the members listed in the expectation, so a case can state the
    // one field it is about. `historyFields` can therefore leave out deskripsi here.
    expect(read(json)).toMatchObject(expected);
  });

  // Each case holds one member of the wrong type, so the error can come from that member alone. A
  // text nrp is refused for an update although a history row accepts it, and main_notification_id
  // is type-checked even though `NotifikasiMain` does not keep it.
  it.each<[string, Read, unknown, RegExp]>([
    ["a text count_unread", LaporanCepatHistory.fromJson, { count_unread: "2" }, /"count_unread"/],
    ["a numeric nama", LaporanCepatHistory.fromJson, { nama: 3 }, /"nama"/],
    ["a text is_verified", LaporanCepatHistory.fromJson, { is_verified: "1" }, /"is_verified"/],
    ["a numeric is_atensi", LaporanCepatHistory.fromJson, { is_atensi: 0 }, /"is_atensi"/],
    ["a text nrp in an update", LaporanCepatUpdate.fromJson, { nrp: "87051234" }, /"nrp"/],
    ["a text latit in an update", LaporanCepatUpdate.fromJson, { latit: "-6.2" }, /"latit"/],
    ["a numeric text in an update", LaporanCepatUpdate.fromJson, { text: 5 }, /"text"/],
    ["a numeric notification id", NotifikasiMain.fromJson, { id: 42 }, /"id"/],
    [
      "a numeric main_notification_id",
      NotifikasiMain.fromJson,
      { main_notification_id: 1 },
      /"main_notification_id"/,
    ],
    ["a text sudah_dibaca", NotifikasiMain.fromJson, { sudah_dibaca: "ya" }, /"sudah_dibaca"/],
    ["a text error flag", LaporanCepatLaporResponse.fromJson, { error: "false" }, /"error"/],
    [
      "a numeric report number",
      LaporanCepatLaporResponse.fromJson,
      { no_laporan_cepat: 777 },
      /"no_laporan_cepat"/,
    ],
  ])("fails on %s", (_, read, json, message) => {
    expect(() => read(json)).toThrow(TypeError);
    // The pattern includes the quotes around the key, so /"id"/ would not be satisfied by a
    // message about "main_notification_id".
    expect(() => read(json)).toThrow(message);
  });
});

// The update case carries both tanggalKejadian and a decoy tanggal_kejadian with the text
// "dibuang"; reading the snake-case key would put the decoy in the result. In the notification
// case pengirim is expected although the input has none, because the reader fills it from a
// constant.
describe("quick-report readers: every wire member lands in its field", () => {
  // Exact expectations: a member read from a misspelt key, or one kept that should be dropped, fails.
  it.each<[string, Read, unknown, object]>([
    [
      "a rejected history row",
      LaporanCepatHistory.fromJson,
      { ...historyRow, is_verified: -1, keterangan: "Bukan gangguan kamtibmas", nrp: "87051234" },
      {
        ...historyFields,
        deskripsi: "Api terlihat dari gudang di Jl. Sudirman",
        isVerified: -1,
        keterangan: "Bukan gangguan kamtibmas",
      },
    ],
    [
      "an attention update with a photo",
      LaporanCepatUpdate.fromJson,
      {
        id: 9002,
        text: "Segera amankan lokasi",
        tanggalKejadian: "2026-12-01T08:40:00Z",
        tanggal_kejadian: "dibuang",
        laporan_cepat_id: 501,
        longit: 107.1527,
        latit: -6.2615,
        image: "iVBORw0KGgo=",
        video: "https://video.example.id/1.mp4",
        is_atensi: true,
        created_id: 103,
        pengirim: "Agus Wijaya",
        satker: "NOVRES METRO BEKASI",
        nrp: 78030003,
        jabatan: "KANOVRES",
        pangkat: "KOMBES POL",
      },
      {
        id: 9002,
        text: "Segera amankan lokasi",
        tanggalKejadian: "2026-12-01T08:40:00Z",
        laporanCepatId: 501,
        longit: 107.1527,
        latit: -6.2615,
        image: "iVBORw0KGgo=",
        video: "https://video.example.id/1.mp4",
        isAtensi: true,
        createdId: 103,
        pengirim: "Agus Wijaya",
        satker: "NOVRES METRO BEKASI",
        nrp: 78030003,
        jabatan: "KANOVRES",
        pangkat: "KOMBES POL",
      },
    ],
    [
      "a read service notification",
      NotifikasiMain.fromJson,
      {
        id: "6f1d2c3a-51b7",
        main_notification_id: "main-6f1d2c3a",
        title: "Siaga banjir wilayah Bekasi",
        pesan: "**Peringatan dini cuaca**",
        urgensi_id: 1,
        satker_id: 12,
        tgl: "2026-12-01T02:00:00Z",
        sudah_dibaca: true,
      },
      {
        id: "6f1d2c3a-51b7",
        title: "Siaga banjir wilayah Bekasi",
        pesan: "**Peringatan dini cuaca**",
        urgensiId: 1,
        satkerId: 12,
        tgl: "2026-12-01T02:00:00Z",
        sudahDibaca: true,
        pengirim: "Torvaniq",
      },
    ],
  ])("%s", (_, read, json, expected) => {
    // The JSON text drops absent members, so the expectation lists exactly what is kept.
    expect(JSON.parse(JSON.stringify(read(json)))).toEqual(expected);
  });
});

describe("quick-report lists", () => {
  it.each<[string, (json: unknown) => { list: object[] }]>([
    ["LaporanCepatHistoryList", LaporanCepatHistoryList.fromJson],
    ["LaporanCepatUpdateList", LaporanCepatUpdateList.fromJson],
    ["NotifikasiMainList", NotifikasiMainList.fromJson],
  ])("%s keeps the server's order, fails when absent or on a bad element", (_, read) => {
    // Empty objects are valid elements, since a missing member is no error for these readers.
    expect(read([{}, {}, {}]).list).toHaveLength(3);
    // Null is refused and not read as an empty list, so a missing answer cannot pass for "no
    // rows".
    expect(() => read(null)).toThrow(TypeError);
    expect(() => read({})).toThrow(TypeError);
    // The valid first element does not rescue the list: the number 1 is not an object, and the
    // whole read fails.
    expect(() => read([{}, 1])).toThrow(TypeError);
  });

  it("one bad row fails the whole history list", () => {
    // The second row differs from the good one just in count_unread being a text. The error must
    // still name that key when it is raised from inside a list.
    expect(() =>
      LaporanCepatHistoryList.fromJson([historyRow, { ...historyRow, count_unread: "1" }]),
    ).toThrow(/"count_unread"/);
    // A row with nothing but an id passes, so the failure above is due to the wrong type and not
    // to incomplete data. The ids 501 and 2 are not ascending, which shows that the rows are not
    // sorted by id.
    expect(LaporanCepatHistoryList.fromJson([historyRow, { id: 2 }]).list.map((r) => r.id)).toEqual([501, 2]);
  });
});

describe("LaporanCepatLapor writer", () => {
  it("writes every key in order, absent as null", () => {
    const json = new LaporanCepatLapor().toJson();
    // `Object.keys` gives text keys in the order they were added, and comparing arrays makes that
    // order part of the check.
    expect(Object.keys(json)).toEqual(["judul", "deskripsi", "lat", "long", "image", "user_id"]);
    // Null matters here because `JSON.stringify` drops undefined members; with undefined the keys
    // would vanish from the sent text.
    expect(Object.values(json)).toEqual([null, null, null, null, null, null]);
  });

  it("writes the values as given", () => {
    const report = new LaporanCepatLapor({
      judul: "Pohon tumbang",
      deskripsi: "Menutup jalan raya Bogor",
      lat: -6.5971,
      long: 106.806,
      image: "iVBORw0KGgo=",
      userId: 11,
    });
    // Comparing the text fixes key order, number format and the renaming of userId to user_id in
    // one step.
    expect(JSON.stringify(report.toJson())).toBe(
      '{"judul":"Pohon tumbang","deskripsi":"Menutup jalan raya Bogor","lat":-6.5971,"long":106.806,"image":"iVBORw0KGgo=","user_id":11}',
    );
  });
});

describe("NotificationData reader", () => {
  // `arg` is JSON text inside the payload, and the reader hands it on without parsing it.
  const payload = { route: "/notifDetail", arg: '{"lc_id":501}' };

  // The flag alone decides where to look. With false, the third message has its route under
  // "data", but the reader looks at the top level and finds neither member.
  it.each<[string, unknown, boolean, object]>([
    ["Android reads the data object", { data: payload, notification: { title: "x" } }, true, payload],
    ["other platforms read the message itself", payload, false, payload],
    ["other platforms ignore a data object", { data: payload }, false, { route: undefined, arg: undefined }],
  ])("%s", (_, message, android, expected) => {
    expect({ ...NotificationData.fromMap(message, android) }).toEqual(expected);
  });

  // On Android there is no fallback to the top level, so a route found there does not help when
  // "data" is missing. The text "{}" is not parsed into an object either.
  it.each<[string, unknown, boolean]>([
    ["an Android message without data", { route: "/x" }, true],
    ["an Android message whose data is a text", { data: "{}" }, true],
    ["an argument given as an object", { route: "/x", arg: { lc_id: 1 } }, false],
    ["a route given as a number", { route: 5 }, false],
  ])("fails on %s", (_, message, android) => {
    expect(() => NotificationData.fromMap(message, android)).toThrow(TypeError);
  });
});
