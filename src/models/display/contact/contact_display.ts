/**
 * Lists people with the ways to reach them. Every field is required, so absent values must be
 * settled before a record is built.
 */
export class ContactDisplay {
  constructor(
    readonly id: number,
    readonly businessProfileId: number,
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly profilePic: string,
    readonly phone: string,
    readonly lineId: string,
  ) {}
}

export class ContactListDisplay {
  constructor(readonly contacts: ContactDisplay[]) {}
}
