/**
 * Carries five texts, each required at construction and read-only to its readers.
 */
export class UserJuristicInfoDisplay {
  constructor(
    readonly juristicName: string,
    readonly juristicId: string,
    readonly amr: string,
    readonly sub: string,
    readonly personalToken: string,
  ) {}
}
