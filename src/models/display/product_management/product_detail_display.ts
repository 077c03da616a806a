import type { ProductUnitDisplay } from './product_display';

/** A product as the seller's product form reads it. */
export class ProductDetailDisplay {
  constructor(
    readonly cover: string = '',
    readonly name: string = '',
    readonly description: string = '',
    readonly id: number = 0,
    readonly categoryId: number = 0,
    readonly units: ProductUnitDisplay[] = [],
    readonly image1: string = '',
    readonly image2: string = '',
    readonly image3: string = '',
    readonly image4: string = '',
    readonly image5: string = '',
    readonly isActive: number = -1,
    /** Linked with an item of the member's Lazada shop. */
    readonly linked: boolean = false,
  ) {}

  /**
   * The unit the form edits: the product's own first one, as the product page prices it. The reply can
   * hold another product's unit before it, whose save would rename and reprice that other product.
   */
  get editedUnit(): ProductUnitDisplay | undefined {
    return this.units.find((u) => u.productId === this.id) ?? this.units[0];
  }
}
