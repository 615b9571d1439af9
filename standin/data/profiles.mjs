// Personal data of the seeded users beyond their sign-in account, as the user endpoint returns it.
import { USERS } from "./users.mjs";

/**
 * Keyed by user id. An entry here has no effect unless USERS holds the same id, because userRecord
 * looks there first.
 */
const personal = {
  101: {
    tempat_lahir: "Bekasi",
    tgl_lahir: "1987-04-12",
    agama_id: 1,
    alamat: "Perum Graha Asri Blok C2/7, Cikarang Timur",
    phone: "021-89101101",
  },
  102: {
    tempat_lahir: "Bandung",
    tgl_lahir: "1985-09-03",
    agama_id: 1,
    alamat: "Jl. Kemang Raya No. 40, Jakarta Selatan",
    phone: null,
  },
  103: {
    tempat_lahir: "Yogyakarta",
    tgl_lahir: "1978-01-25",
    agama_id: 2,
    alamat: "Komplek Asrama NOVRES, Bekasi Selatan",
    phone: "021-88411003",
  },
  104: {
    tempat_lahir: "Pekanbaru",
    tgl_lahir: "1996-11-30",
    agama_id: 1,
    alamat: "Jl. Cempaka No. 8, Tambun Selatan",
    phone: null,
  },
};

/** The answer of GET "/user/" + id for a seeded user, or undefined. */
export function userRecord(id, verified) {
  // The comparison is strict, so the id must already be a number: 101 finds a user, "101" does
  // not.
  const user = USERS.find((u) => u.id === id);
  if (!user) return undefined;
  // A user without an entry above still gets a complete record: the birth, religion, address and
  // landline fields become null instead of undefined, which JSON would drop.
  const extra = personal[user.id] ?? {};
  // The caller supplies `verified` because a verification made at run time lives in the account
  // state; user 104 is seeded false but can be reported true.
  return {
    profile: [
      {
        satker_id: user.satkerId,
        group_id: user.groupId,
        nama: user.nama,
        nrp: user.nrp,
        tempat_lahir: extra.tempat_lahir ?? null,
        tgl_lahir: extra.tgl_lahir ?? null,
        agama_id: extra.agama_id ?? null,
        gender_id: user.genderId,
        pangkat_id: user.pangkatId,
        jabatan_id: user.jabatanId,
        phone: extra.phone ?? null,
        mobile: user.mobile,
        alamat: extra.alamat ?? null,
        photo_profile: null,
        satuan_fungsi_id: 3,
        penerima_notifikasi: true,
      },
    ],
    lastlogin: true,
    isverified: verified,
    email: user.email,
    isactive: user.isactive,
  };
}
