// Master data of the stand-in: work units, ranks, positions, genders, user groups, goods kinds,
// units of measure, device types, the mobile menus and the dashboard content.

import { GROUPS } from "./users.mjs";

/** User groups; the app compares a user's group with the reporter and operator group ids. */
export const GROUP = {
  admin: 1,
  anggota: GROUPS.pelapor,
  operator: GROUPS.operator,
  pimpinan: GROUPS.pimpinan,
};

/**
 * Only the admin id is fixed here; the others come from the GROUPS of the users module. Sorting by
 * id keeps the answer in id order whatever those values are, so the order in which the rows are
 * written has no effect.
 */
export const appGroups = [
  { id: GROUP.admin, nama: "ADMIN", deskripsi: "Administrator sistem QIV" },
  { id: GROUP.operator, nama: "OPERATOR", deskripsi: "Operator verifikasi laporan cepat" },
  { id: GROUP.anggota, nama: "ANGGOTA", deskripsi: "Anggota pelapor di lapangan" },
  { id: GROUP.pimpinan, nama: "PIMPINAN", deskripsi: "Pimpinan penerima laporan" },
].sort((a, b) => a.id - b.id);

/**
 * The ids are the levels of the hierarchy, from headquarters (1) down to sector (4). Both the work
 * units and the positions refer to them through tipe_satker_id, so renumbering a row here means
 * changing the matching argument in the unit and position calls below.
 */
export const tipeSatker = [
  { id: 1, nama: "MABES", deskripsi: "Markas Besar NOVRA" },
  { id: 2, nama: "NOVDA", deskripsi: "Kepolisian Daerah" },
  { id: 3, nama: "NOVRES", deskripsi: "Kepolisian Resor" },
  { id: 4, nama: "NOVSEK", deskripsi: "Kepolisian Sektor" },
];

/**
 * Builds one work unit row. Whatever is left out of extra becomes null instead of a missing key,
 * so each row has the same shape; NOVSEK TAMBUN passes only a code and still carries alamat, phone
 * and email as null. District and village ids are null for all the units. Latitude comes before
 * longitude in the arguments, and both are plain numbers that nothing here checks for a swap.
 */
const unit = (id, nama, deskripsi, tipe, parent, lat, long, extra = {}) => ({
  id,
  nama,
  deskripsi,
  url: null,
  alamat: extra.alamat ?? null,
  propinsi_id: extra.propinsi ?? null,
  kota_id: extra.kota ?? null,
  kecamatan_id: null,
  kelurahan_id: null,
  parent_id: parent,
  lat,
  long,
  phone: extra.phone ?? null,
  singkatan: extra.singkatan ?? null,
  email: extra.email ?? null,
  kode: extra.kode ?? null,
  tipe_satker_id: tipe,
  isactive: true,
});

/**
 * The units form a tree through parent_id, the fifth argument: NOVSEK TAMBUN (17) belongs to
 * NOVRES METRO BEKASI (10), that to NOVDA METRO JAYA (12), and that to MABES NOVRA (1), whose
 * parent is null. The ids are also used outside this list: a user's satkerId is looked up here to
 * name the sender of a report, and the seeded notifications carry 1, 10 and 12. Keep existing ids
 * when adding units.
 */
