// Seeded accounts of the stand-in back end. The passwords are the stand-in's own, never real ones.

/** Group ids: reporters (ANGGOTA), operators (OPERATOR), and a group that is neither (NONE). */
export const GROUPS = { pelapor: 3, operator: 2, pimpinan: 4 };

/**
 * @typedef {{ id: number, username: string, password: string, profileId: number, groupId: number,
 *   satkerId: number, nama: string, nrp: string, isverified: boolean, isactive: boolean, email: string,
 *   mobile: string, pangkatId: number, jabatanId: number, genderId: number }} SeedUser
 */

/** @type {readonly SeedUser[]} */
export const USERS = Object.freeze([
  {
    id: 101,
    username: "anggota",
    password: "anggota-standin",
    profileId: 201,
    groupId: GROUPS.pelapor,
    satkerId: 11,
    nama: "Budi Santoso",
    nrp: "87010001",
    isverified: true,
    isactive: true,
    email: "budi@standin.invalid",
    mobile: "081200000101",
    pangkatId: 7,
    jabatanId: 3,
    genderId: 1,
  },
  {
    id: 102,
    username: "operator",
    password: "operator-standin",
    profileId: 202,
    groupId: GROUPS.operator,
    satkerId: 12,
    nama: "Siti Rahayu",
    nrp: "85020002",
    isverified: true,
    isactive: true,
    email: "siti@standin.invalid",
    mobile: "081200000102",
    pangkatId: 9,
    jabatanId: 4,
    genderId: 2,
  },
  {
    id: 103,
    username: "pimpinan",
    password: "pimpinan-standin",
    profileId: 203,
    groupId: GROUPS.pimpinan,
    satkerId: 10,
    nama: "Agus Wijaya",
    nrp: "78030003",
    isverified: true,
    isactive: true,
    email: "agus@standin.invalid",
    mobile: "081200000103",
    pangkatId: 12,
    jabatanId: 1,
    genderId: 1,
  },
  {
    id: 104,
    username: "anggota.baru",
    password: "baru-standin",
    profileId: 204,
    groupId: GROUPS.pelapor,
    satkerId: 11,
    nama: "Dewi Lestari",
    nrp: "96040004",
    isverified: false,
    isactive: true,
    email: "dewi@standin.invalid",
    mobile: "081200000104",
    pangkatId: 5,
    jabatanId: 5,
    genderId: 2,
  },
]);

/** @param {string} username */
export function userByName(username) {
  return USERS.find((u) => u.username === username);
}

/** @param {number} id */
export function userById(id) {
  return USERS.find((u) => u.id === id);
}
