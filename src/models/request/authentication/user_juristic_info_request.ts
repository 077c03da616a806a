/** The product's member lookup after a juristic sign-in, with the provider's tokens. */
export class UserJuristicInfoRequest {
  /**
   * Most arguments are plain strings, so the compiler can't catch two that are swapped. Note that
   * personalToken comes before accessToken here, while the body writes them in another order.
   */
  constructor(
    public juristicName: string,
    public juristicId: string,
    public amr: string,
    public sub: string,
    public personalToken: string,
    public accessToken: string,
    public refreshToken: string | null,
    public idToken: string,
    public scopes: string[],
  ) {}

  toJson(): Record<string, unknown> {
    // The scopes are copied, so changing the body's list leaves the request's own untouched.
    return {
      juristic_name: this.juristicName,
      juristic_id: this.juristicId,
      amr: this.amr,
      sub: this.sub,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      personal_token: this.personalToken,
      id_token: this.idToken,
      scopes: [...this.scopes],
      new_version: true,
    };
  }
}
