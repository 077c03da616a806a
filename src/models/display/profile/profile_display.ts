/** The signed-in member as the profile screens show it. */
export class ProfileDisplay {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly profilePic: string,
    readonly phone: string,
    readonly kanvoraId: string,
  ) {}
}
