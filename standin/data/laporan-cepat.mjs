// Quick reports, their case updates and the service notifications of the stand-in, seeded relative
// to the moment of the reset so that lists show today's and yesterday's entries.
import { jabatan, pangkat, satker } from "./master-data.mjs";
import { userById } from "./users.mjs";

/** Small photos in base64, standing in for the pictures reporters send. */
export const PHOTOS = [
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR42mM4EaBBEmIY1TCqATsCACp48AGMYWSHAAAAAElFTkSuQmCC",
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR42mOwqThBEmIY1TCqATsCAPpmHRAocNVuAAAAAElFTkSuQmCC",
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR42mOIWhBFEmIY1TCqATsCAO1o/wHunrO0AAAAAElFTkSuQmCC",
];

/**
 * UTC ISO text of a moment `days` before `now` at the given Jakarta (UTC+7) wall-clock time. A
 * moment of today that lies ahead of `now` moves to halfway between Jakarta midnight and `now`, so
 * seeds of the past never lie in the future at any hour (negative `days` are meant to be ahead).
 */
export function jakartaTime(now, days, hour, minute) {
  const jakarta = new Date(now - days * 86_400_000 + 7 * 3_600_000);
  jakarta.setUTCHours(hour, minute, 0, 0);
  let moment = jakarta.getTime() - 7 * 3_600_000;
  if (days >= 0 && moment > now) {
    const midnight = Math.floor((now + 7 * 3_600_000) / 86_400_000) * 86_400_000 - 7 * 3_600_000;
    moment = midnight + Math.floor((now - midnight) / 2 / 60_000) * 60_000;
  }
  return new Date(moment).toISOString().replace(/\.\d{3}Z$/, "Z");
}

/**
 * The moment of a wire date in ms: a text with "Z" or an offset as written, one without a zone as
 * Jakarta wall-clock time; NaN for no date.
 */
export function wireMoment(text) {
  if (typeof text !== "string") return Number.NaN;
  const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text);
  return Date.parse(zoned ? text : `${text.replace(" ", "T")}+07:00`);
}

/** The same moment as "yyyy-MM-dd HH:mm:ss" on the Jakarta clock, the second date text of a report. */
export function jakartaWallText(iso) {
  const moment = wireMoment(iso);
  if (Number.isNaN(moment)) return null;
  const date = new Date(moment + 7 * 3_600_000);
  return date.toISOString().slice(0, 19).replace("T", " ");
}

const nameOf = (list, id) => list.find((x) => x.id === id)?.nama ?? null;

/** What the lists and updates show of a user: name, rank, position, unit and personnel number. */
export function senderOf(userId) {
  const user = userById(userId);
  if (!user)
    return {
      nama: null,
      pangkat: null,
      jabatan: null,
      satker: null,
      nrp: null,
      mobile: null,
      satkerId: null,
    };
  return {
    nama: user.nama,
    pangkat: nameOf(pangkat, user.pangkatId),
    jabatan: nameOf(jabatan, user.jabatanId),
    satker: nameOf(satker, user.satkerId),
    nrp: Number(user.nrp),
    mobile: user.mobile,
    satkerId: user.satkerId,
  };
}

/** A quick report as the back end keeps it, in the wire form of the detail answer. */
export function makeReport(fields) {
  const sender = senderOf(fields.user_id);
  const tanggal = fields.tanggal_kejadian;
  return {
    sudah_dikirim: 1,
    kategori_id: fields.kategori_id ?? 1,
    longit: fields.longit,
    image: fields.image,
    user_id: fields.user_id,
    isactive: true,
    nama: fields.nama,
    keterangan: fields.keterangan ?? null,
    geolookup_address: fields.geolookup_address ?? null,
    id_code: `QIV-LC-${fields.id}`,
    tanggal_kejadian: tanggal,
    latit: fields.latit,
    id_readable: fields.id_readable,
    satker_id: sender.satkerId,
    is_verified: fields.is_verified ?? 0,
    mobile: sender.mobile,
    id_urgensi: fields.id_urgensi ?? 3,
    deskripsi: fields.deskripsi,
    id: fields.id,
    stage_id: fields.stage_id ?? 1,
    satker: sender.satker,
    tanggalKejadian: jakartaWallText(tanggal),
    nama_profile: sender.nama,
    nrp: sender.nrp,
    id_golongan_kejadian: fields.id_golongan_kejadian ?? 1,
    is_atensi: false,
  };
}

