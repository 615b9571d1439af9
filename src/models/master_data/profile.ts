/*
 * Maps the snake_case members of one decoded object to the camelCase fields of a Profile. Each
 * member goes through the reader for its kind, so one wrong kind fails the whole profile.
 * UserById.fromMap calls this for the first entry of its profile array.
 */
import { asObject, type ModelInit, readBool, readInt, readText } from "../json";

/** The personnel profile. */
export class Profile {
  satkerId?: number;
  groupId?: number;
  nama?: string;
  nrp?: string;
  tempatLahir?: string;
  /**
   * Kept as the text received, such as "1987-01-01", without being parsed as a date.
   */
  tglLahir?: string;
  agamaId?: number;
  genderId?: number;
  pangkatId?: number;
  jabatanId?: number;
  phone?: string;
  mobile?: string;
  alamat?: string;
  photoProfile?: string;
  satuanFungsiId?: number;
  penerimaNotifikasi?: boolean;

  constructor(init: ModelInit<Profile> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): Profile {
    const json = asObject(value, "Profile");
    // A null member becomes an undefined field. "nrp" must be text here, whereas LaporanCepat
    // reads its own as an integer.
    return new Profile({
      satkerId: readInt(json, "satker_id"),
      groupId: readInt(json, "group_id"),
      nama: readText(json, "nama"),
      nrp: readText(json, "nrp"),
      tempatLahir: readText(json, "tempat_lahir"),
      tglLahir: readText(json, "tgl_lahir"),
      agamaId: readInt(json, "agama_id"),
      genderId: readInt(json, "gender_id"),
      pangkatId: readInt(json, "pangkat_id"),
      jabatanId: readInt(json, "jabatan_id"),
      phone: readText(json, "phone"),
      mobile: readText(json, "mobile"),
      alamat: readText(json, "alamat"),
      photoProfile: readText(json, "photo_profile"),
      satuanFungsiId: readInt(json, "satuan_fungsi_id"),
      penerimaNotifikasi: readBool(json, "penerima_notifikasi"),
    });
  }
}
