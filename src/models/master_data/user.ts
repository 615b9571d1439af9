import { asObject, type ModelInit, readArray, readBool, readText } from "../json";
import { Profile } from "./profile";

/** The answer of GET "/user/" + id: the first profile and the verified flag. */
export class UserById {
  profile?: Profile;
  /** Whether the account has been verified by the one-time code. */
  isverified?: boolean;

  constructor(init: ModelInit<UserById> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): UserById {
    const json = asObject(value, "UserById");
    const profiles = readArray(json, "profile");
    if (profiles === undefined || profiles.length === 0) {
      throw new TypeError('Format data tidak sesuai: "profile" harus daftar yang berisi.');
    }
    const profile = Profile.fromMap(profiles[0]);
    readBool(json, "lastlogin");
    const isverified = readBool(json, "isverified");
    readText(json, "email");
    readBool(json, "isactive");
    return new UserById({ profile, isverified });
  }
}
