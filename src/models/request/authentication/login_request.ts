export type LoginType = 'PERSONAL' | 'JURISTIC' | 'ENTERPRISE';

/** The Digital ID user id and password sign-in. */
export class LoginRequest {
  constructor(
    public username: string,
    public password: string,
    public type: LoginType,
  ) {}

  toJson(): Record<string, unknown> {
    return { username: this.username, password: this.password, type: this.type, new_version: true };
  }
}