/** A case update in its wire form. */
export function makeUpdate(id, reportId, senderId, text, tanggal, extra = {}) {
  const sender = senderOf(senderId);
  return {
    id,
    text,
    tanggalKejadian: tanggal,
    laporan_cepat_id: reportId,
    longit: extra.longit ?? null,
    latit: extra.latit ?? null,
    image: extra.image ?? null,
    video: null,
    is_atensi: extra.is_atensi ?? false,
    created_id: senderId,
    pengirim: sender.nama,
    satker: sender.satker,
    nrp: sender.nrp,
    jabatan: sender.jabatan,
    pangkat: sender.pangkat,
  };
}

/** The seeded state of quick reports and service notifications, as of `now`. */
export function seedLaporanCepat(now) {
  const at = (days, hour, minute) => jakartaTime(now, days, hour, minute);
  const reports = [
    makeReport({
      id: 501,
      id_readable: "LC-2026-0501",
      user_id: 101,
      nama: "Kebakaran gudang di Jl. Sudirman",
      deskripsi: "Api terlihat membesar dari gudang kayu di samping pasar. Warga mulai mengevakuasi barang.",
      latit: -6.2615,
      longit: 107.1527,
      geolookup_address: "Jl. Jend. Sudirman No. 21, Cikarang Utara, Kabupaten Bekasi",
      image: PHOTOS[0],
      tanggal_kejadian: at(0, 8, 15),
      id_urgensi: 1,
      id_golongan_kejadian: 2,
    }),
    makeReport({
      id: 502,
      id_readable: "LC-2026-0502",
      user_id: 101,
      nama: "Pohon tumbang menutup jalan",
      deskripsi: "Pohon besar tumbang setelah hujan deras, menutup dua lajur Jl. Raya Cikarang-Cibarusah.",
      latit: -6.3021,
      longit: 107.1434,
      geolookup_address: "Jl. Raya Cikarang-Cibarusah KM 3, Kabupaten Bekasi",
      image: PHOTOS[1],
      tanggal_kejadian: at(1, 16, 40),
      id_urgensi: 2,
      is_verified: 1,
    }),
    makeReport({
      id: 503,
      id_readable: "LC-2026-0503",
      user_id: 101,
      nama: "Keramaian di depan minimarket",
      deskripsi: "Sekelompok pemuda berkumpul dan membunyikan knalpot bising.",
      latit: -6.2588,
      longit: 107.1499,
      geolookup_address: "Jl. Kasuari Raya, Cikarang Baru",
      image: PHOTOS[2],
      tanggal_kejadian: at(3, 22, 5),
      id_urgensi: 4,
      is_verified: -1,
      keterangan: "Tidak termasuk gangguan kamtibmas, cukup ditangani patroli rutin.",
      stage_id: 2,
    }),
    makeReport({
      id: 504,
      id_readable: "LC-2026-0504",
      user_id: 101,
      nama: "Kecelakaan lalu lintas di simpang Jababeka",
      deskripsi: "Tabrakan sepeda motor dan mobil boks, satu pengendara luka ringan.",
      latit: -6.2912,
      longit: 107.1614,
      geolookup_address: "Simpang Jababeka, Cikarang Utara",
      image: PHOTOS[0],
      tanggal_kejadian: at(6, 7, 30),
      id_urgensi: 3,
      is_verified: 1,
      stage_id: 2,
      id_golongan_kejadian: 3,
    }),
    makeReport({
      id: 505,
      id_readable: "LC-2026-0505",
      user_id: 104,
      nama: "Genangan air di underpass",
      deskripsi: "Genangan setinggi 40 cm, kendaraan kecil tidak bisa lewat.",
      latit: -6.2649,
      longit: 107.0531,
      geolookup_address: "Underpass Tambun, Kabupaten Bekasi",
      image: PHOTOS[1],
      tanggal_kejadian: at(0, 6, 50),
      id_urgensi: 2,
    }),
    // Two reports as some back ends write them: a time without a zone (Jakarta wall-clock time),
    // and none at all. Their ids stay clear of the ones new reports get.
    makeReport({
      id: 601,
      id_readable: "LC-2026-0601",
      user_id: 104,
      nama: "Orang mencurigakan di halte",
      deskripsi: "Dua orang mondar-mandir memperhatikan kendaraan yang parkir.",
      latit: -6.2487,
      longit: 107.0012,
      geolookup_address: "Halte Bulak Kapal, Bekasi Timur",
      image: PHOTOS[2],
      tanggal_kejadian: (jakartaWallText(at(1, 9, 45)) ?? "").replace(" ", "T"),
      id_urgensi: 3,
    }),
    makeReport({
      id: 602,
      id_readable: "LC-2026-0602",
      user_id: 104,
      nama: "Laporan tanpa waktu kejadian",
      deskripsi: "Waktu kejadian tidak tercatat.",
      latit: -6.2383,
      longit: 106.9756,
      geolookup_address: null,
      image: PHOTOS[0],
      tanggal_kejadian: null,
      id_urgensi: 4,
    }),
  ];

  const updates = [
    makeUpdate(
      9001,
      501,
      102,
      "Laporan diterima, tim pemadam dan piket fungsi sudah diarahkan ke lokasi.",
      at(0, 8, 25),
    ),
    makeUpdate(9002, 501, 103, "Segera amankan lokasi dan pastikan tidak ada korban jiwa.", at(0, 8, 40), {
      is_atensi: true,
    }),
    makeUpdate(
      9003,
      502,
      102,
      "Laporan terverifikasi. Dinas terkait sudah menurunkan alat berat.",
      at(1, 17, 5),
    ),
    makeUpdate(9004, 502, 101, "Jalan sudah dapat dilalui satu lajur.", at(1, 18, 20), {
      latit: -6.3021,
      longit: 107.1434,
      image: PHOTOS[2],
    }),
    makeUpdate(9005, 503, 102, "Laporan ditolak: tidak termasuk gangguan kamtibmas.", at(3, 22, 30)),
    makeUpdate(
      9006,
      504,
      102,
      "Korban sudah dibawa ke RS terdekat, unit laka lantas di lokasi.",
      at(6, 7, 55),
    ),
    makeUpdate(9007, 504, 103, "Pastikan olah TKP selesai sebelum jam sibuk.", at(6, 8, 10), {
      is_atensi: true,
    }),
  ];

  // Unread updates by report and user; a read mark brings a count to zero.
  const unread = {
    501: { 101: 2, 102: 1, 103: 0 },
    502: { 101: 1, 102: 0, 103: 1 },
    503: { 101: 1 },
    504: { 101: 0, 103: 0 },
    505: { 102: 0, 103: 1 },
    601: {},
    602: {},
  };

  const notification = (id, title, pesan, urgensi, satkerId, tgl, readBy) => ({
    id,
    main_notification_id: `main-${id.slice(0, 8)}`,
    title,
    pesan,
    urgensi_id: urgensi,
    satker_id: satkerId,
    tgl,
    readBy,
  });
  const notifications = [
    notification(
      "6f1d2c3a-51b7-4c1e-9a0e-2b7f0c9d4e11",
      "Siaga banjir wilayah Bekasi",
      "**Peringatan dini cuaca**: hujan lebat disertai angin kencang diperkirakan terjadi pukul 14.00 - 20.00 WIB.\n\n- Siagakan personel di titik rawan genangan\n- Laporkan perkembangan melalui laporan cepat",
      1,
      12,
      at(0, 9, 0),
      [],
    ),
    notification(
      "0b9e7a24-8c3f-4d52-a1b6-7e5f3c2d1a90",
      "Pengamanan aksi buruh Cikarang",
      "Akan ada aksi penyampaian pendapat oleh serikat pekerja di gerbang Kawasan Industri Jababeka. Seluruh personel Samapta diminta apel pukul 07.00 WIB.",
      2,
      10,
      at(1, 15, 30),
      [101],
    ),
    notification(
      "c43a9f10-2e6d-4b8a-b7c5-9d1e0f2a3b64",
      "Operasi Zebra tahap II",
      "Operasi Zebra tahap II dimulai pekan depan. Cek [jadwal lengkap](https://www.example.id/operasi-zebra).",
      3,
      12,
      at(4, 10, 0),
      [101, 102],
    ),
    notification(
      "8d27b5e3-6a41-4f9c-8e12-5c3b7a9d0f28",
      "Pemeliharaan sistem QIV",
      "Layanan QIV akan menjalani pemeliharaan terjadwal pada Minggu pukul 01.00 - 03.00 WIB.",
      4,
      1,
      at(8, 20, 0),
      [102, 103],
    ),
  ];
  // Who receives which notification: every seeded user gets the nationwide ones.
  const recipients = {
    101: notifications.map((n) => n.id),
    102: notifications.map((n) => n.id),
    103: notifications.map((n) => n.id).filter((_, i) => i !== 1),
    104: [],
  };

  return {
    reports,
    updates,
    unread,
    /** "report:user" of the users who read a report's attention. */
    attentionRead: /** @type {string[]} */ ([]),
    notifications,
    recipients,
    nextReportId: 506,
    nextUpdateId: 9008,
  };
}
