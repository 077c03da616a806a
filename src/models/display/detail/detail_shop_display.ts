/*
 * Gathers what a shop page shows into one read-only record. Every field has a default, so a call
 * without arguments gives a complete empty shop, where products is null rather than an empty list.
 * The arguments are positional and many neighbours share a type, so swapping two such as lat and
 * lng still compiles.
 */
import type { ProductListDisplay } from '../product_management/product_display';
import type { ShopCouponsDisplay } from '../coupon/shop_coupons_display';

/** The shop page's record as shown. */
export class DetailShopDisplay {
  constructor(
    readonly id: string = '',
    readonly memberId: number = -1,
    readonly name: string = '',
    readonly website: string = '',
    readonly phone: string = '',
    readonly description: string = '',
    /** Full address of the first picture. */
    readonly logo: string = '',
    readonly address: string = '',
    /** Relative storage paths, in order. */
    readonly images: string[] = [],
    readonly products: ProductListDisplay | null = null,
    readonly saved: boolean = false,
    readonly share: string = '',
    readonly lat: number = 0,
    readonly lng: number = 0,
    readonly badge: string = 'none',
    readonly rating: number = 0,
    readonly totalQuotation: number = 0,
    readonly totalSale: number = 0,
    readonly coupons: ShopCouponsDisplay[] = [],
    readonly lazadaShopUrl: string = '',
  ) {}
}
