import { asObject, readText } from "../json";

/** The route of a push message: a route name and the JSON text of its argument. */
export class NotificationData {
  constructor(
    public route?: string,
    public arg?: string,
  ) {}

  /** On Android the route travels in the message's "data" object, elsewhere in the message itself. */
  static fromMap(message: unknown, android: boolean): NotificationData {
    const outer = asObject(message, "pesan push");
    const json = android ? asObject(outer.data, '"data"') : outer;
    return new NotificationData(readText(json, "route"), readText(json, "arg"));
  }
}
