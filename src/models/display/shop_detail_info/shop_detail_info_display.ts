import { makeObservable, observable } from 'mobx';

export class ProductUnitsDisplay {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly price: number = 0,
    readonly productId: number = -1,
  ) {}
}

/** One product of a catalogue; the quotation screens tick it and set its quantity in place. */
export class ProductsDisplay {
  isChecked = false;
  quantity = 1;

  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly description: string = '',
    readonly cover: string = '',
    readonly units: ProductUnitsDisplay[] = [],
    readonly price: number = 0,
  ) {
    // The picker's rows redraw on their own when a tick or a quantity changes.
    makeObservable(this, { isChecked: observable, quantity: observable });
  }

  /** The unit sent: the first of the product's own units (-1 when it has none). */
  get unitId(): number {
    return this.units.find((u) => u.productId === this.id)?.id ?? -1;
  }
}

export class ShopDetailInfoDisplay {
  constructor(
    readonly id: string = '',
    readonly memberId: number = -1,
    readonly name: string = '',
    /** Relative storage path. */
    readonly logo: string = '',
    readonly products: ProductsDisplay[] = [],
    readonly categoryName: string = '',
  ) {}
}