export const satker = [
  unit(1, "MABES NOVRA", "Markas Besar NOVRA", 1, null, -6.2441, 106.8012, {
    alamat: "Jl. Trunojoyo No. 3, Kebayoran Baru, Jakarta Selatan",
    phone: "021-7218000",
    singkatan: "MABES",
    kode: "MBS",
  }),
  unit(10, "NOVRES METRO BEKASI", "Kepolisian Resor Metro Bekasi", 3, 12, -6.2383, 106.9756, {
    alamat: "Jl. Pramuka No. 1, Bekasi Selatan",
    propinsi: 32,
    kota: 3275,
    phone: "021-8841234",
    singkatan: "NMB",
    email: "humas.nmb@novra.example.id",
    kode: "NRS-3275",
  }),
  unit(11, "NOVSEK CIKARANG", "Kepolisian Sektor Cikarang", 4, 10, -6.2615, 107.1527, {
    alamat: "Jl. Raya Cikarang-Cibarusah No. 12",
    propinsi: 32,
    kota: 3216,
    kode: "NSK-321601",
  }),
  unit(12, "NOVDA METRO JAYA", "Kepolisian Daerah Metro Jaya", 2, 1, -6.2237, 106.8089, {
    alamat: "Jl. Jend. Sudirman Kav. 55, Jakarta Selatan",
    propinsi: 31,
    phone: "021-5234000",
    singkatan: "NMJ",
    kode: "NDA-31",
  }),
  unit(13, "NOVDA RIAU", "Kepolisian Daerah Riau", 2, 1, 0.5071, 101.4478, {
    alamat: "Jl. Jend. Sudirman No. 235, Pekanbaru",
    propinsi: 14,
    singkatan: "NRI",
    kode: "NDA-14",
  }),
  unit(14, "NOVDA JAWA BARAT", "Kepolisian Daerah Jawa Barat", 2, 1, -6.9383, 107.7217, {
    alamat: "Jl. Soekarno-Hatta No. 748, Bandung",
    propinsi: 32,
    singkatan: "NJB",
    kode: "NDA-32",
  }),
  unit(15, "NOVRES KAMPAR", "Kepolisian Resor Kampar", 3, 13, 0.3301, 101.0406, {
    alamat: "Jl. Prof. M. Yamin, Bangkinang",
    propinsi: 14,
    kota: 1406,
    kode: "NRS-1406",
  }),
  unit(16, "NOVRES BOGOR", "Kepolisian Resor Bogor", 3, 14, -6.4817, 106.8542, {
    alamat: "Jl. Tegar Beriman, Cibinong",
    propinsi: 32,
    kota: 3201,
    kode: "NRS-3201",
  }),
  unit(17, "NOVSEK TAMBUN", "Kepolisian Sektor Tambun", 4, 10, -6.2643, 107.0533, { kode: "NSK-327502" }),
];

/**
 * Reports and updates show only the nama of a rank, found by id through the user's pangkatId. An
 * id that is not in this list gives a null rank there rather than an error. The ids rise with
 * seniority, from BRIPDA (1) to KOMBES POL (12).
 */
export const pangkat = [
  { id: 1, nama: "BRIPDA", deskripsi: "Brigadir Polisi Dua", tanda: "Satu balok merah bersiku" },
  { id: 2, nama: "BRIPTU", deskripsi: "Brigadir Polisi Satu", tanda: "Dua balok merah bersiku" },
  { id: 3, nama: "BRIGADIR", deskripsi: "Brigadir Polisi", tanda: "Tiga balok merah bersiku" },
  { id: 4, nama: "BRIPKA", deskripsi: "Brigadir Polisi Kepala", tanda: "Empat balok merah bersiku" },
  { id: 5, nama: "AIPDA", deskripsi: "Ajun Inspektur Polisi Dua", tanda: "Satu balok bergelombang" },
  { id: 6, nama: "AIPTU", deskripsi: "Ajun Inspektur Polisi Satu", tanda: "Dua balok bergelombang" },
  { id: 7, nama: "IPDA", deskripsi: "Inspektur Polisi Dua", tanda: "Satu balok emas" },
  { id: 8, nama: "IPTU", deskripsi: "Inspektur Polisi Satu", tanda: "Dua balok emas" },
  { id: 9, nama: "AKP", deskripsi: "Ajun Komisaris Polisi", tanda: "Tiga balok emas" },
  { id: 10, nama: "KOMPOL", deskripsi: "Komisaris Polisi", tanda: "Satu melati emas" },
  { id: 11, nama: "AKBP", deskripsi: "Ajun Komisaris Besar Polisi", tanda: "Dua melati emas" },
  { id: 12, nama: "KOMBES POL", deskripsi: "Komisaris Besar Polisi", tanda: "Tiga melati emas" },
];

/**
 * Builds one position row. pimpinanId is the id of another position, the superior one, and not of
 * a user or a work unit; null marks the top. ispimpinan says whether the position itself leads a
 * unit, and is set separately from the chain.
 */
