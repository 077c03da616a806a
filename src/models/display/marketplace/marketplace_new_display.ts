/*
 * Models the marketplace page as a list of blocks, each with a type, a sort number, a name and its
 * items. An item is one of four record kinds: banners reuse the landing page's class, the other
 * three are declared here with a default for each field.
 */
import { makeObservable, observableShallow } from 'mobx';
import type { BannerDisplay } from '../landing/landing_new_display';

export class MarketDisplay {
  constructor(
    readonly name = '',
    readonly image = '',
    readonly banner = '',
    readonly link = '',
  ) {}
}

export class CategoriesMarketDisplay {
  constructor(
    readonly id = -1,
    readonly name = '',
  ) {}
}

/**
 * `price` falls back to 0, not to -1 as `id` does.
 */
export class InterestDisplay {
  constructor(
    readonly id = -1,
    readonly name = '',
    readonly cover = '',
    readonly description = '',
    readonly price = 0,
  ) {}
}

/**
 * These kinds share no tag field, and an InterestDisplay also has the `id` and `name` of a
 * CategoriesMarketDisplay, so the fields alone are a poor way to tell them apart.
 */
export type MarketplaceItem = BannerDisplay | MarketDisplay | CategoriesMarketDisplay | InterestDisplay;

/** One block; the store grows and clears the interest block's items in place. */
export class MarketplaceItemDisplay {
  /**
   * `readonly` fixes the reference, not the contents: entries can change, but no other array can
   * be assigned after construction.
   */
  readonly items: MarketplaceItem[];

  constructor(
    readonly blockType: string,
    readonly sort: number,
    readonly blockName: string,
    items: MarketplaceItem[],
  ) {
    this.items = items;
    makeObservable(this, { items: observableShallow });
  }
}

export class MarketplaceNewDisplay {
  constructor(readonly data: MarketplaceItemDisplay[] = []) {}
}
