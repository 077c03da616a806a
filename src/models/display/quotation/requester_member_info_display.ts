/** The buyer as the seller's screens show them: nothing else of their member record is kept. */
export class RequesterMemberInfoDisplay {
  constructor(
    readonly id: number = -1,
    /** A storage path; the list form gives '' for none, the detail form keeps what came (possibly absent). */
    readonly profilePic: unknown = '',
    /** First name, one blank, last name. */
    readonly name: string = '',
  ) {}

  /** The picture path when there is one to show. */
  get picturePath(): string {
    return typeof this.profilePic === 'string' ? this.profilePic : '';
  }
}
