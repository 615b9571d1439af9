import { asObject, readInt } from "../json";

/** The group id of the operators who verify quick reports. */
export class IdOperatorQiv {
  constructor(public groupId?: number) {}

  static fromJson(value: unknown): IdOperatorQiv {
    return new IdOperatorQiv(readInt(asObject(value, "IdOperatorQiv"), "group_id"));
  }
}
