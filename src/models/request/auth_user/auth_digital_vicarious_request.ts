/** The act-on-behalf check. "citizenId" is camel case: the server expects it so. */
export class AuthDigitalVicariousRequest {
  constructor(
    public type: string | null,
    public id: string | null,
    public citizenId: string | null,
    public personalTokenDigital: string | null,
    public tokenDigital: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      id: this.id,
      citizenId: this.citizenId,
      personal_token_digital: this.personalTokenDigital,
      token_digital: this.tokenDigital,
    };
  }
}
