import { makeObservable, observable } from 'mobx';

/** Marks that the link status has been read; the flags themselves live in the store. */
export class PlatformEcommerceDisplay {}

/** The member's Lazada shop as shown. */
export class LazadaShopDisplay {
  constructor(readonly name: string) {}
}

export class AttributesDisplay {
  constructor(
    readonly name: string,
    readonly description: string,
  ) {}
}

export class KanvoraDisplay {
  /** The item is already linked with a product of the shop. */
  constructor(readonly linked: boolean) {}
}

export class SkusDisplay {
  constructor(readonly sellerSku: string) {}
}

/** One Lazada item as the import and export lists show it; only `isSelected` changes after mapping. */
export class LazadaProductDisplay {
  isSelected = false;

  constructor(
    readonly images: string[],
    readonly itemId: number,
    readonly attributes: AttributesDisplay,
    readonly link: KanvoraDisplay,
    isSelected: boolean,
    readonly skus: SkusDisplay[],
  ) {
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable });
  }
}

export class LazadaProductListDisplay {
  constructor(readonly products: LazadaProductDisplay[]) {}
}

export class LazadaProductCategoryDisplay {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}

export class LazadaProductCategoryListDisplay {
  constructor(readonly categories: LazadaProductCategoryDisplay[]) {}
}
