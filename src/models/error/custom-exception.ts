/** A status the REST client does not accept; its text is the server's message and nothing else. */
export class CustomException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CustomException";
  }

  override toString(): string {
    return this.message;
  }
}
