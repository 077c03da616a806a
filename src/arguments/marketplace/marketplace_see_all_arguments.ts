/** Opens the further marketplace see-all list; its screen shows `title`. */
export class MarketplaceSeeAllArguments {
  constructor(readonly title: string) {}
}

/** Opens the Lazada see-all list; its screen shows `title`. */
export class MarketplaceLazadaSeeAllArguments {
  constructor(readonly title: string) {}
}
