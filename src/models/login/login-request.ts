/** The body of POST "/auth/login" before it is enciphered. */
export class LoginRequest {
  readonly platform = "Mobile";

  constructor(
    readonly username?: string,
    readonly password?: string,
    readonly token?: string,
  ) {}

  toJson(): { username: string | null; password: string | null; platform: string; token: string | null } {
    return {
      username: this.username ?? null,
      password: this.password ?? null,
      platform: this.platform,
      token: this.token ?? null,
    };
  }
}