const position = (id, nama, deskripsi, tipe, pimpinanId, ispimpinan) => ({
  id,
  nama,
  deskripsi,
  tipe_satker_id: tipe,
  pimpinan_id: pimpinanId,
  ispimpinan,
});

/**
 * The superiors form a chain: BANIT SAMAPTA (3) answers to KANOVSEK (2), then KANOVRES (1),
 * KANOVDA (6) and KANOVRA (8), where the null ends it. The ids do not follow rank, so the chain
 * has to be read from the fifth argument and not from the order of the rows. Senders' position
 * names are looked up here by id.
 */
export const jabatan = [
  position(1, "KANOVRES", "Kepala Kepolisian Resor", 3, 6, true),
  position(2, "KANOVSEK", "Kepala Kepolisian Sektor", 4, 1, true),
  position(3, "BANIT SAMAPTA", "Bintara Unit Samapta", 4, 2, false),
  position(4, "OPERATOR QIV", "Operator Pusat Informasi Cepat", 2, 6, false),
  position(5, "BAMIN OPS", "Bintara Administrasi Operasional", 4, 2, false),
  position(6, "KANOVDA", "Kepala Kepolisian Daerah", 2, 8, true),
  position(7, "KASAT INTELKAM", "Kepala Satuan Intelijen Keamanan", 3, 1, false),
  position(8, "KANOVRA", "Kepala NOVRA", 1, null, true),
];

export const gender = [
  { id: 1, nama: "Laki-laki", deskripsi: "Laki-laki", isactive: true },
  { id: 2, nama: "Perempuan", deskripsi: "Perempuan", isactive: true },
];

/**
 * The web row is inactive but still part of the list, so a reader that wants only usable device
 * types has to look at isactive.
 */
export const tipeDevice = [
  { id: 1, nama: "Android", deskripsi: "Perangkat Android", isactive: true },
  { id: 2, nama: "IOS", deskripsi: "Perangkat iPhone dan iPad", isactive: true },
  { id: 3, nama: "Web", deskripsi: "Peramban", isactive: false },
];

/**
 * Row 7 is a retired kind with isactive false. It stays in the data, so the list holds both states
 * and its length is not the number of kinds in use.
 */
export const jenisBarang = [
  { id: 1, isactive: true, deskripsi: "Kendaraan taktis pengendali massa", nama: "Kendaraan Taktis" },
  { id: 2, isactive: true, deskripsi: "Kendaraan penyemprot air", nama: "Water Cannon" },
  { id: 3, isactive: true, deskripsi: "Perlengkapan pengendalian massa", nama: "Tameng dan Tongkat" },
  { id: 4, isactive: true, deskripsi: "Peralatan pemadam kebakaran portabel", nama: "Pompa Air Portabel" },
  { id: 5, isactive: true, deskripsi: "Selang pemadam kebakaran", nama: "Selang Pemadam" },
  { id: 6, isactive: true, deskripsi: "Kendaraan roda dua patroli", nama: "Sepeda Motor Patroli" },
  { id: 7, isactive: false, deskripsi: "Tidak digunakan lagi", nama: "Megafon Analog" },
];

/**
 * As with the goods kinds, the last row is retired and kept with isactive false. Each unit also
 * has a short kode beside its name, such as SET for Set.
 */
export const satuanUnit = [
  { id: 1, isactive: true, deskripsi: "Satuan kendaraan atau alat", kode: "UNT", nama: "Unit" },
  { id: 2, isactive: true, deskripsi: "Satuan benda", kode: "BH", nama: "Buah" },
  { id: 3, isactive: true, deskripsi: "Satuan perlengkapan", kode: "SET", nama: "Set" },
  { id: 4, isactive: true, deskripsi: "Satuan panjang", kode: "M", nama: "Meter" },
  { id: 5, isactive: true, deskripsi: "Satuan volume", kode: "L", nama: "Liter" },
  { id: 6, isactive: false, deskripsi: "Tidak digunakan lagi", kode: "LSN", nama: "Lusin" },
];

