/** One sale unit of a seller's product. */
export class ProductUnitDisplay {
  constructor(
    readonly name: string = '',
    readonly price: number = 0,
    readonly id: number = -1,
    /** The product the unit belongs to, where the reply says (-1 when it does not). */
    readonly productId: number = -1,
  ) {}
}

/** One product of a seller's list or of a shop page's grid. */
export class ProductDisplay {
  constructor(
    readonly cover: string = '',
    readonly name: string = '',
    readonly description: string = '',
    readonly id: number = -1,
    readonly units: ProductUnitDisplay[] = [],
    readonly image1: string = '',
    readonly isActive: number = 0,
  ) {}
}

export class ProductListDisplay {
  constructor(readonly products: ProductDisplay[] = []) {}
}
