/** Opens the buyer-side shop page "/detail/shop". */
export class DetailShopArgument {
  /** The shop's (business-profile) id. */
  constructor(readonly id: number) {}
}