/**
 * Builds one menu row. The arguments of a route travel as JSON text inside the row, so { id:
 * "1201" } becomes the string {"id":"1201"} and has to be parsed again by the reader. A route
 * without arguments keeps a real null; without the check JSON.stringify would turn it into the
 * text "null". The order parameter only fills order_number and does not place the row in the list.
 */
const menuRow = (id, group, groupNama, order, title, description, route, args, icon) => ({
  id,
  title,
  description,
  mobile_menu_group_id: group,
  mobile_menu_group_nama: groupNama,
  isactive: true,
  icon_path: icon,
  arguments: args === null ? null : JSON.stringify(args),
  route_name: route,
  order_number: order,
});

/** The mobile menu rows of each user group, as the back end returns them (not sorted). */
export function mobileMenu(groupId, webUrl) {
  // webUrl must come without a trailing slash, since the slash is added here. The name is put into
  // the query as it stands, so it has to be a plain word such as unjuk-rasa that needs no URL
  // encoding.
  const icon = (name) => `${webUrl}/_file/file?path=Menu/${name}.png`;
  // The position of the rows matters as well as their order_number. Reporters get the first two of
  // this array, Karhutla and Unjuk Rasa, so the police report row stands last although its
  // order_number is 1. Sorting the array would put that row in the reporters' menu and drop Unjuk
  // Rasa.
  const laporan = [
    menuRow(
      11,
      1,
      "Laporan Harian",
      2,
      "Karhutla",
      "Laporan kebakaran hutan dan lahan",
      "/landingKarhutla",
      null,
      icon("karhutla"),
    ),
    menuRow(
      12,
      1,
      "Laporan Harian",
      3,
      "Unjuk Rasa",
      "Laporan unjuk rasa",
      "/landingUnjukRasa",
      null,
      icon("unjuk-rasa"),
    ),
    menuRow(
      10,
      1,
      "Laporan Harian",
      1,
      "Laporan Polisi",
      "Detail laporan polisi",
      "/laporanPolisi",
      { id: "1201" },
      icon("lp"),
    ),
  ];
  // Reporters get only the first row, Data Bencana, although its order_number 5 comes after the 4
  // of Data Lalu Lintas. A new row put in front would replace it in their menu.
  const data = [
    menuRow(
      21,
      2,
      "Sumber Data",
      5,
      "Data Bencana",
      "Sebaran bencana alam",
      "/webview",
      { url: `${webUrl}/dashboard/bencana` },
      icon("bencana"),
    ),
    menuRow(
      22,
      2,
      "Sumber Data",
      4,
      "Data Lalu Lintas",
      "Kecelakaan lalu lintas",
      "/webview",
      { url: `${webUrl}/dashboard/lantas` },
      icon("lantas"),
    ),
    menuRow(23, 2, "Sumber Data", 6, "Berita", "Berita keamanan terkini", "/berita", null, icon("berita")),
  ];
  // Here too only the first row, Info Eksternal, reaches reporters; the advanced search is left to
  // the other groups.
  const info = [
    menuRow(
      31,
      3,
      "Informasi",
      7,
      "Info Eksternal",
      "Dasbor instansi lain",
      "/eksternalNovra",
      null,
      icon("eksternal"),
    ),
    menuRow(
      32,
      3,
      "Informasi",
      8,
      "Pencarian",
      "Pencarian lanjutan",
      "/webview",
      { url: `${webUrl}/mblsearch/advance` },
      icon("cari"),
    ),
  ];
  // Five web dashboards built from pairs of title and page name. The index gives both numbers:
  // Data Narkoba is third, so i is 2, its id 43 and its order_number 11. The name serves as the
  // last part of the page address and as the icon's file name, so the two change together. Further
  // pairs go on from id 46 and order_number 14.
  const dasbor = [
    ["Peta Rawan", "rawan"],
    ["Data Kriminalitas", "kriminal"],
    ["Data Narkoba", "narkoba"],
    ["Data Terorisme", "teror"],
    ["Data Siber", "siber"],
  ].map(([title, name], i) =>
    menuRow(
      41 + i,
      4,
      "Dasbor",
      9 + i,
      title,
      `Dasbor ${title}`,
      "/webview",
      { url: `${webUrl}/dashboard/${name}` },
      icon(name),
    ),
  );
  // Reporters get four rows with the order numbers 5, 2, 3 and 7, so their menu is out of order
  // and has gaps in its numbering. A reader must sort by order_number and must not take it for an
  // index.
  if (groupId === GROUP.anggota) return [...data.slice(0, 1), ...laporan.slice(0, 2), ...info.slice(0, 1)];
  // The other three groups share one full menu of 13 rows. Their order numbers cover 1 to 13
  // without repeats but start with 7, 8, 5, 4, so this answer also needs sorting before it is
  // shown.
  if (groupId === GROUP.operator || groupId === GROUP.pimpinan || groupId === GROUP.admin) {
    return [...info, ...data, ...laporan, ...dasbor];
  }
  // An unknown or missing group gets an empty menu, not an error. The comparisons are strict, so
  // the text "1" does not count as the admin group 1.
  return [];
}

