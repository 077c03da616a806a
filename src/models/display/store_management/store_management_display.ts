export class CategoryDropdownDisplay {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** A loaded shop for the edit form; empty texts and -1 when missing. */
export class StoreManagementDisplay {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly categoryId: number,
    readonly categoryDropdown: CategoryDropdownDisplay[],
    /** Slots 1 to 5, in order. */
    readonly images: string[],
  ) {}
}

/** The shop as a save's reply gives it. */
export class CreateUpdateStoreDisplay {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
  ) {}
}

export class ProductCategoryDisplay {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
  ) {}
}

export class ProductCategoryListDisplay {
  constructor(readonly productCategories: ProductCategoryDisplay[]) {}
}
