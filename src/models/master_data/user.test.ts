/*
 * Checks how UserById.fromMap picks one profile out of the answer's array and which answers it
 * refuses. The refusals matter because a user without a readable first profile must throw, not
 * come back half filled.
 */
import { describe, expect, it } from "vitest";
import { Profile } from "./profile";
import { UserById } from "./user";

/**
 * "phone" is null on purpose: the expected Profile below has no phone, which shows that null is
 * read as absent.
 */
const profile = {
  satker_id: 5,
  group_id: 3,
  nama: "Budi",
  nrp: "87010001",
  tempat_lahir: "Bandung",
  tgl_lahir: "1987-01-01",
  agama_id: 1,
  gender_id: 1,
  pangkat_id: 7,
  jabatan_id: 9,
  phone: null,
  mobile: "0812",
  alamat: "Jl. Merdeka",
  photo_profile: "aGk=",
  satuan_fungsi_id: 2,
  penerima_notifikasi: true,
};

describe("UserById.fromMap", () => {
  it("keeps the first profile and the verified flag", () => {
    // The second entry has a numeric "nama" that would throw if it were read, so success proves
    // that only the first entry is parsed.
    const user = UserById.fromMap({
      profile: [profile, { nama: 5 }],
      lastlogin: false,
      isverified: true,
      email: "b@x",
      isactive: true,
    });
    expect(user.isverified).toBe(true);
    expect(user.profile).toEqual(
      new Profile({
        satkerId: 5,
        groupId: 3,
        nama: "Budi",
        nrp: "87010001",
        tempatLahir: "Bandung",
        tglLahir: "1987-01-01",
        agamaId: 1,
        genderId: 1,
        pangkatId: 7,
        jabatanId: 9,
        mobile: "0812",
        alamat: "Jl. Merdeka",
        photoProfile: "aGk=",
        satuanFungsiId: 2,
        penerimaNotifikasi: true,
      }),
    );
  });

  // "lastlogin" is not kept, but it may only be a flag or absent; the table below shows a date
  // text failing.
  it("accepts an absent or flag lastlogin", () => {
    expect(UserById.fromMap({ profile: [profile] }).isverified).toBeUndefined();
    expect(UserById.fromMap({ profile: [profile], lastlogin: true }).profile?.nama).toBe("Budi");
  });

  it.each([
    ["a lastlogin holding a date", { profile: [profile], lastlogin: "2026-01-01" }],
    ["no profile", {}],
    ["a profile that is not an array", { profile: profile }],
    ["an empty profile list", { profile: [] }],
    ["a first profile that is not an object", { profile: [1] }],
    ["a numeric nrp in the profile", { profile: [{ ...profile, nrp: 87010001 }] }],
  ])("fails on %s", (_what, json) => {
    expect(() => UserById.fromMap(json)).toThrow(TypeError);
  });
});