/** A picture the content names that the web front end's file server does not have (it answers 404). */
export const MISSING_PICTURE = "bakti-sosial.jpg";

/** The content tree of the home screens, with full picture addresses on the web front end. */
export function kontenTree(webUrl) {
  // Pictures are full addresses, while args holds JSON text or null, as in the menu rows. The
  // sections below are not in display order: the one with sort_order 4 comes last, after 5 and 6.
  // They also differ in shape: some leave out deskripsi, the type 5 section has a null title, and
  // many children have no sort_order or isactive. Each child's parent_id repeats the id of its
  // section, so the two must change together. The tree is built anew on each call, so changing one
  // answer leaves the next untouched.
  const file = (name) => `${webUrl}/_file/file?path=Konten/${name}`;
  return [
    {
      type_id: 6,
      konten_url: null,
      isactive: true,
      image_path: null,
      icon_path: null,
      sort_order: 1,
      deskripsi: "Rekapitulasi hari ini",
      parent_id: null,
      id: 100,
      title: "Situasi Kamtibmas",
      args: null,
      route: null,
      nilai: null,
      children: [
        {
          type_id: 6,
          id: 101,
          parent_id: 100,
          sort_order: 1,
          title: "Laporan Cepat Masuk",
          nilai: "48",
          image_path: file("latar-biru.png"),
          route: "/internalNovra",
          args: null,
          isactive: true,
        },
        {
          type_id: 6,
          id: 102,
          parent_id: 100,
          sort_order: 2,
          title: "Laporan Terverifikasi",
          nilai: "31",
          image_path: file("latar-hijau.png"),
          route: "/internalNovra",
          args: null,
          isactive: true,
        },
        {
          type_id: 6,
          id: 103,
          parent_id: 100,
          sort_order: 3,
          title: "Titik Panas Aktif",
          nilai: "12",
          image_path: file("latar-oranye.png"),
          route: "/landingKarhutla",
          args: null,
          isactive: true,
        },
      ],
    },
    {
      type_id: 2,
      isactive: true,
      sort_order: 2,
      id: 110,
      title: "Laporan Polisi Terbaru",
      deskripsi: "Laporan polisi yang baru masuk",
      children: [
        {
          type_id: 2,
          id: 111,
          parent_id: 110,
          title: "Pencurian kendaraan bermotor di Tambun",
          image_path: file("lp-curanmor.jpg"),
          route: "/laporanPolisi",
          args: JSON.stringify({ id: "1201" }),
        },
        {
          type_id: 2,
          id: 112,
          parent_id: 110,
          title: "Penipuan daring bermodus undian",
          image_path: file("lp-penipuan.jpg"),
          route: "/laporanPolisi",
          args: JSON.stringify({ id: "1202" }),
        },
        {
          type_id: 2,
          id: 113,
          parent_id: 110,
          title: "Perkelahian antarkelompok di Cikarang",
          image_path: file("lp-perkelahian.jpg"),
          route: "/laporanPolisi",
          args: JSON.stringify({ id: "1203" }),
        },
      ],
    },
    {
      type_id: 5,
      isactive: true,
      sort_order: 3,
      id: 120,
      title: null,
      children: [
        {
          type_id: 5,
          id: 121,
          parent_id: 120,
          title: "Laporan Harian Karhutla",
          image_path: file("ikon-api.png"),
          route: "/landingKarhutla",
          args: null,
        },
        {
          type_id: 5,
          id: 122,
          parent_id: 120,
          title: "Laporan Harian Unjuk Rasa",
          image_path: file("ikon-massa.png"),
          route: "/landingUnjukRasa",
          args: null,
        },
      ],
    },
    {
      type_id: 3,
      isactive: true,
      sort_order: 5,
      id: 140,
      title: "Kegiatan Satuan",
      deskripsi: "Kegiatan terbaru satuan wilayah",
      children: [
        {
          type_id: 3,
          id: 141,
          parent_id: 140,
          title: "Apel gelar pasukan operasi lilin",
          deskripsi: "Kesiapan pengamanan akhir tahun",
          image_path: file("apel-pasukan.jpg"),
          route: "/internalNovra",
          args: null,
        },
        {
          type_id: 3,
          id: 142,
          parent_id: 140,
          title: "Bakti sosial di Cikarang",
          image_path: file(MISSING_PICTURE),
          route: "/internalNovra",
          args: null,
        },
      ],
    },
    {
      type_id: 1,
      isactive: true,
      sort_order: 6,
      id: 150,
      title: "Informasi Pilihan",
      children: [
        {
          type_id: 1,
          id: 151,
          parent_id: 150,
          title: "Panduan pelaporan cepat",
          deskripsi: "Cara mengirim laporan dari lapangan",
          image_path: file("panduan-lapor.jpg"),
          route: "/webview",
          args: JSON.stringify({ url: `${webUrl}/standin/panduan-lapor` }),
        },
      ],
    },
    {
      type_id: 4,
      isactive: true,
      sort_order: 4,
      id: 130,
      title: "Tautan Cepat",
      icon_path: file("ikon-tautan.png"),
      children: [
        {
          type_id: 4,
          id: 131,
          parent_id: 130,
          title: "Pencarian Lanjutan",
          deskripsi: "Cari di seluruh sumber data",
          route: "/webview",
          args: JSON.stringify({ url: `${webUrl}/mblsearch/advance` }),
        },
        {
          type_id: 4,
          id: 132,
          parent_id: 130,
          title: "Info Eksternal",
          deskripsi: "Dasbor instansi mitra",
          route: "/eksternalNovra",
          args: null,
        },
      ],
    },
  ];
}

