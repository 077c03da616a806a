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
}
