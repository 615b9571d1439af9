import { asObject, type ModelInit, readInt, readText } from "../json";

/** The answer of login, relogin and logout. */
export class Login {
  /** The session token (wire "Authorization"). */
  authorization?: string;
  reAuth?: string;
  groupId?: number;
  id?: number;
  message?: string;
  nama?: string;
  nrp?: string;
  photoProfile?: string;
  profileId?: number;
  satkerId?: number;
  status?: string;

  constructor(init: ModelInit<Login> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): Login {
    const json = asObject(value, "Login");
    return new Login({
      authorization: readText(json, "Authorization"),
      reAuth: readText(json, "reAuth"),
      groupId: readInt(json, "group_id"),
      id: readInt(json, "id"),
      message: readText(json, "message"),
      nama: readText(json, "nama"),
      nrp: readText(json, "nrp"),
      photoProfile: readText(json, "photo_profile"),
      profileId: readInt(json, "profile_id"),
      satkerId: readInt(json, "satker_id"),
      status: readText(json, "status"),
    });
  }
}