/** News sources, each with its news items; one source has no news today. */
export function newsSources(webUrl) {
  // Same address form as the content pictures, but in the Berita folder.
  const file = (name) => `${webUrl}/_file/file?path=Berita/${name}`;
  // Builds one news item. Its address is written twice, plainly in konten_url and as JSON text in
  // args for the /webview route; taking both from one parameter keeps them equal. sort_order is
  // the id itself, so items sort by id within their source. parent has to be the id of the source
  // that holds the item. Items are leaves with null children, unlike a source without news, which
  // has an empty array.
  const news = (id, parent, title, deskripsi, picture, url) => ({
    type_id: 1,
    konten_url: url,
    isactive: true,
    image_path: file(picture),
    icon_path: null,
    sort_order: id,
    deskripsi,
    parent_id: parent,
    id,
    title,
    args: JSON.stringify({ url }),
    route: "/webview",
    nilai: null,
    children: null,
  });
  // The sources cover uneven data: 200 is complete with two items, 210 has a null title and an
  // empty list, and 220 has a null description and three items. manyNews copies the first source
  // and its first item, so the source at the top must keep at least one news item.
  return [
    {
      type_id: 3,
      id: 200,
      title: "Antara",
      deskripsi: "Kantor berita nasional",
      isactive: true,
      children: [
        news(
          201,
          200,
          "Banjir rendam ratusan rumah di Bekasi",
          "Hujan deras sejak dini hari membuat Kali Bekasi meluap.",
          "banjir-bekasi.jpg",
          "https://berita.example.id/antara/banjir-bekasi",
        ),
        news(
          202,
          200,
          "Satgas karhutla padamkan api di Kampar",
          "Luas lahan terbakar mencapai 12,5 hektare.",
          "karhutla-kampar.jpg",
          "https://berita.example.id/antara/karhutla-kampar",
        ),
      ],
    },
    { type_id: 3, id: 210, title: null, deskripsi: "Portal Berita Daerah", isactive: true, children: [] },
    {
      type_id: 3,
      id: 220,
      title: "Warta Kota",
      deskripsi: null,
      isactive: true,
      children: [
        news(
          221,
          220,
          "Arus lalu lintas tol Cikampek padat",
          "Kepadatan terjadi sejak KM 10 hingga KM 25.",
          "tol-cikampek.jpg",
          "https://berita.example.id/warta/tol-cikampek",
        ),
        news(
          222,
          220,
          "Aksi damai mahasiswa di depan DPRD",
          "Massa menyampaikan aspirasi dengan tertib.",
          "aksi-dprd.jpg",
          "https://berita.example.id/warta/aksi-dprd",
        ),
        news(
          223,
          220,
          "Patroli malam tekan angka curanmor",
          "Patroli gabungan digelar di tiga kecamatan.",
          "patroli.jpg",
          "https://berita.example.id/warta/patroli",
        ),
      ],
    },
  ];
}

