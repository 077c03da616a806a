/** A Lazada product as shown: missing texts are empty, missing numbers -1. */
export class MarketplaceLazadaProductDisplay {
  /**
   * The pictures are not consecutive in a positional call: `image1` comes before `isActive`, while
   * `image2` to `image5` follow `lazada`.
   */
  constructor(
    readonly name = '',
    readonly description = '',
    readonly district = '',
    readonly province = '',
    readonly cover = '',
    readonly image1 = '',
    readonly isActive = -1,
    readonly lazadaCategoryId = -1,
    readonly lazada = '',
    readonly image2 = '',
    readonly image3 = '',
    readonly image4 = '',
    readonly image5 = '',
    readonly url = '',
    readonly labelShop = '',
    readonly labelColor = '',
  ) {}
}

/**
 * Has the same shape as MarketplaceListProductLazadaDisplay, so the compiler won't notice one
 * passed for the other.
 */
export class MarketplaceListAllProductLazadaDisplay {
  constructor(readonly data: MarketplaceLazadaProductDisplay[] = []) {}
}

export class MarketplaceListProductLazadaDisplay {
  constructor(readonly data: MarketplaceLazadaProductDisplay[] = []) {}
}

/**
 * An `id` of -1 is what a category built without one gets.
 */
export class CategoryMarketplaceDisplay {
  constructor(
    readonly id = -1,
    readonly name = '',
  ) {}
}

/**
 * The default array is made anew for each instance, so two empty ones never share a list.
 */
export class CategoriesMarketplaceDisplay {
  constructor(readonly categories: CategoryMarketplaceDisplay[] = []) {}
}
