export class ShopDataDisplay {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly phone: string = '',
    /** Relative storage path. */
    readonly logo: string = '',
  ) {}
}

/** A sale unit of the product page (the seller's records have their own). */
export class ProductUnitDisplay {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly price: number = 0,
    readonly productId: number = -1,
  ) {}
}

/** One card of the product page's two rows. */
export class StoreProductsDisplay {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly cover: string = '',
    readonly price: number = 0,
  ) {}
}
export class MightLikeProductsDisplay extends StoreProductsDisplay {}

export class DetailProductDisplay {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
    readonly cover: string = '',
    readonly images: string[] = [],
    readonly favouriteStatus: number = 0,
    readonly price: number = 0,
    readonly shop: ShopDataDisplay = new ShopDataDisplay(),
    readonly units: ProductUnitDisplay[] = [],
    readonly storeProducts: StoreProductsDisplay[] = [],
    readonly mightLikeProducts: MightLikeProductsDisplay[] = [],
    readonly share: string = '',
  ) {}

  /** The unit the page shows and puts into the cart: the first of the product's own id. */
  get ownUnit(): ProductUnitDisplay | undefined {
    return this.units.find((u) => u.productId === this.id);
  }
}