/**
 * About 270 characters. The space at the end keeps the sentences apart where manySections joins
 * two copies into one description.
 */
const LONG_TEXT =
  "Ringkasan kegiatan dan situasi keamanan wilayah: patroli rutin, pengaturan lalu lintas, " +
  "penjagaan objek vital, penyuluhan kepada warga, serta tindak lanjut laporan masyarakat yang " +
  "masuk melalui layanan pengaduan. Rincian setiap kegiatan tersedia pada halaman masing-masing. ";

/**
 * A content answer of `count` sections, the seeded ones over and over, each titled "Bagian n"
 * (1 to `count`) with a long description (about 1 kB a section), for the huge answers the
 * benchmark and the journeys seed.
 */
export function manySections(webUrl, count) {
  // Built once and shared: the copies below are shallow, so sections made from the same seed point
  // to the same children array, and a change to one child shows in all of them.
  const tree = kontenTree(webUrl);
  // The index wraps round the six seeded sections, so with a count of 8 the seventh and eighth
  // repeat the first and second, with ids 1006 and 1007 and sort_order 7 and 8. The own fields
  // must follow the spread, or the seeded id, title and order would win. Ids from 1000 on stay
  // clear of the seeded 100 to 151. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    ...tree[i % tree.length],
    id: 1000 + i,
    sort_order: i + 1,
    title: `Bagian ${i + 1}`,
    deskripsi: `${LONG_TEXT}${LONG_TEXT}`,
  }));
}

/** A news answer of `sources` sources with `perSource` news each, titled "Kabar n" (1 on). */
export function manyNews(webUrl, sources, perSource) {
  // Takes the first source as the pattern for the generated ones; its own two news items are
  // replaced below.
  const [seeded] = newsSources(webUrl);
  // The pattern for each generated item. Picture, address and description are the same in all of
  // them, and only id, parent_id and title differ.
  const item = seeded.children[0];
  // Items are numbered straight through all sources by s * perSource + n. With 3 news a source,
  // the last item of the second source (s 1, n 2) gets the id 200005, the title "Kabar 6" and the
  // parent_id 100001, which is the id of that source. Source ids start at 100000 and item ids at
  // 200000, so the two ranges stay apart up to 100000 sources.
  return Array.from({ length: sources }, (_, s) => ({
    ...seeded,
    id: 100_000 + s,
    title: `Sumber ${s + 1}`,
    children: Array.from({ length: perSource }, (_, n) => ({
      ...item,
      id: 200_000 + s * perSource + n,
      parent_id: 100_000 + s,
      title: `Kabar ${s * perSource + n + 1}`,
    })),
  }));
}
