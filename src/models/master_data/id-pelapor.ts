import { asObject, readInt } from "../json";

/** The group id of the reporters. */
export class IdPelapor {
  constructor(public groupId?: number) {}

  static fromJson(value: unknown): IdPelapor {
    return new IdPelapor(readInt(asObject(value, "IdPelapor"), "group_id"));
  }
}
