import { asObject, readBool, readText } from "./json";

/** The short answer of the code validation, the device registration and the read marks. */
export class PostResponse {
  constructor(public message?: string) {}

  static fromJson(value: unknown): PostResponse {
    const json = asObject(value, "PostResponse");
    readBool(json, "error");
    readText(json, "status");
    return new PostResponse(readText(json, "message"));
  }
}
