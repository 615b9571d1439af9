import type { ModelInit } from "../json";
import type { UserById } from "./user";

/** The names that describe one user, put together by the repository or the user store. */
export class UserNames {
  userById?: UserById;
  /** The rank's name. */
  pangkat?: string;
  nama?: string;
  /** The position's name. */
  jabatan?: string;
  /** The work unit's name or description, as the builder chooses. */
  satker?: string;
  gender?: string;
  appGroup?: string;

  constructor(init: ModelInit<UserNames> = {}) {
    Object.assign(this, init);
  }
}
