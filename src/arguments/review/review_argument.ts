/** Opens a shop's review list "/detail/review". */
export class ReviewArgument {
  constructor(
    /** The viewer owns the shop: decides only what is shown; the server checks the replies. */
    readonly isOwner: boolean,
    /** The shop's id; "-1" before the shop record has arrived. */
    readonly shopId: string,
    readonly name: string,
    /** Full address of the shop's picture. */
    readonly logo: string,
  ) {}
}
